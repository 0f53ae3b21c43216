/*
 * Checks how CricketBattleMgr enters and leaves a match, reacts to re-entry instructions, handles
 * the match result and marks the end of single fights. Each test starts outside a match in a fresh
 * world; enter() then brings the manager into one with a fake window that records its calls. Tests
 * on real windows mount the UI packages first and advance the clock, because loading and opening
 * take time. Leaving must undo what entering set up, so many tests compare timers, sent messages
 * and manager fields around BattleExist. The fight tests first build player_list, mostly with
 * hero_sort, because battleOver marks entries by their place in it.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { _BattleData, type BattlePlayer, CricketBattleMgr } from "../../src/battle";
import { AudioMgr, EventBus, EventName } from "../../src/core";
import { DisplayNode, Engine, type HeadlessWorld } from "../../src/engine";
import { _hallData } from "../../src/hall";
import { UI_Config } from "../../src/ui/UI_Config";
import { WinMgr } from "../../src/ui/WinMgr";
import { battleMgrWorld, enterWithFakeWindow } from "../support/battleMgrWorld";
import { FakeBattleWin } from "../support/fakeBattleWin";
import type { ScriptedTransport } from "../support/scriptedSockets";
import { mountUiPackages } from "../support/uiPackages";
import { openFully, probeWindow } from "../support/windowWorld";

const OWN = 1001;

let world: HeadlessWorld;
let game: ScriptedTransport;
let reply: (cmdid: number, data: unknown) => void;
let mgr: CricketBattleMgr;

/** A match world: the game socket open, the battle service listening, the window registry filled, the own id set. */
beforeEach(() => {
  ({ world, game, reply, mgr } = battleMgrWorld(OWN));
});

const enter = (): FakeBattleWin => enterWithFakeWindow(mgr);

function player(id: number, fields: Partial<BattlePlayer> = {}): BattlePlayer {
  return { id, hp: 30, targetid: 0, myrank: 1, ...fields };
}

