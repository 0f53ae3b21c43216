/*
 * Checks the life of skill effect controllers: where their prefab instances are placed, when they
 * end and what returns to the pools. Each test spawns units in an actor world, starts a controller
 * through the start helper and moves the world's time to just before and just after the expected
 * end. Controllers and prefab instances are both pooled, so several tests look at object identity
 * and at what happens when something is reused or loads late. Most tests cover trail type 0; the
 * last suite only checks end times of other types.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type CricketBattleMgr, type CricketChess, type SkillPinfo, skillBase } from "../../src/battle";
import { PoolManager } from "../../src/classic_battle";
import { EventBus } from "../../src/core/EventBus";
import { EventName } from "../../src/core/EventName";
import { Engine, type HeadlessWorld } from "../../src/engine";
import { type ActorWin, type ActorWorld, actorWorld } from "../support/actorWorld";

let world: HeadlessWorld;
let mgr: CricketBattleMgr;
let win: ActorWin;
let spawn: ActorWorld["spawn"];

beforeEach(() => {
  ({ world, mgr, win, spawn } = actorWorld());
});

afterEach(() => {
  vi.restoreAllMocks();
  Engine.timeScale = 1;
});

/** Puts an effect prefab into the world: the prefab of `base` with its parts' and its own fields changed. */
function effectLike(
  name: string,
  base: string,
  parts: Array<Record<string, unknown>>,
  own: Record<string, unknown> = {},
) {
  const data = JSON.parse(readFileSync(resolve(import.meta.dirname, `../../res/prefabs/skill/${base}.lh`), "utf8"));
  const props = data.root.scripts[0].props;
  // Changes are matched to the parts by index. An empty object, or a missing entry, leaves that
  // part as it is in the base prefab.
  props.skillStruct.forEach((p: Record<string, unknown>, i: number) => {
    Object.assign(p, parts[i] ?? {});
  });
  Object.assign(props, own);
  // Stored under the path of the skill prefabs, so that start can load it by its bare name.
  world.vfs.put(`res/prefabs/skill/${name}.lh`, JSON.stringify(data));
}

/**
 * Fixes what the tests share: a scale of 0.5, which shows up again in the parts' scaleX, and an
 * origin at 0, 0. Target and final lists hold unit ids. An owner with nothing but aniRate is
 * enough for the tests that spawn no units.
 */
function start(
  owner: CricketChess | { aniRate: number },
  name: string,
  targets: number[],
  finals: number[] = [],
  duration = 1000,
  trail: Record<string, unknown> | null = null,
): skillBase {
  return skillBase.createSkill(
    "e1",
    owner as never,
    name,
    0.5,
    { x: 0, y: 0 },
    targets,
    finals,
    trail,
    null,
    null,
    duration,
  )!;
}

/** The skeleton parts of the controller's instances. */
function partsOf(sb: skillBase): NonNullable<SkillPinfo["skillStruct"]>[number][][] {
  return sb.mEffects.map((e) => e.skillStruct ?? []);
}

