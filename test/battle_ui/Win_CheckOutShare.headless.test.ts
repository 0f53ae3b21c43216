/*
 * Plays a match to its end, or leaves it early, with a headless client inside Node against a dev
 * server. Each test starts its own server, presses a button and reads the recorded 24019 frames:
 * type 1 for closing the result, type 2 for confirming the leave. Afterwards the battle flag must
 * be down and both windows gone.
 */
import { afterEach, describe, expect, it } from "vitest";
import { CricketBattleMgr } from "../../src/battle";
import type { Win_CheckOutShare, Win_tc_BattleExit, zhandou_new_jiesuan_share } from "../../src/battle_ui";
import { UI_Config, WinMgr } from "../../src/ui";
import { type DevServerRun, enterMatch, fullyOpen, startDevServer, stepUntil } from "../support/desktopRun";
import { press } from "../support/windowWorld";

describe("the result and the leave confirmation against the desktop build inside Node, in battle mode", () => {
  let run: DevServerRun | null = null;
  // The server is stopped here and not in the tests, so it also ends when a check fails. The
  // optional call covers a test that failed before its server was running.
  afterEach(async () => {
    await run?.stop();
    run = null;
  });

  it("the last round's 24019 opens the result; its close button leaves the match with one 24019 {type 1}", async () => {
    run = await startDevServer({ record: true, match: { mode: "battle", rounds: 1 } });
    const { world } = await enterMatch(run, "e2e-result");
    const game = run.server.game;
    const conn = [...game.connections][0]!;
    const mgr = CricketBattleMgr.ins();
    // Gives null while the window is missing or still opening, which keeps stepUntil waiting.
    const shown = () => {
      const w = WinMgr.ins().getOpenWin(UI_Config.win_checkoutshare) as Win_CheckOutShare | null;
      return w?.__openScaleDone ? w : null;
    };
    let result: Win_CheckOutShare | null = null;
    // Each pass moves the server's match one step, then waits for the result window or a changed
    // battle state. The state is read before the step, because a change that had already arrived
    // would otherwise go unseen. After 20 passes without a result, the null check below fails.
    for (let i = 0; i < 20 && !result; i++) {
      const state = mgr.battleState;
      game.match.advance(conn);
      const next = await stepUntil(world, () => shown() ?? (mgr.battleState !== state && "next"), "the next step");
      if (next !== "next") result = next;
    }
    expect(result).not.toBeNull();
    const c = result!.comp as unknown as zhandou_new_jiesuan_share;
    expect([c.m_txt_ranking.text, c.m_txt_balance.text]).toEqual(["1", "第1名"]);
    // The points come first, followed by the gift, here the goods id 1.
    expect(result!.rewards.map((r) => r.id)).toEqual(["jifen", "1"]);
    // The detail's doubling uses reached the window: 3 by video, of a limit of 3.
    expect(c.m_txt_count.text).toBe("剩余次数：3/3");

    press(c.m_btn_close);
    await stepUntil(world, () => game.framesOf(24019).length > 0, "the close request");
    expect(game.framesOf(24019).map((f) => f.data)).toEqual([{ type: 1 }]);
    expect(CricketBattleMgr.battle).toBe(false);
    expect(WinMgr.ins().isShow(UI_Config.win_zhandou_new)).toBe(false);
    expect(WinMgr.ins().isShow(UI_Config.win_checkoutshare)).toBe(false);
    expect(game.faults).toEqual([]);
  }, 90000);

  it("the battle window's leave button opens the confirmation; confirming ends the match on the server's type-3 answer", async () => {
    run = await startDevServer({ record: true, match: { mode: "battle" } });
    const { world, win } = await enterMatch(run, "e2e-leave");
    const game = run.server.game;
    win.comp!.m_btn_run.performClick();
    const dialog = await fullyOpen<Win_tc_BattleExit>(world, () => UI_Config.Win_tc_BattleExit, "the confirmation");
    press(dialog.comp!.m_n7);
    // The wait is for the battle flag, which falls on the server's answer and so after the request
    // checked next.
    await stepUntil(world, () => !CricketBattleMgr.battle, "the match to end");
    expect(game.framesOf(24019).map((f) => f.data)).toEqual([{ type: 2 }]);
    expect(WinMgr.ins().isShow(UI_Config.win_zhandou_new)).toBe(false);
    // Leaving early ends the match without bringing up the result window.
    expect(WinMgr.ins().isShow(UI_Config.win_checkoutshare)).toBe(false);
    expect(game.faults).toEqual([]);
  }, 90000);
});