describe("CricketBattleMgr entering and leaving", () => {
  it("BattleEnter opens the battle window, sets battle, fires BATTLE_ENTER and puts default records in place", () => {
    const open = vi.spyOn(WinMgr.ins(), "open");
    const entered = vi.fn();
    // The listener is added before BattleEnter, since the event fires during the call.
    EventBus.ins().on(EventName.BATTLE_ENTER, {}, entered);
    mgr.BattleEnter();
    expect(open).toHaveBeenCalledWith(UI_Config.win_zhandou_new);
    expect(CricketBattleMgr.battle).toBe(true);
    expect(entered).toHaveBeenCalledTimes(1);
    expect(mgr.playerdata).toMatchObject({ hero: 10015, level: 1, gold: 0, skill_list: [], zb_list: [] });
    expect(mgr.battleData).toEqual({
      round: 0,
      state: 0,
      time: 0,
      banlist: [],
      player_list: [],
      roomend: 0,
      time_stop: 0,
    });
    expect(mgr.buffEff_L).toHaveLength(12);
    // The two sides need separate arrays; with a shared one, an effect stored for the left fighter
    // would also appear on the right.
    expect(mgr.buffEff_L).not.toBe(mgr.buffEff_R);
    expect(mgr.buffEff_L![0]).toEqual({ name: "ShieldBuff", eff: null });
    expect(mgr.selectSession).toBe(-1);
  });

  it("BattleEnter keeps an earlier own player data and resets the offers of the last match", () => {
    // toBe compares identity, so this shows that an existing record is kept as the same object and
    // not copied or replaced by defaults.
    const kept = { gold: 7 } as never;
    mgr.playerdata = kept;
    mgr.card_gold_per = 0.8;
    mgr.kpState = 2;
    mgr.shenqistate = 1;
    mgr.list_shenqiEffId = [{ id: 3, type: 1 }];
    mgr._hero_card.set(5, 2);
    mgr.skillShop = { ready: 1 };
    mgr.BattleEnter();
    expect(mgr.playerdata).toBe(kept);
    expect([mgr.card_gold_per, mgr.kpState, mgr.shenqistate, mgr.skillShop]).toEqual([1, 1, 0, null]);
    expect(mgr.list_shenqiEffId).toEqual([]);
    expect(mgr.get_heroCard(5)).toBe(0);
  });

  it("setWin hangs eight fight players under the window and starts the fights that waited, one frame later", () => {
    // Without this registration the 25000 records sent below would not reach the manager.
    _BattleData.ins().addEvent();
    mgr.BattleEnter();
    const started: unknown[] = [];
    const start = vi.spyOn(mgr as never as { startFight(d: unknown): void }, "startFight");
    start.mockImplementation((d) => started.push(d));
    reply(25000, { fight: 1 });
    reply(25000, { fight: 2 });
    // No window is set yet, so both fights wait, and they must later start in the order they came.
    expect(mgr.tempBattleData).toHaveLength(2);
    const win = new FakeBattleWin();
    mgr.setWin(win);
    expect(win.displayObject.children.map((c) => c.name)).toEqual(
      Array.from({ length: 8 }, (_, i) => `battleComp_${i}`),
    );
    // setWin itself starts nothing; the waiting list is worked off in the next frame.
    expect(started).toEqual([]);
    world.step(1);
    expect(started).toEqual([{ fight: 1 }, { fight: 2 }]);
    expect(mgr.tempBattleData).toEqual([]);
  });

  it("BattleExist leaves step by step: one 24019 {type 1}, time scale 1, no timers, router unbound, the matching hall", () => {
    // The battle and result windows it opens are real: their packages must be there for them to
    // finish opening and then close, or their loads would go on asking every 5 s.
    mountUiPackages(world, ["common", "mainUI", "zhandou_new"]);
    // Taken before entering, so the comparison at the end covers all timers of the match and its
    // windows.
    const timersBefore = Engine.timer.handlerCount;
    const win = enter();
    _hallData.ins().exitBattle = true;
    Engine.timeScale = 2;
    // Mode 2 schedules the gold-match ranking 500 ms later. Leaving now must cancel that timer,
    // which the later check of the ranking window shows.
    mgr.openCheckOut({ type: 1, mode: 2 });
    const open = vi.spyOn(WinMgr.ins(), "open");
    mgr.BattleExist();
    expect(game.bodies(24019)).toEqual([{ type: 1 }]);
    expect(Engine.timeScale).toBe(1);
    // The manager's own timers; the package loads of the windows it opened keep theirs.
    expect(Engine.timer.countOf(mgr)).toBe(0);
    expect(win.ops().at(-1)).toBe("closePanle");
    expect(mgr.battleWin).toBeNull();
    expect([CricketBattleMgr.battle, mgr.playerdata, mgr.battleData, mgr.battleCompList.length]).toEqual([
      false,
      null,
      null,
      0,
    ]);
    expect(_hallData.ins().exitBattle).toBe(false);
    expect(_BattleData.ins().isReg).toBe(false);
    expect(open).toHaveBeenCalledWith(UI_Config.Win_pipei);

    // A fight record after leaving must find no listener. Advancing 1000 ms also passes the 500 ms
    // at which the ranking would have opened.
    const start = vi.spyOn(mgr, "req_startFight");
    const selClose = vi.fn();
    EventBus.ins().on(EventName.HALL_HERO_SELCLOSE, {}, selClose);
    reply(25000, { fight: 1 });
    world.advance(1000);
    expect(start).not.toHaveBeenCalled();
    expect(selClose).not.toHaveBeenCalled();
    expect(WinMgr.ins().isShow(UI_Config.Win_tc_goldMatch_rank)).toBe(false);

    // Closed while still loading, the battle and result windows close once opened; no timer is left.
    world.advance(5000);
    expect([UI_Config.win_zhandou_new, UI_Config.win_checkoutshare].map((id) => WinMgr.ins().isShow(id))).toEqual([
      false,
      false,
    ]);
    expect(Engine.timer.handlerCount).toBe(timersBefore);
  });

  it("BattleExist empties the effect pool and then lets the engine collect what nothing uses", () => {
    enter();
    const pooled = new DisplayNode();
    // The same node is put in the pool and in a buff slot, so both references have to be cleared
    // on leaving.
    mgr.prefabPool.set("ShieldBuff", [pooled]);
    mgr.buffEff_L![0]!.eff = pooled as never;
    // The counters are read first and compared as differences, because they belong to Engine and
    // not to this match.
    const calls = Engine.collectUnusedCalls;
    const releases = Engine.loader.unusedReleases;
    const seen: unknown[] = [];
    // Records the state at the very moment of collection. The node must be destroyed and no longer
    // referenced by then, or it would still count as used: hence true, 0 and null.
    Engine.onCollectUnused(() => seen.push([pooled.destroyed, mgr.prefabPool.size, mgr.buffEff_L![0]!.eff]));
    mgr.BattleExist(true);
    expect([Engine.collectUnusedCalls - calls, Engine.loader.unusedReleases - releases]).toEqual([1, 1]);
    expect(seen).toEqual([[true, 0, null]]);
  });

  it("leaving before the battle window registered closes it once it has opened; it does not register", () => {
    mountUiPackages(world, ["common", "mainUI", "zhandou_new"]);
    const timersBefore = Engine.timer.handlerCount;
    _BattleData.ins().addEvent();
    mgr.BattleEnter();
    mgr.BattleExist(true);
    // Gives the window time to finish loading after the match has been left. It must then close by
    // itself and add no fight players to a manager that is out of the match.
    world.advance(5000);
    expect(WinMgr.ins().isShow(UI_Config.win_zhandou_new)).toBe(false);
    expect([mgr.battleWin, mgr.battleCompList.length]).toEqual([null, 0]);
    expect(Engine.timer.handlerCount).toBe(timersBefore);
  });

  it("BattleExist with the no-quit flag sends no 24019", () => {
    enter();
    mgr.BattleExist(true);
    expect(game.bodies(24019)).toEqual([]);
  });

  it("drops the merges still waiting for the end of the frame when the match is left", () => {
    const win = enter();
    game.receive(24009, { gold: 5 });
    world.step(1);
    // This second record is still waiting for the end of the frame when the match is left. Merging
    // it later would call the window again and fill playerdata after it was set to null.
    game.receive(24009, { gold: 9 });
    mgr.BattleExist(true);
    world.step(2);
    expect(win.of("ref_PlayerData")).toHaveLength(1);
    expect(mgr.playerdata).toBeNull();
  });
});

