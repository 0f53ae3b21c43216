/*
 * Drives CricketChess units in a headless world and checks what they leave on the board layers,
 * the bars, the side's shared effect slots and the pool. Before each test setup() builds a new
 * world, manager and window; spawn() then takes a unit from the pool, gives it a bag record and a
 * place and, unless told otherwise, steps two frames so that its hero prefab is in. Tests of the
 * hp bar first run out the drain begun by the unit's first draw, because a running drain holds
 * back the next value. Effects come from the real player, from a spy on playOneEff, or from
 * fakeEff() put straight into a slot.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { type ChessBagData, type CricketBattleMgr, CricketChess, SkillPinfo } from "../../src/battle";
import { PoolManager } from "../../src/classic_battle";
import type { ConfigRow } from "../../src/config";
import {
  DisplayNode,
  Engine,
  type HeadlessWorld,
  type HeadlessWorldOptions,
  Skeleton,
  StageSize,
} from "../../src/engine";
import { projUtils } from "../../src/ui/projUtils";
import { type ActorWin, actorStage } from "../support/actorWorld";
import { HERO_ANIMATIONS } from "../support/battleFixtures";
import { FRAME_MS } from "../support/world";

/** A status effect as the effect player hands it over: one part, visibility, and a recorded place at (0, 0). */
function fakeEff(): {
  skillStruct: { ani: DisplayNode }[];
  part: number;
  visible: boolean;
  getVisible(): boolean;
  setVisible(v: boolean): void;
  resetAniPosAndScale(ani: DisplayNode): void;
} {
  const ani = new DisplayNode();
  return {
    skillStruct: [{ ani }],
    part: 2,
    visible: true,
    getVisible() {
      return this.visible;
    },
    setVisible(v: boolean) {
      this.visible = v;
    },
    // Going back to (0, 0) lets a test read the final place as exactly the unit's own point: a
    // part that was only shifted without this reset would add up its moves.
    resetAniPosAndScale(node: DisplayNode) {
      node.pos(0, 0);
    },
  };
}

/** Long enough for the drains a new actor's first draws start (the load's and the ready step's) to end. */
const SETTLE_MS = 1100;

let world: HeadlessWorld;
let mgr: CricketBattleMgr;
let win: ActorWin;
/**
 * It is not reset between tests, so units that live side by side in one test get different uids.
 * bag() uses up a number even when the caller passes its own uid.
 */
let nextUid = 10;

/**
 * The given fields are spread last and replace whole values: passing mdata replaces the complete
 * object, so a partial one would lose maxhp and the others. Side 6 is the default, which is why
 * the tests look in buffEff_L and win.bars.right unless they pass dir 2.
 */
function bag(fields: Partial<ChessBagData> = {}): ChessBagData {
  return {
    heroid: 1001,
    star: 1,
    uid: nextUid++,
    pid: 501,
    dir: 6,
    mdata: { hp: 100, maxhp: 100, mp: 0, maxmp: 100, state: 0 },
    type: 0,
    isMonster: false,
    atBoard: false,
    equipData: [],
    bagID: -1,
    skill_level: null,
    ...fields,
  };
}

/** An actor from the pool, placed and loaded (the fixture files load within a frame). */
function spawn(
  fields: Partial<ChessBagData> = {},
  row: ConfigRow | null = { modele_size: 10000 },
  load = true,
): CricketChess {
  // The pool hands out a recycled unit before making a new one, and the recycling tests count on
  // getting the same object back here.
  const actor = PoolManager.ins().create<CricketChess>("CricketChess")!;
  const record = bag(fields);
  actor.init(win.getBoardLayer(7), record.uid, 1, row, record);
  // x is multiplied by the stage's width ratio, which is 1 in the default world, so tests can
  // expect a plain 445.
  actor.autoSet(445, 712, 7);
  // With load false the unit still shows its placeholder, or the portal hero, and the test decides
  // when the frames pass.
  if (load) world.step(2);
  return actor;
}

/** A fresh world with the battle fixtures, the battle package, both sides' slots and a window with bars. */
function setup(options: HeadlessWorldOptions = {}): void {
  // The parentheses are needed: a statement that starts with a brace would be parsed as a block,
  // not as a destructuring assignment.
  ({ world, mgr, win } = actorStage(options));
}

