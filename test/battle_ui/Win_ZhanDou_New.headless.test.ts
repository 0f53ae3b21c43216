/*
 * Runs the real client against a development server and drives one match through three rounds,
 * checking the battle window on the way. The test itself moves the server from phase to phase and
 * waits after each move until the client has followed. Event listeners count the fight messages
 * and collect the skill close-ups, so they are registered before the first advance. The phases
 * seen in each round are gathered and compared at the end.
 */
import { describe, expect, it } from "vitest";
import { CricketBattleMgr } from "../../src/battle";
import { Win_ZhanDou_New } from "../../src/battle_ui/Win_ZhanDou_New";
import { EventBus, EventName } from "../../src/core";
import { StageRoot } from "../../src/ui/StageRoot";
import { openBattleWindow, startHeadlessClient, stepUntil, useDevServer } from "../support/desktopRun";
import { press } from "../support/windowWorld";

describe("the battle window against the desktop build inside Node, in battle mode", () => {
  const run = useDevServer({ record: true, match: { mode: "battle" } });

  it("opens on layer 0 after login, goes through three rounds with their countdowns and fights, and sends 24013", async () => {
    const world = startHeadlessClient(run);
    const win = await openBattleWindow(world, "e2e-battle-window");
    expect(win).toBeInstanceOf(Win_ZhanDou_New);
    expect(win.parent).toBe(StageRoot.windowRoot);
    const game = run.server.game;
    const mgr = CricketBattleMgr.ins();
    // `battleData` is unset until the first round message arrives, so it is tested before the
    // state.
    await stepUntil(world, () => mgr.battleData && mgr.battleState === 5, "the first round data");
    const c = win.comp!;
    // The count starts once the player detail has brought the server time.
    await stepUntil(world, () => Number(c.m_txt_time.text) > 0 && Number(c.m_txt_time.text) <= 60, "the countdown");

    // In preparation the level button asks to be ready; the server records it and answers with the shop.
    press(c.m_btn_sh);
    await stepUntil(world, () => game.framesOf(24013).length > 0, "the ready request");
    // The request goes out exactly once and with an empty body.
    expect(game.framesOf(24013).map((f) => f.data)).toEqual([{}]);
    await stepUntil(world, () => Number(mgr.skillShop?.ready) === 1, "the shop marked ready");
    expect(c.m_btn_ready.m_img_ready.visible).toBe(true);

    let fights = 0;
    EventBus.ins().on(`${EventName.SOCKET}25000`, {}, () => fights++);
    const conn = [...game.connections][0]!;
    const comics: Array<{ id_card: number }> = [];
    EventBus.ins().on(EventName.COMIC_SKILL_USE, {}, (e: { id_card: number }) => comics.push(e));
    const seen: number[][] = [];
    for (let r = 1; r <= 3; r++) {
      const phases: number[] = [];
      let fightsSent = 0;
      // One pass handles one phase. The loop ends only at state 7, so a round that never gets
      // there fails in `stepUntil` or by the test's time limit.
      for (;;) {
        const state = mgr.battleState;
        phases.push(state);
        // Requires at least one fight message and as many running fight players as messages
        // received; without the first condition, 0 === 0 would pass before any fight arrived.
        if (state === 4) {
          // The fight messages of the round replay on the window's fight players.
          await stepUntil(world, () => fights > 0 && mgr.getActiveBattleCompListLen() === fights, "the round's fights");
          fightsSent = fights;
          fights = 0;
          // One watch cell per pair of players: eight players give four cells, matching the four
          // fights expected below.
          expect(c.m_list_watch.numItems).toBe(mgr.player_list.length / 2);
          // Checked in round 1 only, because `comics` is never cleared and later rounds may add to
          // it.
          if (r === 1) {
            // The own fight replays an ultimate of the own hero, whose player the server dealt a hero card.
            await stepUntil(world, () => comics.length > 0, "the close-up of the own ultimate");
            expect(comics).toEqual([expect.objectContaining({ id_card: 100151 })]);
            expect(c.m_layer_skill_comic.numChildren).toBe(1);
          }
        }
        // Leaves before advancing; the step from state 7 to the next round is made after the loop,
        // and not at all after round 3.
        if (state === 7) break;
        const before = win.lastState;
        const rounds = (mgr.battleData as { round: number }).round;
        game.match.advance(conn);
        await stepUntil(
          world,
          () => mgr.battleState !== before || (mgr.battleData as { round: number }).round !== rounds,
          `the next phase after ${before}`,
        );
        // State 7 is left out, so a countdown is not demanded there.
        if (mgr.battleState !== 7) expect(Number(c.m_txt_time.text)).toBeGreaterThan(0);
      }
      expect(fightsSent).toBe(4);
      seen.push(phases);
      if (r < 3) {
        game.match.advance(conn);
        await stepUntil(world, () => mgr.battleState !== 7, "the next round");
      }
    }
    // State 3 is removed before comparing, so a round passes with or without it, but 5, 6, 4 and 7
    // must each come once and in this order.
    expect(seen.map((p) => p.filter((s) => s !== 3))).toEqual([
      [5, 6, 4, 7],
      [5, 6, 4, 7],
      [5, 6, 4, 7],
    ]);

    expect(game.faults).toEqual([]);
  }, 90000);
});