describe("CricketBattleMgr windows around leaving", () => {
  /** Probe windows on their registered layers. */
  function probes(names: string[]): void {
    mountUiPackages(world, ["common", "mainUI", "zhandou_new"]);
    for (const name of names) {
      // The layer is taken from the registered settings, because some closing works on a whole
      // layer, and a probe on another layer would not be reached.
      UI_Config.provideClass(name, probeWindow({ layerType: UI_Config.winSettings(name)!.layerType }));
    }
  }

  it("BattleExist closes the tips, the leave dialog and the result, and opens the matching hall", () => {
    probes(["Win_GenreSkillTips", "Win_tc_BattleExit", "Win_RuleTips", "Win_CheckOutShare", "Win_pipei"]);
    enter();
    const ids = [
      UI_Config.win_genreskilltips,
      UI_Config.Win_tc_BattleExit,
      UI_Config.win_ruletips,
      UI_Config.win_checkoutshare,
    ];
    for (const id of ids) openFully(world, id);
    mgr.BattleExist();
    // Closing and opening run over several frames, so the final state can be read only after some
    // time.
    world.advance(1000);
    const wins = WinMgr.ins();
    expect(ids.map((id) => wins.isShow(id))).toEqual([false, false, false, false]);
    expect(wins.getOpenWin(UI_Config.Win_pipei)?.__openScaleDone).toBe(true);
  });

  it("closePipei at BattleEnter closes the matching hall; an open matching hall is not opened again on leaving", () => {
    probes(["Win_pipei"]);
    const hall = openFully(world, UI_Config.Win_pipei);
    mgr.BattleEnter();
    world.advance(1000);
    expect(WinMgr.ins().isShow(UI_Config.Win_pipei)).toBe(false);
    const again = openFully(world, UI_Config.Win_pipei);
    // A closed hall is not reused; opening it again creates a new window.
    expect(again).not.toBe(hall);
    // The spy comes after the hall has been opened by hand, so that this opening is not counted as
    // one by BattleExist.
    const open = vi.spyOn(WinMgr.ins(), "open");
    mgr.BattleExist();
    expect(open).not.toHaveBeenCalledWith(UI_Config.Win_pipei);
  });

  it("a result closes the windows of the pop-up layer before the result window opens", () => {
    probes(["Win_RuleTips", "Win_CheckOutShare"]);
    enter();
    // The rule tips stand for any pop-up that is open when the result arrives.
    openFully(world, UI_Config.win_ruletips);
    mgr.openCheckOut({ type: 1 });
    world.advance(1000);
    expect(WinMgr.ins().isShow(UI_Config.win_ruletips)).toBe(false);
    expect(WinMgr.ins().getOpenWin(UI_Config.win_checkoutshare)?.__openScaleDone).toBe(true);
  });
});

