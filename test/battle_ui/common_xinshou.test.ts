/*
 * Feeds room data to the tutorial guide of the battle and checks the 24010 messages it sends, the
 * windows it opens and the events it fires. A check_24010 call may start a step, toNext or a tap
 * carries it on, and the room is paused with type 1 and resumed with type 2. The world, the
 * transport and the event log are module variables that setup refills, so it has to run before a
 * test uses them. Tests that need a running guide clear DEBUG_NO_GUIDE after setup and before they
 * ask for the manager.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BattleWinParts, common_xinshou, type Win_xinshouGuideClick } from "../../src/battle_ui";
import { EventBus, EventName } from "../../src/core";
import { Engine, type HeadlessWorld } from "../../src/engine";
import { NetFacade } from "../../src/net";
import { UI_Config, WinMgr } from "../../src/ui";
import { loadConfigFixture, tableOf } from "../support/configFile";
import type { ScriptedTransport } from "../support/scriptedSockets";
import { mountUiPackages } from "../support/uiPackages";
import { uiWorld } from "../support/uiWorld";
import { untilOpen } from "../support/windowWorld";

/**
 * Setup writes this id to the player's profile and room() gives it to the first player, which is
 * how the guide finds its own gold and hp in the list.
 */
const OWN = 900;
let world: HeadlessWorld;
let game: ScriptedTransport;
let fired: Array<[string, unknown[]]>;

/**
 * The own player comes first and fillers follow with ids from 1: players = 3 gives the ids 900, 1
 * and 2. Fillers carry no hp.
 */
const room = (round: number, state: number, gold = 300, hp = 50, players = 2) => ({
  round,
  state,
  player_list: [{ id: OWN, gold, hp }, ...Array.from({ length: players - 1 }, (_, i) => ({ id: i + 1, gold: 300 }))],
});
/**
 * Lists the types of all 24010 bodies sent so far, in order, so [1, 2] means one pause and one
 * resume since setup, not the outcome of the last call.
 */
const stops = () => game.bodies(24010).map((b) => b.type);

