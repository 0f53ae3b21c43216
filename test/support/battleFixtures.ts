import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative, resolve } from "node:path";
import type { HeadlessWorld, PrefabData, PrefabNodeData, SkeletonData, SkeletonStandIn } from "../../src/engine";

const ROOT = resolve(import.meta.dirname, "../..");

/** The registration ids under which prefab files name the battle's script classes. */
export const BATTLE_SCRIPT_IDS = {
  SkillStructEntry: "6sTBOm5OSaO0nJcGdLrZ3A",
  SkillPinfo: "kKDDkfUxSjKyCJVwQdGzmg",
  ChessComp: "F_dlEOzfTPKeAfz9FPha3w",
  GenreBallEffect: "KiGrRqCwSvKNkHnMBBeWqQ",
  BattleTest: "0NsNeAqQQwOrZ4--YZJ4HQ",
  battleComp: "Qfn8QCpjSxWytZ7_q55ALg",
} as const;

/** Heroes with a prefab "hero/<id>.lh": the match road's pool, 10015, and the recorded fights' heroes. */
export const HERO_IDS = [1001, 1002, 1003, 1004, 1005, 1006, 1007, 1008, 10015] as const;
/** Pets and monsters with a prefab (they load through "hero/<id>.lh" as heroes do). */
export const PET_IDS = [2001, 2002] as const;
export const MONSTER_IDS = [3001] as const;

/** The twelve buff slots of a side, in slot order. */
export const BUFF_SLOT_NAMES = [
  "ShieldBuff",
  "FireBuff",
  "FrostBuff",
  "PiercingBuff",
  "PoisonBuff",
  "buff_901",
  "buff_902",
  "buff_904",
  "buff_906",
  "buff_905",
  "buff_903",
  "buff_907",
] as const;

/** Skill effects of the heroes, pets and monsters of the recorded fights (effect name = skill id). */
export const SKILL_EFFECT_NAMES = ["10011", "10021", "10031", "10151", "20011", "30011"] as const;

/** Every effect prefab "skill/<name>.lh". */
export const EFFECT_NAMES = [
  "portal",
  ...BUFF_SLOT_NAMES,
  "RecoverBuff",
  "skill_hint",
  "LearningSkills",
  "schoolBall",
  "10025_bullet",
  ...SKILL_EFFECT_NAMES,
] as const;

/** The clips of every hero, pet and monster skeleton, with their lengths in ms. */
export const HERO_ANIMATIONS: Record<string, number> = {
  idle: 1000,
  // The hall's booth heroes stand in "wait".
  wait: 1000,
  attack: 600,
  skill: 1200,
  dead: 800,
  click: 1000,
  birth: 500,
  drag: 500,
};

/** Genre balls: GenreKind name → the skeleton names of the level-3 and level-4 looks. */
const BALL_GENRES = [
  "basicAttack",
  "health",
  "ultimateAbility",
  "poison",
  "frostbite",
  "fury",
  "shield",
  "piercing",
  "recovery",
  "criticalStrike",
  "dodge",
  "pet",
];

const skel = (
  animations: Record<string, number>,
  skins = ["default"],
  width = 100,
  height = 100,
  standIn?: SkeletonStandIn,
): SkeletonData => ({
  kind: "skeleton",
  animations: Object.entries(animations).map(([name, duration]) => ({ name, duration })),
  skins,
  width,
  height,
  ...(standIn ? { standIn } : {}),
});

/** The stand-in drawing of an effect skeleton, by its name. */
function effectStandIn(name: string): SkeletonStandIn {
  if (name === "portal") return "portal";
  if (name.endsWith("_ground")) return "ground";
  if (name.includes("bullet") || name.startsWith("ball_")) return "dot";
  if (name.endsWith("_hit") || ["RecoverBuff_ani", "skill_hint_ani", "LearningSkills_ani"].includes(name))
    return "burst";
  return "ring";
}

const prefab = (root: PrefabNodeData): PrefabData => ({ kind: "prefab", root });

function heroPrefab(id: number): PrefabData {
  return prefab({
    name: "hero",
    scripts: [{ class: BATTLE_SCRIPT_IDS.ChessComp, props: { ani: { $ref: "Spine" }, shadow: { $ref: "shadow" } } }],
    children: [
      { name: "shadow", width: 120, height: 40, pivotX: 60, pivotY: 20 },
      { name: "Spine", kind: "skeleton", props: { source: `res/spine/chess/hero/${id}.skel` } },
      {
        name: "part",
        children: [
          { name: "head", x: 0, y: -200 },
          { name: "body", x: 0, y: -110 },
          { name: "leftTop", x: -70, y: -220 },
          { name: "shootPoint", x: 40, y: -120 },
          { name: "shootPoint_1", x: 50, y: -150 },
        ],
      },
    ],
  });
}