describe("CricketBattleMgr re-entry instructions", () => {
  it.each([
    // type, in a match, 24021 bodies sent, battle afterwards, 24019 bodies sent, hall flags cleared
    [0, true, [], false, [], true],
    [0, false, [], false, [], false],
    [1, true, [{ type: 1 }], true, [], true],
    [1, false, [{ type: 2 }], false, [], true],
    [2, false, [], true, [], true],
    [2, true, [], true, [], false],
  ])("type %i (in a match: %s)", (type, inMatch, reIn, battleAfter, quits, cleared) => {
    if (inMatch) enter();
    // Set after enter(), so the count covers only a BattleEnter made by reconnection itself: one
    // for type 2 outside a match, none otherwise.
    const enterSpy = vi.spyOn(mgr, "BattleEnter");
    // Starts as true so that clearing can be seen. Two cases leave it set: type 0 outside a match
    // and type 2 inside one.
    _hallData.ins().exitBattle = true;
    mgr.reconnection({ type });
    expect(game.bodies(24021)).toEqual(reIn);
    expect(CricketBattleMgr.battle).toBe(battleAfter);
    expect(game.bodies(24019)).toEqual(quits);
    expect(enterSpy).toHaveBeenCalledTimes(type === 2 && !inMatch ? 1 : 0);
    // The test has registered nothing itself here, so entering by instruction must bind the
    // routing too.
    if (type === 2 && !inMatch) expect(_BattleData.ins().isReg).toBe(true);
    expect(_hallData.ins().exitBattle).toBe(!cleared);
  });

  it("logs the resend instruction", () => {
    mgr.reconnection({ type: 1 });
    expect(world.console.find("= > [CricketBattleMgr] 重新接受战斗信息")).toHaveLength(1);
  });
});