// The arrow keeps Vitest's test context from arriving as the options argument of setup().
beforeEach(() => setup());

describe("CricketChess creation", () => {
  it("puts a placeholder on the control layer, then the hero prefab: skeleton on chess, shadow on shadow", () => {
    const actor = spawn({}, { modele_size: 10000 }, false);
    // Kept before any frame passes, because the finished load replaces actor.root and the old node
    // could no longer be reached through the unit.
    const placeholder = actor.root!;
    expect(placeholder.name).toBe(`chess_${CricketChess._ord}`);
    expect(placeholder.parent).toBe(win.getBoardLayer(7));
    world.step(2);
    const root = actor.root!;
    expect(root).not.toBe(placeholder);
    expect([root.name, root.parent, root.x, root.y]).toEqual([placeholder.name, win.getBoardLayer(7), 445, 712]);
    expect(placeholder.destroyed).toBe(true);
    const ani = actor.ani!;
    // The skeleton does not stay under the root: it sits on layer 3 with its own copy of the
    // place, and its zOrder equals its y of 712. Code that moves a unit therefore has to move
    // root, skeleton and shadow.
    expect([ani.name, ani.parent, ani.x, ani.y, ani.zOrder]).toEqual(["Spine_b", win.getBoardLayer(3), 445, 712, 712]);
    expect(actor.shadow!.parent).toBe(win.getBoardLayer(1));
    // Side 6 stands mirrored; the ready step loops "idle" and shows the first skin after "default".
    expect([ani.scaleX, ani.scaleY]).toEqual([-0.5, 0.5]);
    expect([actor.skinList, actor.mCurrSkinIndex, ani.currentAnimation]).toEqual([
      ["normal", "gold"],
      "normal",
      "idle",
    ]);
    expect(ani.currentSkin).toBe("normal");
  });

  it("places x by the stage's width ratio and a pet's own bar 50 px left of and 90 px above its point", () => {
    const ratio = StageSize.width / StageSize.DESIGN_WIDTH;
    const pet = spawn({ heroid: 2001, type: 1, dir: 2 });
    expect(pet.root!.x).toBeCloseTo(445 * ratio);
    const bar = pet.hpBar!;
    // Only the unit's point is scaled by the ratio; the offsets of 50 and 90 stay plain pixels.
    expect([bar.parent, bar.x, bar.y]).toEqual([win.getBoardLayer(6), 445 * ratio - 50, 712 - 90]);
    expect(pet.mpBar).toBeNull();
    expect(pet.txt_hpBar).toBe((bar as unknown as { m_n2: unknown }).m_n2);
    expect(pet.txt_hpBar).not.toBeNull();
  });

  // The size is modele_size / 20000, times 1 + min(streak, 10) / 10 for a hero on a winning
  // streak. A row of 12000 gives 0.6, and a streak of 12 counts as 10, so 0.6 x 2 = 1.2; 10000
  // with a streak of 3 gives 0.5 x 1.3 = 0.65.
  it.each([
    ["a 12-win streak doubles the row's size (the cap is 10)", { modele_size: 12000 }, 12, {}, 1.2],
    ["a 3-win streak grows it by three tenths", { modele_size: 10000 }, 3, {}, 0.65],
    ["a loss streak leaves it", { modele_size: 10000 }, -4, {}, 0.5],
    ["a monster ignores the streak", { modele_size: 12000 }, 12, { isMonster: true }, 0.6],
    ["a pet ignores the streak", { modele_size: 12000 }, 12, { type: 1, heroid: 2001 }, 0.6],
    ["without a row the size is 0.5", null, 0, {}, 0.5],
  ] as const)("model size: %s", (_label, row, winnum, fields, size) => {
    // Set before the unit is spawned, since the size is worked out while it is created. The player
    // id 501 has to match the pid that bag() gives, or the streak would not be found.
    mgr.battleData = { round: 1, state: 4, player_list: [{ id: 501, winnum }] } as never;
    const actor = spawn(fields, row as ConfigRow | null);
    expect((actor.mComp as { model_size?: number }).model_size).toBeCloseTo(size);
    // The absolute value is needed because side 6 mirrors the skeleton by a negative x scale.
    expect(Math.abs(actor.ani!.scaleX)).toBeCloseTo(size);
    expect(actor.shadow!.scaleX).toBeCloseTo(size);
  });

  it("takes over the player's portal hero instead of the loaded one, with its ready step one frame later", () => {
    // Filled by the load callbacks in the order of the requests, so the first entry is hero 1002,
    // used as the portal hero, and the second is hero 1001, the unit's own.
    const made: DisplayNode[] = [];
    for (const [id, sign] of [
      [1002, null],
      [1001, "1001"],
    ] as const)
      projUtils.loadAni_bySkin(id, 0, (inst) => made.push(inst!), null, "idle", sign);
    world.step(2);
    const [portal, pooled] = made;
    // The hero of the unit comes from the pool, so its load completes at once.
    projUtils.destory_lhSpine(pooled);
    // Only the first call is answered with the portal hero; a later call would reach the real
    // method.
    const portalCS = vi.spyOn(mgr, "getPortalCS").mockReturnValueOnce(portal!);
    const actor = spawn({}, { modele_size: 10000 }, false);
    expect(portalCS).toHaveBeenCalledWith(501);
    expect(actor.root).toBe(portal);
    // Still empty although both heroes are loaded: the ready step of the portal hero waits for the
    // next frame, and the pooled hero's immediate completion must not fill the list in its place.
    expect(actor.skinList).toEqual([]);
    world.step(1);
    expect(actor.skinList).toEqual(["normal", "gold"]);
    expect(actor.ani!.currentAnimation).toBe("idle");
  });

  it("keeps the placeholder when the hero prefab is missing or its id is refused", () => {
    const missing = spawn({ heroid: 9999 });
    // An id that would climb out of the hero folder is turned down before loading and ends in the
    // same state as a missing file: placeholder kept, no skeleton. Code that uses ani must
    // therefore cope with null.
    const refused = spawn({ heroid: "../1001" as never });
    for (const actor of [missing, refused]) {
      expect(actor.root!.name.startsWith("chess_")).toBe(true);
      expect(actor.ani).toBeNull();
    }
    expect(world.console.find("= > [ResPath] refused resource path").length).toBeGreaterThan(0);
  });
});

