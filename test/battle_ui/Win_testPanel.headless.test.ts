/*
 * Plays hero selection from login to battle with a headless client against a real local server.
 * The server's match moves on when the test calls `advance()`, while `stepUntil` runs the client
 * until a condition holds or its limit passes. The steps depend on each other: the window must be
 * fully open before a card is pressed, and the reveal must show before the match is advanced.
 */
import { afterEach, describe, expect, it } from "vitest";
import { CricketBattleMgr } from "../../src/battle";
import type { Win_testPanel, Win_ZhanDou_New } from "../../src/battle_ui";
import { _hallCom, _hallData } from "../../src/hall";
import { NewGameLoad, NewGameLoginMain } from "../../src/login";
import { UI_Config, WinMgr } from "../../src/ui";
import {
  type DevServerRun,
  logIn,
  startDevServer,
  startHeadlessClient,
  stepUntil,
  windowOf,
} from "../support/desktopRun";
import { press } from "../support/windowWorld";

describe("hero selection against the local server", () => {
  // Kept outside the test so that the hook can stop the server even when an assertion throws
  // halfway.
  let run: DevServerRun | undefined;
  afterEach(async () => {
    await run?.stop();
    run = undefined;
  });

  it("reopens after login, takes the clicked card, reveals, and hands over to the battle behind curtain type 4", async () => {
    run = await startDevServer({ record: true, match: { mode: "selection" } });
    const world = startHeadlessClient(run);
    await logIn(world, "e2e-selection");
    const wins = WinMgr.ins();
    const sel = await stepUntil(
      world,
      () => {
        const w = wins.getOpenWin(UI_Config.win_testPanel) as Win_testPanel | null;
        // An open window is not enough; waiting for the end of its opening animation keeps the
        // later press from landing too early.
        return w?.__openScaleDone ? w : null;
      },
      "hero selection",
      20000,
    );
    const main = sel.comp!.m_xuanjuuese_main;
    // Cards and their skeletons are awaited together, since the list can be filled before the
    // figures are there.
    await stepUntil(world, () => main.m_list_hero.numItems === 3 && sel.arySpineRoot.length === 3, "three cards");
    expect(main.m_list_player.numItems).toBe(8);
    expect(main.m_list_buff_1.numItems).toBe(2);
    const line = await stepUntil(
      world,
      () => main.m_txt_2.text.startsWith("英雄选择") && main.m_txt_2.text,
      "countdown",
    );
    expect(line).toMatch(/^英雄选择剩余时间\[color=#ff7044\]\d+秒\[\/color\]$/);
    // The login windows leave a second after the entry; the hall frame stays closed during the choice.
    await stepUntil(world, () => !windowOf(NewGameLoad) && !windowOf(NewGameLoginMain), "the login windows gone");
    expect(wins.isShow(UI_Config.win_main)).toBe(false);
    const card = main.m_list_hero.getChildAt(1) as any;
    // Read before the press, with the same index 1 as the card, so the id sent can be compared
    // with the one offered.
    const pick = _hallData.ins().heroID_canSel()[1]!;
    press(card.m_img_1);
    const game = run.server.game;
    await stepUntil(world, () => sel.comp!.m_n29.visible, "the reveal", 10000);
    expect(game.framesOf(24007).at(-1)!.data).toEqual({ type: 2, id: pick });
    expect(wins.isShow(UI_Config.win_loading)).toBe(false);

    // The reveal's deadline passes: 24008 result 2 lowers the curtain and the battle follows.
    game.match.advance();
    // The order matters here: curtain first, then battle flag, then battle window. The selection
    // window must be gone by the time the battle window is found.
    await stepUntil(world, () => _hallCom.type_loadMask === 4, "curtain type 4", 10000);
    await stepUntil(world, () => CricketBattleMgr.battle, "the battle", 10000);
    const battle = await stepUntil(
      world,
      () => wins.getOpenWin(UI_Config.win_zhandou_new) as Win_ZhanDou_New | null,
      "the battle window",
      10000,
    );
    expect(wins.isShow(UI_Config.win_testPanel)).toBe(false);
    // The battle window is still holding the curtain at this point; once it lifts, the mask type
    // returns to 0.
    expect(battle.curtainWaiter).not.toBeNull();
    await stepUntil(world, () => !wins.isShow(UI_Config.win_loading), "the curtain lifted", 20000);
    expect(_hallCom.type_loadMask).toBe(0);
    expect(game.faults).toEqual([]);
  }, 60000);
});