describe("CricketBattleMgr match result", () => {
  it("refuses a result without type: 24019 {type 0} and the tip", () => {
    enter();
    mgr.openCheckOut({ rank: 3 });
    expect(game.bodies(24019)).toEqual([{ type: 0 }]);
    expect(world.console.find("= > [CricketBattleMgr] 没有 type 数据 不能使用", "warn")).toHaveLength(1);
    expect(world.console.find("没有 type 数据 不能使用结算面板")).toHaveLength(1);
  });

  it("leaves without a second 24019 on type 3 after the player confirmed leaving", () => {
    const win = enter();
    // Type 3 leaves at once only with this flag set. Without it the result window opens, as a
    // later case shows.
    _hallData.ins().exitBattle = true;
    mgr.openCheckOut({ type: 3 });
    expect(CricketBattleMgr.battle).toBe(false);
    expect(game.bodies(24019)).toEqual([]);
    expect(win.ops()).toContain("closePanle");
  });

  it("ignores a result while the battle window is not shown", () => {
    const open = vi.spyOn(WinMgr.ins(), "open");
    // No match was entered, so nothing may open even though the record has a valid type.
    mgr.openCheckOut({ type: 1 });
    expect(open).not.toHaveBeenCalled();
    expect(world.console.find("= > [CricketBattleMgr] 不在战斗中，不显示结算界面", "warn")).toHaveLength(1);
  });

  it.each([
    ["type 3 without the leave flag", { type: 3 }],
    ["type 1", { type: 1 }],
  ])("opens the result window on %s: own hp 0, dead, 24009 and 24010 asked, the shop frozen", (_name, record) => {
    const win = enter();
    const open = vi.spyOn(WinMgr.ins(), "open");
    const sound = vi.spyOn(AudioMgr.ins(), "playSoundCommon");
    // A value above 0, so that the drop to 0 is caused by the result and not by the default
    // record.
    mgr.playerdata!.hp = 12;
    mgr.openCheckOut(record);
    expect(open).toHaveBeenCalledWith(UI_Config.win_checkoutshare, record);
    expect(sound).toHaveBeenCalledWith(3);
    expect(mgr.playerdata!.hp).toBe(0);
    expect(mgr.isPlayerDead).toBe(true);
    expect(game.bodies(24009)).toEqual([{}]);
    expect(game.bodies(24010)).toEqual([{ type: 0 }]);
    expect(win.of("ref_checkOut")).toHaveLength(1);
  });

  it("a gold-match result opens the ranking 500 ms later with the places' names", () => {
    enter();
    // The list order is the reverse of the ranking, so the expected names, keyed by myrank, cannot
    // come from the list position.
    mgr.battleData!.player_list = [player(1, { myrank: 2, name: "乙" }), player(2, { myrank: 1, name: "甲" })];
    const open = vi.spyOn(WinMgr.ins(), "open");
    mgr.openCheckOut({ type: 1, mode: 2 });
    world.advance(499);
    expect(open).not.toHaveBeenCalledWith(UI_Config.Win_tc_goldMatch_rank, expect.anything());
    // 499 + 17 = 516 ms, one more frame, which is enough to pass the 500 ms delay.
    world.advance(17);
    expect(open).toHaveBeenCalledWith(UI_Config.Win_tc_goldMatch_rank, { 1: "甲", 2: "乙" });
  });
});

describe("CricketBattleMgr match result modes", () => {
  it.each([
    [2, true],
    [1, false],
    [0, false],
    [undefined, false],
  ])("a result of mode %s opens the gold-match ranking: %s", (mode, opens) => {
    enter();
    mgr.battleData!.player_list = [player(1, { myrank: 1, name: "甲" })];
    const open = vi.spyOn(WinMgr.ins(), "open");
    mgr.openCheckOut({ type: 1, mode });
    // Waits well past the 500 ms delay, so the modes without a ranking are shown to open none at
    // all.
    world.advance(2000);
    expect(open.mock.calls.filter(([name]) => name === UI_Config.Win_tc_goldMatch_rank)).toHaveLength(opens ? 1 : 0);
  });
});