describe("CricketChess hp and mp bars", () => {
  it("fills the bar when hp is above maxhp", () => {
    const actor = spawn();
    world.advance(SETTLE_MS);
    actor.refreshData({ hp: 150, maxhp: 100 });
    const [hp] = win.bars.right;
    // The maximum is raised to the hp, so 150 of 100 becomes 150 of 150 and the percentage stops
    // at 1 instead of 1.5.
    expect([hp.max, hp.value, hp.percent, win.texts.right[0].text]).toEqual([150, 150, 1, "150/150"]);
  });

  it("a state node with a negative hp draws 0, keeps the server's value in the record and logs once per unit", () => {
    const actor = spawn();
    world.advance(SETTLE_MS);
    const [hp] = win.bars.right;
    actor.actionStart({ type: 1513, data: { uid: actor.UID, hp: -5 } });
    actor.actionStart({ type: 1513, data: { uid: actor.UID, hp: -7 } });
    // The clamp applies to the drawing alone: the bar and text say 0 while the record holds the
    // last value received, -7.
    expect([hp.value, win.texts.right[0].text, actor.bagData?.mdata?.hp]).toEqual([0, "0/100", -7]);
    // A true 0 draws the same text as a negative value but must not log, which the count of one
    // below confirms.
    actor.actionStart({ type: 1513, data: { uid: actor.UID, hp: 0 } });
    expect(win.texts.right[0].text).toBe("0/100");
    expect(world.console.find("negative hp drawn as 0", "warn")).toHaveLength(1);

    // The pooled actor serves another unit, which logs its own negative hp.
    PoolManager.ins().recycle(actor);
    const next = spawn();
    expect(next).toBe(actor);
    world.advance(SETTLE_MS);
    next.actionStart({ type: 1513, data: { uid: next.UID, hp: -1 } });
    // The total is two, one line from each unit, so the mark that stops repeated logging is
    // cleared when the actor is reused.
    expect(world.console.find("negative hp drawn as 0", "warn")).toHaveLength(2);
  });

  it("drains the loss bar over 500 ms of game time, twice the frame time every second frame", () => {
    const actor = spawn();
    const loss = win.bars.right[0].m_n3;
    world.advance(SETTLE_MS);
    // Starts from a drawn full bar, and the wait after it ends any drain this call began, so the
    // next drop is measured from 100.
    actor.sethp(100, 100);
    world.advance(SETTLE_MS);
    actor.sethp(50, 100);
    // The loss bar stays at the old value while the hp bar has already dropped. baiPer holds the
    // game time left and the whole amount to take off: 100 - 50 = 50.
    expect([loss.value, actor.baiPer]).toEqual([100, { time: 500, val: 50 }]);
    world.step(2);
    // The loss bar moves on every second frame and then counts two frames. With frames of 16 ms,
    // for example, it would lose 50 x 32 / 500 = 3.2.
    expect(loss.value).toBeCloseTo(100 - (50 * 2 * FRAME_MS) / 500, 5);
    // At double speed 250 ms of waiting are 500 ms of game time, enough to end the drain. The last
    // step may overshoot, so the checks use upper limits, with a small margin for rounding.
    Engine.timeScale = 2;
    world.advance(250);
    expect(loss.value).toBeLessThanOrEqual(50 + 1e-9);
    expect(actor.baiPer.time).toBeLessThanOrEqual(0);
  });

  it("keeps a second change within the drain and draws it when the drain ends", () => {
    const actor = spawn();
    const [hp] = win.bars.right;
    world.advance(SETTLE_MS);
    actor.sethp(80, 100);
    world.advance(100);
    actor.sethp(60, 100);
    // The change to 60 came 100 ms into the 500 ms drain and is only kept. The next 450 ms bring
    // the total to 550 ms, past the end, and the kept value is drawn.
    expect(hp.value).toBe(80);
    world.advance(450);
    expect([hp.value, win.texts.right[0].text]).toEqual([60, "60/100"]);
  });

  // Two ways past a running drain: the force flag, and an hp of 0 without the flag, so that a
  // death is never shown late.
  it.each([
    ["a forced call", 60, true],
    ["hp 0", 0, false],
  ])("draws %s at once during a drain", (_label, value, force) => {
    const actor = spawn();
    world.advance(SETTLE_MS);
    actor.sethp(80, 100);
    actor.sethp(value, 100, force);
    expect(win.bars.right[0].value).toBe(value);
  });

  it("resets the loss bar on a forced call", () => {
    const actor = spawn();
    const loss = win.bars.right[0].m_n3;
    world.advance(SETTLE_MS);
    actor.sethp(90, 100);
    // The ordinary call leaves the loss bar at the old 100, ready to drain; the forced call with
    // the same hp drops that trail and sets it to 0.
    expect(loss.value).toBe(100);
    actor.sethp(90, 100, true);
    expect(loss.value).toBe(0);
  });

  // Small mp changes are not drawn: from 0, a step of 2 leaves the bar alone and a step of 3 moves
  // it.
  it.each([
    [2, 0],
    [3, 3],
  ])("an mp change of %i leaves the bar at %i", (mp, shown) => {
    const actor = spawn();
    actor.refreshData({ mp });
    expect(win.bars.right[1].value).toBe(shown);
  });
});

