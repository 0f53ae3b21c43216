/*
 * Checks the script that runs an effect prefab: its parts are laid out on separate board layers,
 * played, and gathered again when the root leaves the stage. Prefabs are written into the virtual
 * file system by effect() and load(), or come from the battle fixtures. place() then does what a
 * user of an effect must do, in the needed order, after which removing the root should put it into
 * the pool with its parts as they were. The last test covers the ball effect, which swaps the
 * skeletons of its two parts.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { BattleScriptId, GenreBallEffect, GenreKind, SkillPinfo } from "../../src/battle";
import { AudioMgr, SoundId } from "../../src/core";
import {
  DisplayNode,
  Engine,
  type HeadlessWorld,
  Prefab,
  type PrefabData,
  type PrefabNodeData,
  type Skeleton,
} from "../../src/engine";
import { mountBattleFixtures } from "../support/battleFixtures";
import { putSkel, skelData } from "../support/skeletonFixtures";
import { freshWorld } from "../support/world";

interface Part {
  name: string;
  x: number;
  y: number;
  scaleX?: number;
  loop?: boolean;
  bottom?: boolean;
}

/** An effect prefab "skill/<name>.lh" whose parts stand at given places and scales. */
function effect(name: string, parts: Part[], options: Record<string, unknown> = {}): PrefabData {
  const children: PrefabNodeData[] = parts.map((p) => ({
    name: p.name,
    kind: "skeleton",
    x: p.x,
    y: p.y,
    scaleX: p.scaleX ?? 1,
    props: { source: `res/spine/skill/${p.name}.skel` },
  }));
  return {
    kind: "prefab",
    root: {
      name,
      scripts: [
        {
          class: BattleScriptId.SkillPinfo,
          props: {
            skillStruct: parts.map((p) => ({
              $class: BattleScriptId.SkillStructEntry,
              loop: p.loop ?? true,
              bottom: p.bottom ?? false,
              speed: 2,
              ani: { $ref: p.name },
            })),
            ...options,
          },
        },
      ],
      children,
    },
  };
}