interface PartSpec {
  name: string;
  loop?: boolean;
  bottom?: boolean;
  opposite?: boolean;
  speed?: number;
  x?: number;
  y?: number;
}

function effectPrefab(
  name: string,
  parts: PartSpec[],
  options: Record<string, unknown> = {},
  cls: string = BATTLE_SCRIPT_IDS.SkillPinfo,
): PrefabData {
  return prefab({
    name,
    scripts: [
      {
        class: cls,
        props: {
          skillStruct: parts.map((p) => ({
            $class: BATTLE_SCRIPT_IDS.SkillStructEntry,
            loop: p.loop ?? true,
            bottom: p.bottom ?? false,
            opposite: p.opposite ?? false,
            speed: p.speed ?? 1,
            ani: { $ref: p.name },
          })),
          opposite: false,
          autoDestroy: false,
          autoDestroy_t: false,
          bullet: false,
          rim: false,
          part: 2,
          ...options,
        },
      },
    ],
    children: parts.map((p) => ({
      name: p.name,
      kind: "skeleton",
      x: p.x ?? 0,
      y: p.y ?? 0,
      props: { source: `res/spine/skill/${p.name}.skel` },
    })),
  });
}

/** A UI prefab whose root holds one animator child. */
function animatorPrefab(
  name: string,
  child: string,
  clips: Array<{ name: string; length: number; loop?: boolean }>,
  standIn?: SkeletonStandIn,
): PrefabData {
  return prefab({
    name,
    children: [
      {
        name: child,
        kind: "animator",
        width: 80,
        height: 80,
        pivotX: 40,
        pivotY: 40,
        props: { clips, defaultClip: clips[0]!.name, ...(standIn ? { standIn } : {}) },
      },
    ],
  });
}

/** A prefab whose root holds one skeleton child of that name, its file under "res/spine/ui/". */
function skeletonPrefab(name: string, child: string): PrefabData {
  return prefab({
    name,
    children: [{ name: child, kind: "skeleton", props: { source: `res/spine/ui/${child}.skel` } }],
  });
}

/**
 * Every battle fixture file by path: hero prefabs with their ChessComp, skeleton "Spine",
 * shadow and body points (node "part": head, body, leftTop, shootPoint, shootPoint_1); effect
 * prefabs with SkillPinfo and one skeleton part each (the portal's part is named "portal", the
 * bullet has `bullet` set, "schoolBall" is a GenreBallEffect with a level-3 and a level-4 part);
 * UI prefabs with 2D animators (win star, shop star, glows, crossed swords, card frames) or
 * skeletons (start-button effect, tier badge, frog, car); the card backgrounds; and all their skeletons.
 */