describe("CricketChess showing and hiding", () => {
  it("a hidden actor touches no bar, effect or buff list; Playing(true) redraws from the record", () => {
    const actor = spawn();
    const playOneEff = vi.spyOn(mgr, "playOneEff").mockImplementation(() => {});
    const [hp, mp] = win.bars.right;
    actor.Playing = false;
    // Calls made while the unit was created are counted first, so that the slice below holds just
    // those made while it is hidden.
    const calls = win.calls.length;
    actor.refreshData({ hp: 30, mp: 50, hudun: 2 });
    // Longer than a 500 ms drain, so a value that was merely held back would have been drawn by
    // now.
    world.advance(600);
    expect([hp.value, mp.value, win.texts.right[0].text]).toEqual([100, 0, "100/100"]);
    expect(playOneEff).not.toHaveBeenCalled();
    expect(win.calls.slice(calls).map((c) => c.op)).toEqual([]);
    expect([actor.ani!.visible, actor.shadow!.visible, actor.ani!.isPaused]).toEqual([false, false, true]);
    actor.Playing = true;
    // The redraw catches up on everything missed in one go, with the loss bar at 0 so that no old
    // damage appears to drain.
    expect([hp.value, mp.value, hp.m_n3.value, win.texts.right[0].text]).toEqual([30, 50, 0, "30/100"]);
    expect([actor.ani!.visible, actor.ani!.isPaused, actor.ani!.currentAnimation]).toEqual([true, false, "idle"]);
  });

  it("moves the side's shared status effects onto the unit that is shown", () => {
    const first = spawn();
    const second = spawn();
    second.ani!.pos(300, 500);
    const eff = fakeEff();
    mgr.buffEff_L![0]!.eff = eff as never;
    // Both units are of side 6 and share the slots of buffEff_L, so the one that leaves is hidden
    // before the other is shown.
    first.Playing = false;
    second.Playing = true;
    const part = eff.skillStruct[0]!.ani;
    expect([eff.visible, part.x, part.y]).toEqual([true, 300, 500]);
  });

  it("plays a status counter's effect through the effect player and carries it to the other fight's unit", () => {
    const first = spawn();
    const second = spawn();
    second.Playing = false;
    second.ani!.pos(300, 500);
    first.refreshData({ hudun: 1 });
    world.step(2);
    // Read only after the frames above, because the slot holds the number 0 until the effect has
    // loaded.
    const eff = mgr.buffEff_L![0]!.eff as SkillPinfo;
    expect(eff).toBeInstanceOf(SkillPinfo);
    expect(eff.getVisible()).toBe(true);
    first.Playing = false;
    second.Playing = true;
    const part = eff.skillStruct![0]!.ani!;
    expect([eff.getVisible(), part.x, part.y]).toEqual([true, 300, 500]);
  });

  it("starts a status counter's effect once (the slot marked 0 while it loads), and fills the side's buff list", () => {
    const actor = spawn();
    const playOneEff = vi.spyOn(mgr, "playOneEff").mockImplementation(() => {});
    actor.refreshData({ hudun: 3, zhongdu: 1 });
    actor.refreshData({ hudun: 3 });
    expect(playOneEff).toHaveBeenCalledTimes(2);
    const [name, target, hero, scale, slot] = playOneEff.mock.calls[0]!;
    expect([name, target, hero, scale, slot]).toEqual([
      "ShieldBuff",
      actor.root,
      actor.mComp,
      { x: -0.5, y: 0.5 },
      mgr.buffEff_L![0],
    ]);
    expect(mgr.buffEff_L![0]!.eff).toBe(0);
    // The list holds an entry for counters that stand at 0 too, in a fixed order; here 3 comes
    // from hudun and 1 from zhongdu. The second argument is false for side 6 and true for side 2,
    // as the next test shows.
    const [entries, left] = win.of("ref_buffState").at(-1)!;
    expect(left).toBe(false);
    expect(entries).toEqual([
      { id: 7, num: 3, color: "#00FF00" },
      { id: 6, num: 0, color: "#00FF00" },
      { id: 5, num: 0, color: "#FF0000" },
      { id: 8, num: 0, color: "#FF0000" },
      { id: 4, num: 1, color: "#FF0000" },
    ]);
  });

  it("keeps an effect that loads at once in its slot", () => {
    const actor = spawn({ dir: 2 });
    const eff = fakeEff();
    // The slot is filled before playOneEff returns. Marking it 0 after the call would overwrite
    // the effect, so the mark has to come first.
    vi.spyOn(mgr, "playOneEff").mockImplementation((_n, _t, _h, _s, slot) => {
      if (slot) slot.eff = eff as never;
    });
    actor.refreshData({ nuhuo: 1 });
    expect(mgr.buffEff_R![1]!.eff).toBe(eff);
    actor.refreshData({ nuhuo: 0 });
    expect(eff.visible).toBe(false);
    expect(win.of("ref_buffState").at(-1)![1]).toBe(true);
  });
});