function setup(keep = 0): void {
  ({ world, game } = uiWorld({ socket: true, window: false }));
  // Row 1 names row 2 as its next, so a guide that starts there runs two steps, a bubble (type 1)
  // and then a click guide (type 2). Only row 1 takes the keep value.
  loadConfigFixture(world, [
    tableOf("tarvok_xinshou", [
      { id: 1, awake: "1;1;1", type: 1, eff: "", next: "2", txt: "欢迎来到新手引导", keep },
      { id: 2, awake: "2;2;3", type: 2, eff: "2;3", next: "", txt: "", keep: 0 },
      { id: 3, awake: "1;2;2", type: 2, eff: "", next: "", txt: "", keep: 0 },
    ]),
  ]);
  mountUiPackages(world, ["common", "zhandou_new"]);
  NetFacade.myDetail.myDetail.guid = OWN;
  NetFacade.myDetail.myDetail.xinshou = 0;
  fired = [];
  const bus = EventBus.ins();
  for (const e of [EventName.XS_GUIDE_BUYSKILL, EventName.XS_GUIDE_FLASHSKILL, EventName.XS_GUIDE_SKILLEFF]) {
    // The listener reads the variable at the time of the event, so entries go to the array
    // assigned last.
    bus.on(e, {}, (...args: unknown[]) => fired.push([e, args]));
  }
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe("common_xinshou", () => {
  beforeEach(() => setup());

  it("with DEBUG_NO_GUIDE set a new player gets no manager, no window and no 24010", () => {
    expect(common_xinshou.DEBUG_NO_GUIDE).toBe(true);
    expect([common_xinshou.awake(), common_xinshou.ins()]).toEqual([false, null]);
    // A second of clock time gives a delayed window or message the chance to show up before its
    // absence is checked.
    world.advance(1000);
    expect(stops()).toEqual([]);
    expect(WinMgr.ins().isShow(UI_Config.win_xinshouGuide)).toBe(false);
  });

  it("gives the battle window a guide part that stays asleep while the switch is set", () => {
    expect(BattleWinParts.guide!().awake()).toBe(false);
    common_xinshou.DEBUG_NO_GUIDE = false;
    const part = BattleWinParts.guide!();
    expect(part.awake()).toBe(true);
    // False means that the guide is not over; the pause sent by the same call shows that a step
    // did start.
    expect(part.examine(room(1, 5) as never)).toBe(false);
    expect(stops()).toEqual([1]);
    part.finish();
    expect([stops(), common_xinshou.willAwake]).toEqual([[1, 2], false]);
  });

  it("switched off, a player who finished the tutorial gets none either, for the rest of the run", () => {
    common_xinshou.DEBUG_NO_GUIDE = false;
    NetFacade.myDetail.myDetail.xinshou = 1;
    expect(common_xinshou.ins()).toBeNull();
    // Setting the profile back to 0 does not bring the guide back: the refusal is remembered, not
    // worked out from the profile again.
    NetFacade.myDetail.myDetail.xinshou = 0;
    expect(common_xinshou.ins()).toBeNull();
  });

  it("runs an armed step once: pause, bubble, click guide with its highlight, the guided buy, resume", () => {
    common_xinshou.DEBUG_NO_GUIDE = false;
    const guide = common_xinshou.ins()!;
    expect(guide.check_24010(room(1, 5))).toBe(false);
    expect(stops()).toEqual([1]);
    untilOpen(world, () => WinMgr.ins().getOpenWin(UI_Config.win_xinshouGuide));
    expect(guide.getMsgPop()?.txt).toBe("欢迎来到新手引导");

    guide.toNext();
    untilOpen(world, () => WinMgr.ins().getOpenWin(UI_Config.Win_xinshouGuideClick));
    expect([...guide.get_clickRect()]).toEqual([222, 535, 200, 400]);
    // The eff text "2;3" of row 2 becomes slot 1 and kind 3: the table counts slots from 1, the
    // code from 0.
    expect(guide.effMsg).toEqual({ slot: 1, kind: 3 });
    expect(fired).toEqual([[EventName.XS_GUIDE_SKILLEFF, [1, 3]]]);
    const click = WinMgr.ins().getOpenWin(UI_Config.Win_xinshouGuideClick) as Win_xinshouGuideClick;
    expect([click.comp!.m_holdPos.x, click.comp!.m_holdPos.width]).toEqual([222, 200]);

    // The tap on the hold area triggers the buy for slot 1. Row 2 has no next step, so the guide
    // ends and the room resumes.
    Engine.stage.tap(click.comp!.m_holdPos);
    expect(fired.at(-1)).toEqual([EventName.XS_GUIDE_BUYSKILL, [1]]);
    expect(stops()).toEqual([1, 2]);
    expect(guide.curGuide).toBeNull();
    // Leaves the window time to finish closing before it is checked.
    world.advance(600);
    expect(WinMgr.ins().isShow(UI_Config.Win_xinshouGuideClick)).toBe(false);

    // The same round and phase do not start it again.
    guide.check_24010(room(1, 5));
    expect(stops()).toEqual([1, 2]);
  });

  it.each([
    ["three players", room(2, 5, 300, 50, 3)],
    ["round 5", room(5, 5)],
  ])("ends with %s", (_what, data) => {
    common_xinshou.DEBUG_NO_GUIDE = false;
    // True reports the guide as over. Gold and hp are the usual 300 and 50, so the cause can only
    // be the player count or the round.
    expect(common_xinshou.ins()!.check_24010(data)).toBe(true);
  });

  it("below 100 gold ends the running steps with their guided action and makes a living player ready", () => {
    common_xinshou.DEBUG_NO_GUIDE = false;
    const guide = common_xinshou.ins()!;
    guide.check_24010(room(1, 5));
    guide.toNext();
    expect(guide.curGuide).toEqual([2]);
    // With 50 gold the buy event fires without a tap. As hp is 10, a 24013 goes out too; the call
    // with hp 0 below adds no second one.
    guide.check_24010(room(1, 5, 50, 10));
    expect([guide.curGuide, fired.at(-1)]).toEqual([null, [EventName.XS_GUIDE_BUYSKILL, [1]]]);
    expect(game.bodies(24013)).toHaveLength(1);
    guide.check_24010(room(1, 5, 50, 0));
    expect(game.bodies(24013)).toHaveLength(1);
    guide.finishXinshou();
    expect(common_xinshou.willAwake).toBe(false);
    expect(common_xinshou.ins()).toBeNull();
  });

  it("finishing while a step runs closes the windows and resumes the room", () => {
    common_xinshou.DEBUG_NO_GUIDE = false;
    const guide = common_xinshou.ins()!;
    guide.check_24010(room(2, 7));
    untilOpen(world, () => WinMgr.ins().getOpenWin(UI_Config.Win_xinshouGuideClick));
    guide.finishXinshou();
    expect(stops()).toEqual([1, 2]);
    // No clock step comes before this check, so finishing has to close the window at once, unlike
    // the tap above.
    expect(WinMgr.ins().isShow(UI_Config.Win_xinshouGuideClick)).toBe(false);
  });
});

describe("Win_xinshouGuide", () => {
  it.each([
    [0, false],
    [1, false],
    [3, true],
  ])("a bubble with keep %i goes on by itself: %s", (keep, goesOn) => {
    setup(keep);
    common_xinshou.DEBUG_NO_GUIDE = false;
    const guide = common_xinshou.ins()!;
    guide.check_24010(room(1, 5));
    untilOpen(world, () => WinMgr.ins().getOpenWin(UI_Config.win_xinshouGuide));
    // All three cases wait equally long. A keep of 1 still shows the first step after 3100 ms, so
    // it does not act as a one-second delay.
    world.advance(3100);
    expect(guide.curGuide).toEqual(goesOn ? [2] : [1]);
  });
});
