/*
 * Plays five rounds with the real client code inside Node and buys the first card of the shop in
 * each of them. The test steps the server's match phase by phase, waits until the client's battle
 * manager has followed, and then presses the card in the window. Each purchase is noted with the
 * card shown, the frame sent and the result heard, and all five are compared at the end.
 */
import { describe, expect, it } from "vitest";
import { CricketBattleMgr } from "../../src/battle";
import type { zhandou_new_btn_kp } from "../../src/battle_ui/zhandou_new/zhandou_new_btn_kp";
import { EventBus, EventName } from "../../src/core";
import { openBattleWindow, startHeadlessClient, stepUntil, useDevServer } from "../support/desktopRun";
import { press } from "../support/windowWorld";

const int = (v: unknown) => Number(v ?? 0);

describe("the card shop of every round against the desktop build inside Node, in battle mode", () => {
  const run = useDevServer({ record: true, match: { mode: "battle", rounds: 5 } });

  it("a card tapped as soon as a preparation begins is bought, after a selection phase and without one", async () => {
    const world = startHeadlessClient(run);
    const win = await openBattleWindow(world, "e2e-round-cards");
    const game = run.server.game;
    const conn = [...game.connections][0]!;
    const mgr = CricketBattleMgr.ins();
    const c = win.comp!;
    const answers: number[] = [];
    // Serves only as the key under which the listener is registered, so that offAllCaller can
    // remove it afterwards.
    const owner = {};
    EventBus.ins().on(`${EventName.SOCKET}24012`, owner, (d: { result: number }) => answers.push(d.result));
    const bought: Array<{ round: number; shown: number; sent: unknown; result: number | undefined }> = [];

    for (let round = 1; round <= 5; round++) {
      // The phases one deadline at a time until this round's preparation: the tap comes at once,
      // before the window's own check 1.5 s later would ask for a missing shop.
      if (round === 1) await stepUntil(world, () => mgr.battleState === 5, "the first preparation");
      while (mgr.battleState !== 5 || int(mgr.battleData?.round) !== round) {
        // Remembers phase and round before the step. Waiting for either to change keeps the loop
        // from advancing the server again before the client has caught up.
        const was = [mgr.battleState, int(mgr.battleData?.round)];
        game.match.advance(conn);
        await stepUntil(
          world,
          () => mgr.battleState !== was[0] || int(mgr.battleData?.round) !== was[1],
          `the next phase towards round ${round}`,
        );
      }
      if (!c.m_group_card.visible) press(c.m_btn_sh);
      await stepUntil(world, () => c.m_group_card.visible && c.m_list_kp.numChildren === 3, "the card group");
      const cell = c.m_list_kp.getChildAt(0) as zhandou_new_btn_kp;
      const shown = (cell.data as { id: number }).id;
      // The count before the press is also the index of the next frame, so framesOf(24012)[sent]
      // below is the purchase of this round, or undefined if none went out.
      const sent = game.framesOf(24012).length;
      const heard = answers.length;
      press(cell);
      // A timeout is swallowed here, which leaves the result undefined and lets the remaining
      // rounds run; the comparison at the end then shows which rounds failed.
      await stepUntil(world, () => answers.length > heard, `the answer to the purchase of round ${round}`, 3000).catch(
        () => null,
      );
      bought.push({ round, shown, sent: game.framesOf(24012)[sent]?.data, result: answers[heard] });
    }
    EventBus.ins().offAllCaller(owner);
    expect(bought).toEqual(bought.map(({ round, shown }) => ({ round, shown, sent: { id: shown }, result: 1 })));
    // A 24015 of type 1 picks from a selection offer, so the taps on cards must not have sent one.
    expect(game.framesOf(24015).filter((f) => f.data?.type === 1)).toEqual([]);
    expect(game.faults).toEqual([]);
  }, 90000);
});