describe("CricketChess death and status timers", () => {
  it("parks the root at (-50, -50) only after the dead animation, and brings it back on revival", () => {
    const actor = spawn();
    const root = actor.root!;
    actor.refreshData({ state: 1 });
    expect([root.x, root.y, actor.ani!.currentAnimation]).toEqual([445, 712, "dead"]);
    // Stops 50 ms before the animation's end, and the next advance goes 50 ms past it, so the move
    // is tied to the end of "dead" and not to the state change.
    world.advance(HERO_ANIMATIONS.dead! - 50);
    expect([root.x, root.y]).toEqual([445, 712]);
    world.advance(100);
    expect([root.x, root.y]).toEqual([-50, -50]);
    actor.refreshData({ state: 0 });
    expect([root.x, root.y]).toEqual([445, 712]);
  });

  // A negative end time means no end. The clock goes from 2000 to 5000: 9000 is still ahead, while
  // 3000 lay ahead at the start and has passed by the second look.
  it.each([
    ["a negative end time stays shown", -1, true],
    ["an end time ahead of the clock is shown", 9000, true],
    ["a passed end time is hidden", 3000, false],
  ])("status slot: %s", (_label, end, shown) => {
    const actor = spawn();
    const eff = fakeEff();
    const playOneEff = vi.spyOn(mgr, "playOneEff").mockImplementation((_n, _t, _h, _s, slot) => {
      if (slot) slot.eff = eff as never;
    });
    // Set together with the clock before the first frames, so that each of the three cases starts
    // its effect once at 2000 and only the later visibility differs.
    mgr.fight = true;
    mgr.nowTime = 2000;
    actor.statuBeff[0]!.time = end;
    world.step(2);
    expect(playOneEff).toHaveBeenCalledTimes(1);
    mgr.nowTime = 5000;
    world.step(2);
    expect(eff.visible).toBe(shown);
    expect(playOneEff.mock.calls[0]![0]).toBe("buff_901");
  });

  it.each([
    ["a slot never set, at the fight's first frame", {}, 0],
    ["a slot set on the WeChat host", { miniGame: "wx" as const }, 9000],
  ])("starts no status effect for %s", (_label, options, end) => {
    // Replaces the world from beforeEach, because the host is chosen when the world is built.
    setup(options);
    const actor = spawn();
    const playOneEff = vi.spyOn(mgr, "playOneEff").mockImplementation(() => {});
    mgr.fight = true;
    mgr.nowTime = 0;
    // An end of 0 at clock 0 is neither negative nor ahead of the clock, so an unset slot starts
    // nothing. The 9000 would count as running on another host.
    actor.statuBeff[0]!.time = end;
    world.step(2);
    expect(playOneEff).not.toHaveBeenCalled();
  });

  it("takes its seven status slots from the side's list, positions 5 to 11", () => {
    const actor = spawn();
    expect(actor.statuBeff.every((s, i) => s.buff === mgr.buffEff_L![5 + i] && s.time === 0)).toBe(true);
    // The names do not run in number order (904, 906, 905, 903), so a slot's position must not be
    // worked out from its effect's number.
    expect(actor.statuBeff.map((s) => s.buff?.name)).toEqual([
      "buff_901",
      "buff_902",
      "buff_904",
      "buff_906",
      "buff_905",
      "buff_903",
      "buff_907",
    ]);
  });

  it("dead: hp 0 on the bar, dead once without follow-up, the side's effects hidden", () => {
    const actor = spawn();
    const eff = fakeEff();
    mgr.buffEff_L![3]!.eff = eff as never;
    actor.act_ani_next = vi.fn();
    // The flag and dead() are used directly here, not through state 1 in the record, and the
    // root's x is still 445 a second later.
    actor.isDead = true;
    actor.dead();
    expect([actor.bagData!.mdata!.hp, win.bars.right[0].value, actor.ani!.currentAnimation]).toEqual([0, 0, "dead"]);
    expect(eff.visible).toBe(false);
    world.advance(1000);
    expect(actor.root!.x).toBe(445);
  });
});