export function battleFixtureFiles(): Record<string, PrefabData | SkeletonData> {
  const files: Record<string, PrefabData | SkeletonData> = {};
  const heroSkins = ["default", "normal", "gold"];
  for (const id of [...HERO_IDS, ...PET_IDS, ...MONSTER_IDS]) {
    files[`res/prefabs/hero/${id}.lh`] = heroPrefab(id);
    files[`res/spine/chess/hero/${id}.skel`] = skel(HERO_ANIMATIONS, heroSkins, 160, 240, "unit");
  }
  // The ultimate close-ups: one skeleton per hero, "comic/" + hero id + "001", its first clip looped.
  for (const id of HERO_IDS)
    files[`res/spine/comic/${id}001.skel`] = skel({ skill: 1200 }, ["default"], 160, 240, "unit");
  const skillSkel = (name: string, ms = 800) => {
    files[`res/spine/skill/${name}.skel`] = skel({ animation: ms }, ["default"], 120, 120, effectStandIn(name));
  };
  // The portal takes itself off the board when it has played, which hands it back to its pool.
  files["res/prefabs/skill/portal.lh"] = effectPrefab("portal", [{ name: "portal", loop: false, bottom: true }], {
    autoDestroy: true,
  });
  // The worn portal of the collection: the same skeleton under another part name.
  const portal2 = effectPrefab("portal_2", [{ name: "portal_2", loop: false, bottom: true }], { autoDestroy: true });
  portal2.root.children![0]!.props = { source: "res/spine/skill/portal.skel" };
  files["res/prefabs/skill/portal_2.lh"] = portal2;
  skillSkel("portal", 1500);
  for (const name of BUFF_SLOT_NAMES) {
    const bottom = name === "ShieldBuff" || name === "PoisonBuff";
    files[`res/prefabs/skill/${name}.lh`] = effectPrefab(name, [{ name: `${name}_ani`, bottom }], {
      part: bottom ? 2 : 1,
    });
    skillSkel(`${name}_ani`, 1000);
  }
  files["res/prefabs/skill/RecoverBuff.lh"] = effectPrefab("RecoverBuff", [{ name: "RecoverBuff_ani", loop: false }], {
    autoDestroy: true,
    part: 1,
  });
  skillSkel("RecoverBuff_ani", 600);
  files["res/prefabs/skill/skill_hint.lh"] = effectPrefab("skill_hint", [{ name: "skill_hint_ani", loop: false }], {
    autoDestroy: true,
    part: 0,
  });
  skillSkel("skill_hint_ani", 700);
  // Played at the hero between fights when the card list changes.
  files["res/prefabs/skill/LearningSkills.lh"] = effectPrefab(
    "LearningSkills",
    [{ name: "LearningSkills_ani", loop: false }],
    { autoDestroy: true, part: 1 },
  );
  skillSkel("LearningSkills_ani", 900);
  files["res/prefabs/skill/10025_bullet.lh"] = effectPrefab("10025_bullet", [{ name: "10025_bullet_ani" }], {
    bullet: true,
    part: 4,
  });
  skillSkel("10025_bullet_ani", 300);
  for (const name of SKILL_EFFECT_NAMES) {
    files[`res/prefabs/skill/${name}.lh`] = effectPrefab(
      name,
      [
        { name: `${name}_hit`, loop: false },
        { name: `${name}_ground`, loop: false, bottom: true },
      ],
      { part: 1 },
    );
    skillSkel(`${name}_hit`, 900);
    skillSkel(`${name}_ground`, 900);
  }
  const ballDict = Object.fromEntries(BALL_GENRES.map((g) => [g, [`ball_${g}_3`, `ball_${g}_4`]]));
  files["res/prefabs/skill/schoolBall.lh"] = effectPrefab(
    "schoolBall",
    [{ name: "ball_3" }, { name: "ball_4" }],
    { rim: true, part: 1, ballDict, genre: 0 },
    BATTLE_SCRIPT_IDS.GenreBallEffect,
  );
  skillSkel("ball_3", 1000);
  skillSkel("ball_4", 1000);
  for (const g of BALL_GENRES) {
    skillSkel(`ball_${g}_3`, 1000);
    skillSkel(`ball_${g}_4`, 1000);
  }

  files["res/prefabs/UI/winStar.lh"] = animatorPrefab("winStar", "ani", [{ name: "shine", length: 1000 }], "burst");
  files["res/prefabs/map/star.lh"] = animatorPrefab("star", "ani", [{ name: "star", length: 800 }], "burst");
  files["res/prefabs/map/TalentFrame.lh"] = animatorPrefab(
    "TalentFrame",
    "glow",
    [{ name: "glow", length: 1200 }],
    "ring",
  );
  files["res/prefabs/map/TalentFrame_2.lh"] = animatorPrefab(
    "TalentFrame_2",
    "glow",
    [{ name: "glow", length: 1200 }],
    "ring",
  );
  files["res/prefabs/map/BattleSword.lh"] = animatorPrefab("BattleSword", "swords", [
    { name: "animation", length: 1000 },
  ]);
  files["res/prefabs/UI/Card_Frame_1.lh"] = animatorPrefab("Card_Frame_1", "frame", [{ name: "frame", length: 1000 }]);
  files["res/prefabs/UI/Card_Frame_2.lh"] = animatorPrefab("Card_Frame_2", "frame", [{ name: "frame", length: 1000 }]);
  files["res/prefabs/UI/Talent_Frame.lh"] = animatorPrefab("Talent_Frame", "frame", [{ name: "frame", length: 1000 }]);
  files["res/prefabs/UI/clickPrepare.lh"] = animatorPrefab("clickPrepare", "hand", [{ name: "click", length: 1000 }]);
  files["res/prefabs/UI/winner_fist03_bullet.lh"] = animatorPrefab(
    "winner_fist03_bullet",
    "fist",
    [{ name: "fly", length: 400 }],
    "dot",
  );
  files["res/prefabs/UI/winner_boom.lh"] = animatorPrefab(
    "winner_boom",
    "boom",
    [{ name: "boom", length: 600, loop: false }],
    "burst",
  );

  const matching = effectPrefab("Matching", [{ name: "Matching", loop: false }]);
  matching.root.children![0]!.props = { source: "res/spine/ui/Matching.skel" };
  files["res/prefabs/UI/Matching.lh"] = matching;
  files["res/spine/ui/Matching.skel"] = skel({ animation: 1200 }, ["default"], 100, 100, "ring");
  files["res/prefabs/UI/Badge.lh"] = skeletonPrefab("Badge", "Badge");
  files["res/spine/ui/Badge.skel"] = skel({ Badge: 2000 }, ["default"], 100, 100, "ring");
  files["res/prefabs/hero/3005.lh"] = skeletonPrefab("frog", "frog");
  files["res/spine/ui/frog.skel"] = skel({ frog: 1500 }, ["default"], 100, 100, "ring");
  files["res/prefabs/map/colaCar.lh"] = skeletonPrefab("colaCar", "car");
  files["res/spine/ui/car.skel"] = skel({ animation: 2000 }, ["default"], 100, 100, "ring");
  // The main menu: the hero on the start button and the effects of four menu buttons.
  files["res/prefabs/hero/3006.lh"] = heroPrefab(3006);
  files["res/spine/chess/hero/3006.skel"] = skel(HERO_ANIMATIONS, heroSkins, 160, 240, "unit");
  for (const eff of ["main_zhanling", "main_shangcheng", "main_yaoyue", "main_fuli"]) {
    // The menu shows these as placed, without asking them to play: they play on their own.
    const menuEffect = skeletonPrefab(eff, eff);
    menuEffect.root.children![0]!.props = { source: `res/spine/ui/${eff}.skel`, autoPlay: "animation" };
    files[`res/prefabs/UI/spine/${eff}.lh`] = menuEffect;
    files[`res/spine/ui/${eff}.skel`] = skel({ animation: 1500 }, ["default"], 100, 100, "ring");
  }
  // The card backgrounds of levels 3 to 5 (album cards, skill comics, the debug card window).
  for (const n of [90003, 90004, 90005])
    files[`res/spine/card/${n}.skel`] = skel({ animation: 2000 }, ["default"], 200, 300, "ring");
  // The shop: the skeletons of the two hero skins it sells, and the gashapon machine, dressed
  // by the skin named after the pack goods' style.
  for (const skin of [100101, 100201])
    files[`res/spine/chess/hero/${skin}.skel`] = skel(HERO_ANIMATIONS, heroSkins, 160, 240, "unit");
  // The glow over the reward pop-up's header.
  files["res/prefabs/UI/jl_001.lh"] = skeletonPrefab("jl_001", "jl_001");
  files["res/spine/ui/jl_001.skel"] = skel({ animation: 1500 }, ["default"], 100, 100, "ring");
  // The machine idles as placed, until a draw plays "work".
  const machine = skeletonPrefab("gashapon", "gashapon");
  machine.root.children![0]!.props = { source: "res/spine/ui/gashapon.skel", autoPlay: "idle" };
  files["res/prefabs/UI/gashapon.lh"] = machine;
  files["res/spine/ui/gashapon.skel"] = skel({ idle: 2000, work: 1000 }, ["default", "100101"], 260, 320, "ring");
  return files;
}

/** Every file under a folder of the project, by its project-relative path ("res/prefabs/hero/1001.lh"). */
function filesUnder(folder: string): string[] {
  const out: string[] = [];
  const walk = (dir: string): void => {
    for (const name of readdirSync(dir)) {
      const p = join(dir, name);
      if (statSync(p).isDirectory()) walk(p);
      else out.push(relative(ROOT, p).split("\\").join("/"));
    }
  };
  walk(resolve(ROOT, folder));
  return out;
}

/**
 * Puts the battle's prefabs and skeletons, as they lie under "res/prefabs/" and "res/spine/",
 * into the world's file system at the same paths. Options delay or fail every read.
 */
export function mountBattleFixtures(world: HeadlessWorld, options: { delayMs?: number; failures?: number } = {}): void {
  for (const path of [...filesUnder("res/prefabs"), ...filesUnder("res/spine")]) {
    world.vfs.put(path, readFileSync(resolve(ROOT, path), "utf8"), options);
  }
}
