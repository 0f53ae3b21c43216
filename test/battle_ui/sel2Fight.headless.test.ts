/*
 * Runs a headless client against a local server from login through hero selection to the battle
 * window, and checks that the loading curtain is passed on and lifted. stepUntil drives the client
 * until a condition holds, while the server's match is moved on by hand. The test plays the part
 * of the selection window with its own ready handler, and the server's recorded frames show what
 * the client sent.
 */
import { afterEach, describe, expect, it } from "vitest";
import { CricketBattleMgr } from "../../src/battle";
import type { Win_ZhanDou_New } from "../../src/battle_ui";
import { _hallCom, _hallData } from "../../src/hall";
import { eventLister, UI_Config, WinMgr } from "../../src/ui";
import { type DevServerRun, logIn, startDevServer, startHeadlessClient, stepUntil } from "../support/desktopRun";

describe("from hero selection to the battle behind the curtain, against the local server", () => {
  // Kept outside the test so that the server is stopped even when an expectation fails half-way.
  let run: DevServerRun | undefined;
  afterEach(async () => {
    await run?.stop();
    run = undefined;
  });

  it("curtain type 4 hands over to the battle window, whose waiter lifts it after the first round data", async () => {
    run = await startDevServer({ record: true, match: { mode: "selection" } });
    const world = startHeadlessClient(run);
    await logIn(world, "e2e-sel2fight");
    const wins = WinMgr.ins();
    await stepUntil(world, () => wins.isShow(UI_Config.win_testPanel), "hero selection", 20000);
    const hall = _hallData.ins();
    const game = run.server.game;
    const pick = hall.heroID_canSel()[0]!;
    hall.hero_selByID(pick);
    await stepUntil(world, () => hall.hero_enemy().length === 7, "the reveal", 10000);
    expect(game.framesOf(24007).at(-1)!.data).toEqual({ type: 2, id: pick });

    // The reveal ends: the road allows the hand-over (24008 result 2) and starts the rounds.
    game.match.advance();
    await stepUntil(world, () => hall.hero_selDone_canJump(), "the hand-over", 10000);
    // As hero selection does: bind, lower type 4, and in the handler unbind and jump.
    const bag = eventLister.create();
    // The same object and function serve to register and to remove the handler, so both calls mean
    // the same listener.
    const selection = {
      jumped: 0,
      onReady(): void {
        _hallCom.LoadingMask_startReadyMark(bag, selection.onReady, selection);
        selection.jumped++;
        _hallCom.jumpProcess_toFight();
      },
    };
    // Listening starts before the curtain comes down, so that the ready mark cannot be missed.
    _hallCom.LoadingMask_listenReady(bag, selection.onReady, selection);
    _hallCom.startLoadingMask(4);
    expect(wins.isShow(UI_Config.win_loading)).toBe(true);
    await stepUntil(world, () => CricketBattleMgr.battle, "the battle", 10000);
    const battleWin = await stepUntil(
      world,
      () => wins.getOpenWin(UI_Config.win_zhandou_new) as Win_ZhanDou_New | null,
      "the battle window",
      10000,
    );
    expect(wins.isShow(UI_Config.win_testPanel)).toBe(false);
    expect(battleWin.curtainWaiter).not.toBeNull();
    await stepUntil(world, () => !wins.isShow(UI_Config.win_loading), "the curtain lifted", 20000);
    // The handler ran exactly once, and a mask type of 0 means that no curtain is left.
    expect([selection.jumped, _hallCom.type_loadMask]).toEqual([1, 0]);
    expect(game.framesOf(24010).map((f) => f.data)).toContainEqual({ type: 0 });
    expect(game.faults).toEqual([]);
    bag.recycle();
  }, 60000);
});