describe("CricketChess animations, win star and facing", () => {
  it("runs the follow-up when a one-shot ends; a looped play cancels it", () => {
    const actor = spawn();
    const next = vi.fn();
    actor.act_ani_next = next;
    actor.play(false, "attack", 2);
    expect(actor.ani!.rate).toBe(2);
    // Rate 2 halves the playing time; the extra 50 ms leave room for the frame on which the end is
    // noticed.
    world.advance(HERO_ANIMATIONS.attack! / 2 + 50);
    expect(next).toHaveBeenCalledTimes(1);
    actor.play(false, "attack");
    // Breaks off the second attack with a looped play. The count still at one after 2000 ms shows
    // that the interrupted one-shot does not report its end later.
    actor.ani_wait();
    world.advance(2000);
    expect(next).toHaveBeenCalledTimes(1);
  });

  it("ani_click shows the win star on the root, following the skeleton's visibility", () => {
    const actor = spawn();
    actor.ani_click(true);
    world.step(2);
    const star = actor.winStar!;
    expect([star.name, star.parent, star.x, star.y, star.visible]).toEqual(["winStar", actor.root, 0, 0, true]);
    // The star is a child of the root while the skeleton lies on a board layer, so hiding the
    // skeleton does not hide it by itself; the setter has to do both.
    actor.Playing = false;
    expect(star.visible).toBe(false);
  });

  // The unit stands at (445, 712), and each point differs from it along one axis. Only the left
  // side, 6, is mirrored; the unit starts mirrored, so the positive signs also prove that it turns
  // back.
  it.each([
    [500, 712, 2, 1],
    [300, 712, 6, -1],
    [445, 900, 4, 1],
    [445, 600, 0, 1],
  ])("faces the point (%i, %i): side %i, x scale sign %i", (x, y, side, sign) => {
    const actor = spawn();
    expect(actor.faceType(x, y, "attack")).toBe("attack");
    expect([actor.faceSide, Math.sign(actor.ani!.scaleX)]).toEqual([side, sign]);
  });

  // Sides count 0 up, 2 right, 4 down, 6 left, with y growing downwards. Another value, such as 5,
  // falls back to up.
  it.each([
    [0, { x: 0, y: -1 }],
    [2, { x: 1, y: 0 }],
    [4, { x: 0, y: 1 }],
    [6, { x: -1, y: 0 }],
    [5, { x: 0, y: -1 }],
  ])("getDirVec(%i)", (dir, vec) => {
    expect(new CricketChess().getDirVec(dir)).toEqual(vec);
  });
});