describe("CricketBattleMgr battleOver", () => {
  /** A round of A→B, B→C, C→A (a copy chain) and D→E, shown in fight-phase order. */
  function chain(): FakeBattleWin {
    const win = enter();
    mgr.battleData!.player_list = [
      player(1, { targetid: 2, winnum: 2 }),
      player(2, { targetid: 3, winnum: -2 }),
      player(3, { targetid: 1, winnum: 3 }),
      player(4, { targetid: 5 }),
      player(5, { targetid: 4 }),
    ];
    mgr.hero_sort(2);
    return win;
  }

  it("hero_sort(2) pairs a copy chain A→B, B→C, C→A as A, B, B, C", () => {
    chain();
    // Fights 0, 1 and 2 are 1-2, 2-3 and 4-5, at entries 2s and 2s+1. Player 2 stands in the list
    // twice, and 3→1 adds no further pair. Player 5's return target 4 adds none either.
    expect(mgr.player_list.map((p) => p.id)).toEqual([1, 2, 2, 3, 4, 5]);
  });

  // Player 2 is found at entries 1 and 2; fight 1 selects entry 2, where 2 meets 3. Fight 3 would
  // be entries 6 and 7, beyond this list of six, so player 4 and the opponent are found by id at 4
  // and 5.
  it.each([
    // winner, fight index, marked winner index, marked loser index
    [1, 0, 0, 1],
    [2, 1, 2, 3],
    [4, 3, 4, 5],
  ])("player %i winning fight %i marks entries %i and %i", (winner, session, wi, li) => {
    const win = chain();
    mgr.battleOver(winner, 1, session);
    expect(win.of("setBattleOver")).toEqual([
      [wi, 1],
      [li, 2],
    ]);
    expect(win.entries.map((e) => e.m_img_pk.visible)).toEqual(win.entries.map((_, i) => i !== wi && i !== li));
  });

  it("the visible fight's loser gets the win shot with the winner's entry; streaks move", () => {
    const win = chain();
    mgr.battleOver(1, 1, 0, 6, true);
    // The shot carries the loser's entry index 1, the 6 passed to battleOver and the winner's
    // entry as its source.
    expect(win.of("winShoot")).toEqual([[1, 2, 6, mgr.player_list[0]]]);
    expect(mgr.getBattlePlayer(1)?.winnum).toBe(3);
    expect(mgr.getBattlePlayer(2)?.winnum).toBe(-3);
  });

  // An outcome of 1 is a win and 2 a loss. A streak grows by one in its own direction and restarts
  // at 1 or -1 when the result turns, so 3 becomes -1 after a loss. A missing streak counts as 0.
  it.each([
    [3, 1, 4],
    [3, 2, -1],
    [-2, 1, 1],
    [-2, 2, -3],
    [undefined, 1, 1],
    [0, 2, -1],
  ])("streak %s after outcome %i becomes %i", (before, outcome, after) => {
    enter();
    mgr.battleData!.player_list = [player(7, { winnum: before })];
    mgr.battleOver(7, outcome, 0);
    expect(mgr.getBattlePlayer(7)?.winnum).toBe(after);
  });

  it("hero_sort(2) leaves out a dead player who still has a target and a living one whose target is dead", () => {
    const win = enter();
    mgr.battleData!.player_list = [
      player(1, { targetid: 2 }),
      player(2, { targetid: 1 }),
      player(3, { targetid: 4, hp: 0 }),
      player(4, { targetid: 3 }),
      player(5, { targetid: 6 }),
      player(6, { targetid: 5 }),
      player(7, { targetid: 8, hp: -4 }),
      player(8, { targetid: 0 }),
    ];
    mgr.hero_sort(2);
    // Player 3 is dead, and 4 drops out because its target is 3. Player 7 has hp -4, which counts
    // as dead too, and 8 has no target. What is left is fight 0 with 1 and 2 and fight 1 with 5
    // and 6.
    expect(mgr.player_list.map((p) => p.id)).toEqual([1, 2, 5, 6]);
    // Fight s still stands at entries 2s and 2s+1.
    mgr.battleOver(6, 1, 1);
    mgr.battleOver(1, 1, 0);
    expect(win.of("setBattleOver")).toEqual([
      [3, 1],
      [2, 2],
      [0, 1],
      [1, 2],
    ]);
  });

  it("finds winner and loser apart in a list in rank order, and marks each one", () => {
    const win = enter();
    mgr.battleData!.player_list = [
      player(1, { targetid: 4, myrank: 1 }),
      player(2, { targetid: 3, myrank: 2 }),
      player(3, { targetid: 2, myrank: 3 }),
      player(4, { targetid: 1, myrank: 4 }),
    ];
    mgr.hero_sort(1);
    expect(mgr.player_list.map((p) => p.id)).toEqual([1, 2, 3, 4]);
    // Opponents are not neighbours here: 1 fights 4 at entries 0 and 3, and 2 fights 3 at entries
    // 1 and 2. The place 2s and 2s+1 would hit the wrong players, so the entries must be searched
    // by player.
    mgr.battleOver(1, 1, 0, 2, true);
    mgr.battleOver(3, 1, 1, 2, true);
    expect(win.of("setBattleOver")).toEqual([
      [0, 1],
      [3, 2],
      [2, 1],
      [1, 2],
    ]);
    expect(win.entries.map((e) => e.m_img_pk.visible)).toEqual(win.entries.map((_, i) => i > 3));
    expect(win.of("winShoot")).toEqual([
      [3, 4, 2, mgr.player_list[0]],
      [1, 2, 2, mgr.player_list[2]],
    ]);
  });

  it("a listed loser with a winner who is not listed is not marked", () => {
    const win = enter();
    mgr.battleData!.player_list = [player(1, { targetid: 2 }), player(2, { targetid: 1 })];
    mgr.hero_sort(2);
    // The given winner 9 is not in the list, and then the loser 2 is not marked either, although
    // it stands at entry 1.
    mgr.battleOver(2, 2, 0, 2, true, player(9));
    expect([win.of("setBattleOver"), win.of("winShoot")]).toEqual([[], []]);
    // Without a winner given, the loser alone is marked, with no win shot to draw.
    mgr.battleOver(2, 2, 0, 2, false);
    expect(win.of("setBattleOver")).toEqual([[1, 2]]);
  });

  it("a fight that is not shown gets no win shot", () => {
    const win = chain();
    mgr.battleOver(1, 1, 0, 6, false);
    // Hiding the shot does not affect the marking: both entries still get their result.
    expect(win.of("setBattleOver")).toEqual([
      [0, 1],
      [1, 2],
    ]);
    expect(win.of("winShoot")).toEqual([]);
  });

  // Fight 0 is the one that ends. Watching fight 1, or none with -1, the state after entering,
  // keeps the music and plays no end sound.
  it.each([
    [0, true],
    [1, false],
    [-1, false],
  ])("a win in fight 0 while fight %i is watched mutes the music and plays the end sound: %s", (watched, heard) => {
    chain();
    mgr.selectSession = watched;
    const mute = vi.spyOn(AudioMgr.ins(), "muteMusicForNow");
    const sound = vi.spyOn(AudioMgr.ins(), "playSoundCommon");
    mgr.battleOver(1, 1, 0);
    expect([mute.mock.calls.length, sound.mock.calls]).toEqual(heard ? [1, [[6]]] : [0, []]);
  });

  it("marks nothing when the winner's opponent is not listed", () => {
    const win = enter();
    mgr.battleData!.player_list = [player(1, { targetid: 9 })];
    // The list is set by hand, because the winner must be listed while its opponent 9 is missing
    // from both lists.
    mgr.player_list = [mgr.battleData!.player_list[0]!];
    mgr.battleOver(1, 1, 0);
    expect(win.of("setBattleOver")).toEqual([]);
  });

  it("a won watched fight mutes the music for now and plays the end sound; the stored volume stays", () => {
    chain();
    // The stored volume is what resumeMusic goes back to, so muting may set only the engine's
    // volume to 0. Writing 0 to the storage would lose the player's 0.7.
    world.storage.setItem("music_me", "0.7");
    mgr.selectSession = 0;
    const sound = vi.spyOn(AudioMgr.ins(), "playSoundCommon");
    mgr.battleOver(1, 1, 0);
    expect(Engine.sound.musicVolume).toBe(0);
    expect(sound).toHaveBeenCalledWith(6);
    expect(world.storage.getItem("music_me")).toBe("0.7");
    AudioMgr.ins().resumeMusic();
    expect(Engine.sound.musicVolume).toBe(0.7);
  });
});
