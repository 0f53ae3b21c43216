/*
 * Checks the battle's prefab and skeleton fixtures at two levels: the files on disk against their
 * definitions, and the nodes the engine builds from them. The first group registers small script
 * classes under the ids the prefab data uses, mounts the files and creates prefabs to inspect
 * scripts, parts and clips. The other groups go through the hall's own loaders and look at what
 * plays afterwards. Loading is asynchronous throughout, so the world must be stepped before a
 * result is read.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { beforeEach, describe, expect, it } from "vitest";
import {
  Animator2D,
  ClassRegistry,
  type DisplayNode,
  type HeadlessWorld,
  Prefab,
  Script,
  Skeleton,
} from "../../src/engine";
import { projUtils } from "../../src/ui/projUtils";
import {
  BATTLE_SCRIPT_IDS,
  BUFF_SLOT_NAMES,
  battleFixtureFiles,
  EFFECT_NAMES,
  HERO_ANIMATIONS,
  HERO_IDS,
  MONSTER_IDS,
  mountBattleFixtures,
  PET_IDS,
} from "./battleFixtures";
import { freshWorld } from "./world";

/** Stand-ins for the battle's script classes: they only keep what the prefab data sets. */
class Entry {
  loop = true;
  bottom = false;
  /**
   * Written in the prefab data as a reference to a child's name; the tests expect the child node
   * itself here.
   */
  ani: DisplayNode | null = null;
}
/**
 * Serves both effect script ids, so getComponent(Effect) also finds the script of schoolBall.
 * ballDict stays null for effects whose data has none.
 */
class Effect extends Script {
  skillStruct: Entry[] = [];
  bullet = false;
  rim = false;
  ballDict: Record<string, string[]> | null = null;
}
class Hero extends Script {
  ani: DisplayNode | null = null;
  shadow: DisplayNode | null = null;
}

describe("the battle's prefab and skeleton fixtures", () => {
  let world: HeadlessWorld;
  beforeEach(() => {
    world = freshWorld();
    // Prefab data names its scripts by these ids, so the classes must be registered before a
    // prefab is created.
    ClassRegistry.regClass(BATTLE_SCRIPT_IDS.SkillStructEntry, Entry);
    ClassRegistry.regClass(BATTLE_SCRIPT_IDS.SkillPinfo, Effect);
    ClassRegistry.regClass(BATTLE_SCRIPT_IDS.GenreBallEffect, Effect);
    ClassRegistry.regClass(BATTLE_SCRIPT_IDS.ChessComp, Hero);
    mountBattleFixtures(world);
  });

  // The first step lets the load call back with the prefab, the second gives the new node's
  // skeletons time to load their own files. Without it the isReady checks would come too early.
  const create = (path: string): DisplayNode => {
    let prefab: Prefab | null = null;
    Prefab.load(`res/prefabs/${path}.lh`, (p: Prefab | null) => (prefab = p));
    world.step(1);
    expect(prefab, path).not.toBeNull();
    const node = prefab!.create();
    world.step(1);
    return node;
  };

  // Lists the node itself, if it is a skeleton, and then those among its descendants, depth first.
  const skeletons = (node: DisplayNode): Skeleton[] => [
    ...(node instanceof Skeleton ? [node] : []),
    ...node.children.flatMap((c) => skeletons(c)),
  ];

  it("lie on disk as the definitions write them", () => {
    // The mount reads the files from disk, so after a changed definition the other tests would
    // still run on the old data. Both sides are compared as parsed values, so formatting does not
    // matter.
    for (const [path, content] of Object.entries(battleFixtureFiles())) {
      const onDisk = JSON.parse(readFileSync(resolve(import.meta.dirname, "../..", path), "utf8"));
      expect(onDisk, `${path}: run scripts/writeBattleFixtures.ts`).toEqual(content);
    }
  });

  it.each([...HERO_IDS, ...PET_IDS, ...MONSTER_IDS])(
    "hero %i: ChessComp with its skeleton, shadow and body points",
    (id) => {
      const root = create(`hero/${id}`);
      const hero = root.getComponent(Hero)!;
      const spine = root.getChildByName("Spine");
      expect([hero.ani, hero.shadow?.name]).toEqual([spine, "shadow"]);
      expect(spine).toBeInstanceOf(Skeleton);
      const sk = spine as Skeleton;
      expect(sk.isReady).toBe(true);
      expect(sk.source).toBe(`res/spine/chess/hero/${id}.skel`);
      for (const anim of Object.keys(HERO_ANIMATIONS))
        expect(sk.templet!.data!.animations.map((a) => a.name)).toContain(anim);
      const part = root.getChildByName("part")!;
      // The order counts here as well as the names.
      expect(part.children.map((c) => c.name)).toEqual(["head", "body", "leftTop", "shootPoint", "shootPoint_1"]);
    },
  );

  it.each([...EFFECT_NAMES])("effect %s: SkillPinfo parts are ready skeletons under its root", (name) => {
    const root = create(`skill/${name}`);
    const fx = root.getComponent(Effect)!;
    // An empty list would let the loop below pass without checking a part.
    expect(fx.skillStruct.length).toBeGreaterThan(0);
    for (const e of fx.skillStruct) {
      expect(e).toBeInstanceOf(Entry);
      expect(e.ani).toBeInstanceOf(Skeleton);
      expect(e.ani!.parent).toBe(root);
      expect((e.ani as Skeleton).isReady).toBe(true);
    }
    expect(world.console.find("= > [Prefab]")).toEqual([]);
  });

  it("holds the portal part, the twelve buff slots, a bullet and the genre balls", () => {
    // The portal's part carries the bare effect name, unlike a buff slot's, such as "FireBuff_ani"
    // in FireBuff.
    expect(create("skill/portal").getComponent(Effect)!.skillStruct[0]!.ani!.name).toBe("portal");
    expect(BUFF_SLOT_NAMES).toHaveLength(12);
    expect(create("skill/10025_bullet").getComponent(Effect)!.bullet).toBe(true);
    const ball = create("skill/schoolBall").getComponent(Effect)!;
    expect([ball.rim, ball.skillStruct.length, ball.ballDict?.poison]).toEqual([
      true,
      2,
      ["ball_poison_3", "ball_poison_4"],
    ]);
    // These skeletons are named only as strings in the dictionary, so creating the prefab would
    // not reveal a missing file. Twelve genres with two looks each make 24 files.
    for (const file of Object.values(ball.ballDict!).flat())
      expect(world.vfs.has(`res/spine/skill/${file}.skel`)).toBe(true);
  });

  it.each([
    ["UI/winStar", "shine"],
    ["map/star", "star"],
    ["map/TalentFrame", "glow"],
    ["map/TalentFrame_2", "glow"],
    ["map/BattleSword", "animation"],
  ])("%s plays its 2D animator's clip %s", (path, clip) => {
    const ani = Animator2D.find(create(path))!;
    // No clip is named, so the animator has to fall back on its default, which the definitions set
    // to the first clip.
    expect(ani.play()).toBe(true);
    expect(ani.currentClip).toBe(clip);
  });

  it.each([
    ["UI/Matching", "Matching"],
    ["UI/Badge", "Badge"],
    ["hero/3005", "frog"],
  ])("%s has the ready skeleton child %s", (path, child) => {
    const sk = create(path).getChildByName(child);
    expect(sk).toBeInstanceOf(Skeleton);
    // The child counts itself, so the list is not empty and every() has something to check.
    expect(skeletons(sk!).every((s) => s.isReady)).toBe(true);
  });
});