describe("effect prefab script SkillPinfo", () => {
  let world: HeadlessWorld;
  let board: DisplayNode;
  let upper: DisplayNode;
  let lower: DisplayNode;
  beforeEach(() => {
    world = freshWorld();
    board = Engine.stage.addChild(new DisplayNode());
    upper = Engine.stage.addChild(new DisplayNode());
    lower = Engine.stage.addChild(new DisplayNode());
  });

  function load(name: string, data?: PrefabData): Prefab {
    if (data) {
      world.vfs.put(`res/prefabs/skill/${name}.lh`, JSON.stringify(data));
      // Each part needs its skeleton file before the prefab is loaded. Its one animation lasts 600
      // ms, the length the autoDestroy test counts with.
      for (const c of data.root.children ?? []) putSkel(world, `res/spine/skill/${c.name}.skel`, skelData({ a: 600 }));
    }
    let prefab: Prefab | null = null;
    Prefab.load(`res/prefabs/skill/${name}.lh`, (p: Prefab | null) => (prefab = p));
    world.step(1);
    return prefab!;
  }

  /** Places an instance as the users do: record, reset, scale, on the board, parts onto the layers and moved by the anchor. */
  function place(
    root: DisplayNode,
    pool: Map<string, DisplayNode[]>,
    anchor: { x: number; y: number },
    sx = 1,
  ): SkillPinfo {
    const fx = root.getComponent(SkillPinfo)!;
    // The record must come before scaling and moving. Taken later, it would hold changed values,
    // and each reuse would start from the place of the last one.
    fx.setResetData();
    fx.resetAni();
    fx.scaleAni(sx, 0.5);
    board.addChild(root);
    for (const e of fx.skillStruct!) {
      (e.bottom ? lower : upper).addChild(e.ani!);
      e.ani!.x += anchor.x;
      e.ani!.y += anchor.y;
    }
    // Without a pool and a name the effect has nowhere to go back to; the name is the key of the
    // pool's list.
    fx.mPool = pool;
    fx.pName = root.name;
    return fx;
  }

  const places = (fx: SkillPinfo) =>
    fx.skillStruct!.map((e) => [e.ani!.parent?.name ?? "", e.ani!.x, e.ani!.y, e.ani!.scaleX, e.ani!.scaleY]);

  it("used, returned to its pool and used again, shows its parts at the same places and scales", () => {
    const prefab = load(
      "two",
      effect("two", [
        { name: "hit", x: 10, y: -20, scaleX: 1.5 },
        { name: "ground", x: -4, y: 6, bottom: true },
      ]),
    );
    upper.name = "upper";
    lower.name = "lower";
    const pool = new Map<string, DisplayNode[]>();
    const root = prefab.create();
    const first = places(place(root, pool, { x: 100, y: 200 }, -1));
    // Offsets are scaled first and then moved by the anchor. For "hit" x is 10 x -1 + 100 = 90 and
    // y is -20 x 0.5 + 200 = 190; for "ground" they are -4 x -1 + 100 = 104 and 6 x 0.5 + 200 =
    // 203.
    expect(first).toEqual([
      ["upper", 90, 190, -1.5, 0.5],
      ["lower", 104, 203, -1, 0.5],
    ]);
    const fx = root.getComponent(SkillPinfo)!;
    const parts = fx.skillStruct!.map((e) => e.ani as Skeleton);
    world.step(1);
    expect(parts.map((p) => [p.isPlaying, p.rate])).toEqual([
      [true, 2],
      [true, 2],
    ]);

    // Only the root is removed, yet the parts lying on other layers have to come back under it,
    // paused and with their recorded values.
    root.removeSelf();
    expect(pool.get("two")).toEqual([root]);
    expect(parts.map((p) => [p.parent, p.isPaused, p.x, p.y, p.scaleX, p.scaleY])).toEqual([
      [root, true, 10, -20, 1.5, 1],
      [root, true, -4, 6, 1, 1],
    ]);

    const again = pool.get("two")!.shift()!;
    expect(again).toBe(root);
    expect(places(place(again, pool, { x: 100, y: 200 }, -1))).toEqual(first);
    expect(parts.map((p) => p.isPaused)).toEqual([false, false]);
    again.removeSelf();
    // A second removal must not pool the root again, or two users would later be given the same
    // effect.
    again.removeSelf();
    expect(pool.get("two")).toEqual([root]);
  });

  it("plays the portal-closing sound when an effect with a part named portal returns to its pool", () => {
    mountBattleFixtures(world);
    const sound = vi.spyOn(AudioMgr.ins(), "playSoundCommon");
    const root = load("portal").create();
    place(root, new Map(), { x: 0, y: 0 });
    expect(sound).not.toHaveBeenCalled();
    root.removeSelf();
    expect(sound.mock.calls).toEqual([[SoundId.SOUND_PORTAL_CLOSE]]);
  });

  // Both flags end the effect after one pass, but only autoDestroy_t destroys the root; with
  // autoDestroy it stays usable.
  it.each([
    ["autoDestroy", false],
    ["autoDestroy_t", true],
  ])("with %s the root leaves the stage after one pass of its first part (destroyed: %s)", (flag, destroyed) => {
    const prefab = load(flag, effect(flag, [{ name: `${flag}_a`, x: 0, y: 0, loop: false }], { [flag]: true }));
    const root = prefab.create();
    place(root, new Map(), { x: 0, y: 0 });
    // 600 ms of animation at rate 2: 300 ms.
    world.advance(290);
    expect(root.parent).toBe(board);
    world.advance(20);
    expect([root.parent, root.destroyed]).toEqual([null, destroyed]);
  });

  it("a bullet's parts follow its root every frame; other effects leave them", () => {
    mountBattleFixtures(world);
    const bullet = load("10025_bullet").create();
    const fx = place(bullet, new Map(), { x: 5, y: 5 });
    // The parts take the root's place itself, so the anchor of (5, 5) is overwritten and not
    // added: (40, 60), not (45, 65).
    bullet.pos(40, 60);
    world.step(1);
    expect([fx.skillStruct![0]!.ani!.x, fx.skillStruct![0]!.ani!.y]).toEqual([40, 60]);
    const ball = load("schoolBall").create();
    const bfx = place(ball, new Map(), { x: 5, y: 5 });
    ball.pos(40, 60);
    world.step(1);
    expect(bfx.skillStruct!.map((e) => [e.ani!.x, e.ani!.y])).toEqual([
      [5, 5],
      [5, 5],
    ]);
  });

  it("destroys the parts left on the layers when the root is destroyed, and does not pool it", () => {
    const prefab = load("gone", effect("gone", [{ name: "gone_a", x: 0, y: 0 }]));
    const pool = new Map<string, DisplayNode[]>();
    const root = prefab.create();
    const fx = place(root, pool, { x: 0, y: 0 });
    const part = fx.skillStruct![0]!.ani!;
    // Once placed, the parts are no longer children of the root, so destroying it would not reach
    // them; the script has to destroy them itself.
    root.destroy();
    expect([part.destroyed, pool.get("gone") ?? []]).toEqual([true, []]);
    expect(world.console.find("= > [SkillPinfo] 补充销毁")).toHaveLength(1);
  });

  it("logs an effect without parts and still goes to its pool", () => {
    const prefab = load("empty", effect("empty", []));
    const pool = new Map<string, DisplayNode[]>();
    const root = prefab.create();
    const fx = root.getComponent(SkillPinfo)!;
    fx.mPool = pool;
    fx.pName = "empty";
    // The complaint about missing parts comes as the root enters the stage. Pool and name are set
    // before that, so the effect can still be returned.
    board.addChild(root);
    expect(world.console.find("[SkillPinfo]", "error")).toHaveLength(1);
    expect([fx.getVisible()]).toEqual([false]);
    root.removeSelf();
    expect(pool.get("empty")).toEqual([root]);
  });

  it("a genre ball shows a genre's level-3 and level-4 skeletons, and keeps its looks for a genre without a pair", () => {
    mountBattleFixtures(world);
    const ball = load("schoolBall").create().getComponent(GenreBallEffect)!;
    const sources = () => ball.skillStruct!.map((e) => (e.ani as Skeleton).source);
    ball.setEff(GenreKind.poison);
    expect([ball.genre, ...sources()]).toEqual([
      GenreKind.poison,
      "res/spine/skill/ball_poison_3.skel",
      "res/spine/skill/ball_poison_4.skel",
    ]);
    ball.setEff(99);
    // The genre is stored even when it has no skeletons of its own, so genre and looks can
    // disagree after such a call.
    expect([ball.genre, ...sources()]).toEqual([
      99,
      "res/spine/skill/ball_poison_3.skel",
      "res/spine/skill/ball_poison_4.skel",
    ]);
  });
});