describe("skillBase trail type 0: the effect prefab on each target", () => {
  it("shows the prefab on three targets, each at its own body point, and ends after the duration", () => {
    const caster = spawn();
    const a = spawn({ dir: 2 }, undefined, { x: 100, y: 300 });
    const b = spawn({ dir: 2 }, undefined, { x: 200, y: 500 });
    const c = spawn({ dir: 2 }, undefined, { x: 300, y: 700 });
    const sb = start(caster, "10011", [a.UID, b.UID, c.UID], [], 800);
    world.step(2);
    const parts = partsOf(sb);
    expect(parts).toHaveLength(3);
    [a, b, c].forEach((t, i) => {
      const at = t.mComp!.getTarPos(1);
      const [hit, ground] = parts[i]!;
      expect([hit!.ani!.x, hit!.ani!.y, ground!.ani!.x, ground!.ani!.y]).toEqual([at.x, at.y, at.x, at.y]);
      expect([hit!.ani!.parent, ground!.ani!.parent]).toEqual([win.getBoardLayer(5), win.getBoardLayer(2)]);
      expect(hit!.ani!.scaleX).toBe(0.5);
    });
    // Two steps and 700 ms still lie before the duration of 800; the next 150 ms pass it.
    world.advance(700);
    expect(sb.isActive).toBe(true);
    world.advance(150);
    expect(sb.isActive).toBe(false);
  });

  it("anchors an opposite part at the final, and at the target where no final is paired", () => {
    effectLike("opp", "10011", [{ opposite: true }, {}]);
    const caster = spawn();
    const t1 = spawn({ dir: 2 }, undefined, { x: 100, y: 300 });
    const t2 = spawn({ dir: 2 }, undefined, { x: 200, y: 500 });
    const f1 = spawn({}, undefined, { x: 500, y: 900 });
    // Targets and finals are paired by index, so t1 gets f1 and t2 has no partner. Only the first
    // part is marked opposite: it moves to f1, while the second part stays on t1.
    const sb = start(caster, "opp", [t1.UID, t2.UID], [f1.UID]);
    world.step(2);
    const [[hit1, ground1], [hit2, ground2]] = partsOf(sb) as [never[], never[]];
    const pos = (p: { ani: { x: number; y: number } }) => [p.ani.x, p.ani.y];
    const body = (u: CricketChess) => Object.values(u.mComp!.getTarPos(1));
    expect(pos(hit1)).toEqual(body(f1));
    expect(pos(ground1)).toEqual(body(t1));
    expect(pos(hit2)).toEqual(body(t2));
    expect(pos(ground2)).toEqual(body(t2));
  });

  it("mirrors the parts on a target whose skeleton faces left, and plays them at the owner's rate", () => {
    const caster = spawn();
    caster.aniRate = 1.5;
    const left = spawn({ dir: 6 });
    const sb = start(caster, "10021", [left.UID]);
    world.step(2);
    const [[hit]] = partsOf(sb) as [never[]];
    const ani = (hit as { ani: { scaleX: number; scaleY: number; rate: number } }).ani;
    // Only the horizontal scale changes sign, since mirroring must not turn the effect upside
    // down; the rate is the caster's 1.5.
    expect([ani.scaleX, ani.scaleY, ani.rate]).toEqual([-0.5, 0.5, 1.5]);
  });

  // The rate divides the waiting time: 300 ms at rate 1 become 150 at rate 2. In the row with a
  // trail, its hit delay of 200 takes the place of the 300.
  it.each([
    { what: '"" at rate 1', name: "", rate: 1, trail: null, endMs: 300 },
    { what: '"" at rate 2', name: "", rate: 2, trail: null, endMs: 150 },
    { what: '"null" with a hit delay of 200', name: "null", rate: 1, trail: { hit_delay: 200 }, endMs: 200 },
    { what: "a refused name", name: "../../x", rate: 1, trail: null, endMs: 300 },
  ])("an effect named $what ends after $endMs ms and shows nothing", ({ name, rate, trail, endMs }) => {
    // The duration of 5000 lies far beyond each endMs, so an end at that moment cannot come from
    // it.
    const sb = start({ aniRate: rate }, name, [1], [], 5000, trail);
    const endDone = vi.fn();
    sb.endDone = endDone;
    world.advance(endMs - 20);
    expect(sb.isActive).toBe(true);
    world.advance(40);
    expect([sb.isActive, endDone.mock.calls.length, sb.mEffects.length]).toEqual([false, 1, 0]);
  });

  // The flight takes 500 ms and a hit delay is added to it, so 100 gives 600. The duration of 3000
  // plays no part.
  it.each([
    { what: "without a trail row", trail: null, endMs: 500 },
    { what: "with a hit delay of 100", trail: { hit_delay: 100, trail_type: 0 }, endMs: 600 },
  ])(
    '"10025_bullet" ends after 500 ms $what, whatever the duration, and flies to the final\'s body',
    ({ trail, endMs }) => {
      const caster = spawn();
      const from = spawn({ dir: 2 }, undefined, { x: 150, y: 400 });
      const to = spawn({}, undefined, { x: 450, y: 800 });
      const sb = start(caster, "10025_bullet", [from.UID], [to.UID], 3000, trail);
      world.step(1);
      const inst = sb.mEffects[0]!.owner!;
      const end = to.mComp!.getTarPos(1);
      const gap = () => Math.hypot(inst.x - end.x, inst.y - end.y);
      const first = gap();
      world.advance(250);
      // After about half of the 500 ms roughly half of the gap must remain, in both rows. At a
      // steady speed, waiting out the delay of 100 before take-off would leave about 0.7 of it, so
      // the delay has to follow the flight.
      expect(gap()).toBeLessThan(first * 0.6);
      expect(gap()).toBeGreaterThan(first * 0.4);
      world.advance(endMs - 250 - 40);
      expect(sb.isActive).toBe(true);
      world.advance(40);
      expect(sb.isActive).toBe(false);
    },
  );

  it("returns its instance to the prefab pool for reuse; a second skill meanwhile takes a new one", () => {
    const caster = spawn();
    const t = spawn({ dir: 2 });
    const first = start(caster, "10031", [t.UID], [], 500);
    world.step(1);
    const inst1 = first.mEffects[0]!.owner!;
    const second = start(caster, "10031", [t.UID], [], 2000);
    world.step(1);
    const inst2 = second.mEffects[0]!.owner!;
    expect(inst2).not.toBe(inst1);
    world.advance(600);
    expect(first.isActive).toBe(false);
    // Only the first controller has ended by now. The second runs for 2000 ms and still holds its
    // own instance, so the pool contains just inst1.
    expect(mgr.prefabPool.get("10031")).toEqual([inst1]);
    expect(inst1.parent).toBeNull();
    const third = start(caster, "10031", [t.UID], [], 500);
    // No step is needed here: a pooled instance is taken during the call itself.
    expect(third.mEffects[0]!.owner).toBe(inst1);
    expect(mgr.prefabPool.get("10031")).toEqual([]);
  });

  it("an instance that loads after the controller ended, or was reused, goes to the pool and onto no target", () => {
    const caster = spawn();
    const t = spawn({ dir: 2 });
    const other = spawn({ dir: 2 });
    // Same content as 10011, but the file takes 200 ms to arrive, which leaves time to end the
    // controller first.
    world.vfs.put(
      "res/prefabs/skill/slow.lh",
      readFileSync(resolve(import.meta.dirname, "../../res/prefabs/skill/10011.lh"), "utf8"),
      {
        delayMs: 200,
      },
    );
    const sb = start(caster, "slow", [t.UID], [], 5000);
    sb.done();
    // The pool hands the same controller out again, for another unit and another effect.
    const again = start(caster, "10011", [other.UID], [], 5000);
    // Being the same object is what makes this case hard: the late prefab meets a controller that
    // is active again, but for another run. It must not be added to mEffects or to the new target.
    expect(again).toBe(sb);
    world.advance(300);
    const late = mgr.prefabPool.get("slow") ?? [];
    expect(late).toHaveLength(1);
    expect(late[0]!.parent).toBeNull();
    expect(again.mEffects.map((e) => e.pName)).toEqual(["10011"]);
    expect(sb.root!.parent).toBe(other.root);
  });

  it("COMBAT_END ends every active controller; a missing target ends it at once", () => {
    const caster = spawn();
    const t = spawn({ dir: 2 });
    const a = start(caster, "10011", [t.UID]);
    const b = start(caster, "10021", [t.UID]);
    const ends = vi.fn();
    a.endDone = ends;
    b.endDone = ends;
    world.step(1);
    EventBus.ins().event(EventName.COMBAT_END);
    expect([a.isActive, b.isActive, ends.mock.calls.length]).toEqual([false, false, 2]);
    // The controllers have already ended, so a second event must not call endDone again; the count
    // stays at 2.
    EventBus.ins().event(EventName.COMBAT_END);
    expect(ends).toHaveBeenCalledTimes(2);
    // No unit has this id, so the controller is already inactive when start returns.
    const lost = start(caster, "10011", [987654]);
    expect(lost.isActive).toBe(false);
  });

  it("leaves its owner's effect list when it ends; the owner's clearEffDic ends it without endDone", () => {
    const caster = spawn();
    const t = spawn({ dir: 2 });
    caster.actionStart({ type: 1647, data: { skillid: 10011, targetid_list: [t.UID], time: 400 } });
    expect(caster.mEfDic!.size()).toBe(1);
    world.advance(500);
    expect(caster.mEfDic!.size()).toBe(0);
    caster.actionStart({ type: 1647, data: { skillid: 10011, targetid_list: [t.UID], time: 400 } });
    // Fetched before clearEffDic, which empties the dictionary and would leave no way to reach the
    // controller.
    const [sb] = caster.mEfDic!.values() as skillBase[];
    const endDone = vi.fn();
    sb!.endDone = endDone;
    caster.clearEffDic();
    expect([sb!.isActive, endDone.mock.calls.length, caster.mEfDic!.size()]).toEqual([false, 0, 0]);
    expect(PoolManager.ins().freeList("skillBase")).toContain(sb);
    // One instance served both runs: it went back to the pool after the first and was taken again
    // by the second, so the pool holds one and not two.
    expect(mgr.prefabPool.get("10011")).toHaveLength(1);
  });
});

describe("skillBase trail types 1 to 12 (classic board)", () => {
  // With a hit delay of 200 and a duration of 500, types 3, 5, 8 and 4 end after the sum of 700.
  // Types 9 and 11 end with the hit delay alone, and type 12 runs on to 3200, well past the
  // duration.
  it.each([
    { type: 3, endMs: 700 },
    { type: 5, endMs: 700 },
    { type: 8, endMs: 700 },
    { type: 4, endMs: 700 },
    { type: 9, endMs: 200 },
    { type: 11, endMs: 200 },
    { type: 12, endMs: 3200 },
  ])("type $type without classic pieces ends after $endMs ms", ({ type, endMs }) => {
    const sb = start({ aniRate: 1 }, "10011", [5], [], 500, { trail_type: type, hit_delay: 200, fly_speed: 100 });
    // Checks 30 ms before and 30 ms after the expected end, which leaves room for the length of a
    // frame.
    world.advance(endMs - 30);
    expect(sb.isActive).toBe(true);
    world.advance(60);
    expect(sb.isActive).toBe(false);
  });
});
