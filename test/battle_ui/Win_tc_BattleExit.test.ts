/*
 * Exercises the dialog that asks whether to leave a running battle. The shared setup marks a
 * battle as running and gives the manager round data and a fake battle window. A test then adjusts
 * tier and round, opens the dialog and presses its buttons. Confirming sends 24019 and sets
 * `exitBattle`; the scripted server's type-3 answer is what ends the battle, and that flag decides
 * whether it does so or brings up the result window.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { _BattleData, CricketBattleMgr, type PlayerData, type RoundData } from "../../src/battle";
import { battleExitText, type Win_tc_BattleExit } from "../../src/battle_ui";
import { ResPath } from "../../src/core";
import type { HeadlessWorld } from "../../src/engine";
import { _hallData } from "../../src/hall";
import { NetFacade } from "../../src/net";
import { UI_Config } from "../../src/ui/UI_Config";
import { WinMgr } from "../../src/ui/WinMgr";
import { FakeBattleWin } from "../support/fakeBattleWin";
import type { ScriptedTransport } from "../support/scriptedSockets";
import { uiWorld } from "../support/uiWorld";
import { openFully, press, untilOpen } from "../support/windowWorld";

/**
 * Tiers 7 and 8 read EARLY up to and including round 10 and LATE from round 11. The lower tiers
 * tested read PLAIN whatever the round, and so does tier 8 while there is no round.
 */
const PLAIN = "是否确定退出游戏\n\n（直接退出游戏将无法获得本局奖励）";
const EARLY = "十回合之前退出为早退行为\n\n（按照第八名计算）";
const LATE = "是否确定退出比赛\n\n（按照剩余人数最后一名结算）";

let world: HeadlessWorld;
let game: ScriptedTransport;
let reply: (cmdid: number, data: unknown) => void;
let mgr: CricketBattleMgr;
let battleWin: FakeBattleWin;

beforeEach(() => {
  ({ world, game, reply } = uiWorld({ socket: true, window: false, packages: ["common", "mainUI", "zhandou_new"] }));
  _BattleData.ins().addEvent();
  mgr = CricketBattleMgr.ins();
  // Starts as true so that a later false can only come from leaving the match.
  CricketBattleMgr.battle = true;
  mgr.playerdata = { name: "测试者" } as PlayerData;
  mgr.battleData = { round: 4, state: 5, roomend: 0, player_list: [] } as unknown as RoundData;
  battleWin = new FakeBattleWin();
  mgr.setWin(battleWin);
});

function openDialog(): Win_tc_BattleExit {
  return openFully(world, UI_Config.Win_tc_BattleExit) as Win_tc_BattleExit;
}

describe("Win_tc_BattleExit", () => {
  it.each([
    // tier, round data's round, body
    [8, 10, EARLY],
    [8, 11, LATE],
    [7, 1, EARLY],
    [7, 15, LATE],
    [3, 10, PLAIN],
    [3, 11, PLAIN],
    [6, 20, PLAIN],
    [8, null, PLAIN],
  ])("a player of tier %i in round %s reads its body text", (tier, round, body) => {
    // The rule is checked twice: as a bare function, then through the opened dialog, which must
    // pick up the same tier and round from the shared data. A null round becomes null battle data,
    // so opening has to cope with that too.
    expect(battleExitText(tier, round)).toBe(body);
    NetFacade.myDetail.myDetail.paiwei_dw = tier;
    mgr.battleData = round === null ? null : ({ round, roomend: 0, player_list: [] } as unknown as RoundData);
    expect(openDialog().comp!.m_msg_body.text).toBe(body);
  });

  it("shows the question with its texts, buttons and background; round 0 counts as no round yet", () => {
    NetFacade.myDetail.myDetail.paiwei_dw = 8;
    // Tier 8 in round 0 gives PLAIN, whereas tier 7 in round 1 already gives EARLY, so zero must
    // not count as an early round.
    mgr.battleData!.round = 0;
    const c = openDialog().comp!;
    expect([c.m_title.text, c.m_n7.title, c.m_n8.title, c.m_msg_other.text, c.m_msg_body.text]).toEqual([
      "【提示】",
      "确定",
      "取消",
      "",
      PLAIN,
    ]);
    expect(c.m_img_bg3.url).toBe(ResPath.getmainUIImg("img_bg3"));
  });

  it.each(["m_n8", "m_n0", "m_n9"] as const)("%s closes the dialog and sends nothing", (name) => {
    const w = openDialog();
    // The layout's background lies over its corner button m_n0, so that one is clicked directly.
    if (name === "m_n0") w.comp!.m_n0.performClick();
    else press(w.comp![name]);
    expect(WinMgr.ins().isShow(UI_Config.Win_tc_BattleExit)).toBe(false);
    expect(game.bodies(24019)).toEqual([]);
    expect(_hallData.ins().exitBattle).toBe(false);
  });

  it("confirm asks once with 24019 {type 2}; the server's type-3 result then leaves with no second 24019", () => {
    const w = openDialog();
    const confirm = w.comp!.m_n7;
    press(confirm);
    // The second click goes straight to the button after the first has been handled, and must not
    // add another request.
    confirm.performClick();
    expect(game.bodies(24019)).toEqual([{ type: 2 }]);
    expect(_hallData.ins().exitBattle).toBe(true);
    expect(WinMgr.ins().isShow(UI_Config.Win_tc_BattleExit)).toBe(false);
    // The match goes on until the server answers.
    expect(CricketBattleMgr.battle).toBe(true);
    reply(24019, { type: 3, mode: 1, rank: 8, first: 0, jifen: 0, gift: {}, double: 0 });
    expect(CricketBattleMgr.battle).toBe(false);
    expect(battleWin.ops()).toContain("closePanle");
    // Still the single type-2 request: handling the answer sends nothing further.
    expect(game.bodies(24019)).toEqual([{ type: 2 }]);
    expect(WinMgr.ins().isShow(UI_Config.win_checkoutshare)).toBe(false);
    // Leaving clears the flag.
    expect(_hallData.ins().exitBattle).toBe(false);
  });

  it("a type-3 result without the flag opens the result window like any other", () => {
    reply(24019, { type: 3, mode: 1, rank: 8, first: 0, jifen: 0, gift: {}, double: 0 });
    untilOpen(world, () => WinMgr.ins().getOpenWin("Win_CheckOutShare"));
    expect(WinMgr.ins().getOpenWin(UI_Config.win_checkoutshare)?.__openScaleDone).toBe(true);
    // Without `exitBattle` the same message leaves the battle flag alone and only brings up the
    // result window.
    expect(CricketBattleMgr.battle).toBe(true);
    expect(game.bodies(24019)).toEqual([]);
  });
});