describe("the hero skeleton fixtures in the hall", () => {
  it.each([...HERO_IDS])('hero %s stands in the booths\' looped "wait" without a missing-clip error', (id) => {
    const world = freshWorld();
    mountBattleFixtures(world);
    const got: Array<DisplayNode | null> = [];
    projUtils.loadAni_bySkin(id, 0, (node: DisplayNode | null) => got.push(node), null, "wait");
    world.step(2);
    // If the callback never came, got is empty and the optional chain yields undefined, which
    // fails the comparison below instead of throwing.
    const sk = got[0]?.getChildByName("Spine") as Skeleton | undefined;
    expect([sk?.currentAnimation, sk?.isPlaying]).toEqual(["wait", true]);
    expect(world.console.find("异常不能播放指定动画")).toEqual([]);
  });
});

describe("the hall's placed animations", () => {
  it.each([
    ["UI/spine", "main_zhanling", "animation"],
    ["UI/spine", "main_shangcheng", "animation"],
    ["UI/spine", "main_fuli", "animation"],
    ["UI/spine", "main_yaoyue", "animation"],
    ["UI", "gashapon", "idle"],
  ])(
    "%s/%s plays %s on its own once loaded, as the menu and the shop place it without asking",
    (folder, name, anim) => {
      const world = freshWorld();
      mountBattleFixtures(world);
      const got: Array<DisplayNode | null> = [];
      // No clip is passed, so what plays comes from the autoPlay set in the prefab data: "idle"
      // for the gashapon, "animation" for the four menu effects.
      projUtils.loadAni_lh(folder, name, name, (node: DisplayNode | null) => got.push(node), null);
      world.step(2);
      const sk = got[0]?.getChildByName(name) as Skeleton | undefined;
      expect([sk?.currentAnimation, sk?.isPlaying]).toEqual([anim, true]);
    },
  );
});