describe("CricketChess recycling", () => {
  it("a recycled and reused actor shows no win star, no ultimate lock, and is visible", () => {
    const actor = spawn();
    actor.ani_click(true);
    world.step(2);
    actor.isAniSkill = true;
    actor.Playing = false;
    // Taken before recycling, which sets actor.root to null.
    const oldRoot = actor.root!;
    PoolManager.ins().recycle(actor);
    expect([actor.UID, actor.root, actor.bagData, oldRoot.parent]).toEqual([-1, null, null, null]);
    const again = spawn({ heroid: 1001 });
    expect(again).toBe(actor);
    // The pooled hero prefab comes back, its skeleton ready: the ready step ran at once.
    expect(again.root).toBe(oldRoot);
    // The field and the node are checked apart: the root is pooled as well, so a star left on it
    // would show up again even with winStar at null.
    expect([again.winStar, oldRoot.getChildByName("winStar"), again.isAniSkill, again.playing]).toEqual([
      null,
      null,
      false,
      true,
    ]);
    expect([again.ani!.visible, again.ani!.name, again.skinList]).toEqual([true, "Spine_b", ["normal", "gold"]]);
  });

  it("an old prefab load completing after the actor was reused does nothing", () => {
    // The delay keeps the load of 1002 open while the unit is recycled and handed out again, so
    // its completion meets the same object with another hero.
    world.vfs.delay("res/prefabs/hero/1002.lh", 200);
    const actor = spawn({ heroid: 1002 }, { modele_size: 10000 }, false);
    PoolManager.ins().recycle(actor);
    const again = spawn({ heroid: 1001 });
    expect(again).toBe(actor);
    const root = again.root!;
    world.advance(400);
    expect(again.root).toBe(root);
    // Neither a late root nor a left-over placeholder may remain on the layer; the check below
    // does the same for skeletons.
    expect(win.getBoardLayer(7).children).toEqual([root]);
    expect(win.getBoardLayer(3).children.filter((c) => c instanceof Skeleton)).toEqual([again.ani]);
  });
});
