/*
 * Logs a headless client in to a local server in the same Node process and follows the main menu
 * from its first opening to the matching hall and back. Nothing waits on real events: stepUntil
 * moves the world on until a condition gives a truthy value, and hands that value back. The steps
 * build on each other, since the request counts near the end include those of the first opening.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { EventBus, EventName } from "../../src/core";
import { ClassRegistry } from "../../src/engine";
import { GRoot } from "../../src/engine/ui";
import { _hallCom, MainUIFrame } from "../../src/hall";
import { GameLander, NewGameLoginMain } from "../../src/login";
import { CangpinData } from "../../src/shop";
import { UI_Config, WinMgr } from "../../src/ui";
import type { mainUI_main_btn } from "../../src/ui/mainUI/mainUI_main_btn";
import { type DevServerRun, startDevServer, startHeadlessClient, stepUntil } from "../support/desktopRun";
import { press } from "../support/windowWorld";

/**
 * Gives the first window of the class on the root, or null, which keeps a stepUntil waiting.
 */
function windowOf<T>(cls: abstract new (...args: any[]) => T): T | null {
  return (GRoot.inst.children.find((c) => c instanceof cls) as T | undefined) ?? null;
}

/**
 * A frame counts as open only when its opening scale has finished and its menu has started; taps
 * before that could come too early.
 */
const openFrame = () => {
  const win = WinMgr.ins().getOpenWin(UI_Config.win_main) as MainUIFrame | null;
  return win?.__openScaleDone && win.mainMenu?.inited ? win : null;
};

describe("the main menu against the local server inside Node", () => {
  let run: DevServerRun;
  beforeAll(async () => {
    run = await startDevServer({ record: true });
  }, 60000);
  afterAll(async () => {
    await run?.stop();
  });

  it("after login the frame shows the menu; start goes through curtain 1 to the matching hall and curtain 2 back", async () => {
    const world = startHeadlessClient(run);
    const lander = await stepUntil(world, () => windowOf(GameLander), "the account window");
    const main = windowOf(NewGameLoginMain)!;
    lander.comp!.m_txt_id.userInput("e2e-menu");
    press(lander.comp!.m_btn_enter);
    await stepUntil(world, () => main.comp!.m_btn_enter.visible, "the start button");
    press(main.comp!.m_btn_enter);
    const frame = await stepUntil(world, openFrame, "the hall frame with its menu", 20000);
    expect(frame).toBeInstanceOf(MainUIFrame);
    const menu = frame.mainMenu!;
    const game = run.server.game;

    // The header, the lists and the booths of the provinces the server ranks.
    await stepUntil(world, () => CangpinData.ins().num_area_rank > 0, "the province ranking", 20000);
    expect(menu.m_playName.text).not.toBe("");
    expect(menu.m_id_player.text).toMatch(/^ID:\d+$/);
    const titles = menu.m_btnListT.children.map((c) => (c as mainUI_main_btn).title);
    expect(titles).toEqual(["公告", "邮箱", "百科", "设置"]);
    expect(menu.roomTable!.numItems).toBe(CangpinData.ins().num_area_rank);
    expect(menu.m_zbg1.m_table.numChildren).toBeGreaterThan(0);
    // One request of each kind for the first showing. The wait at the end expects a total of 2 for
    // 25013, so it builds on this count.
    expect(game.received.filter((f) => f.code === 25013)).toHaveLength(1);
    expect(game.received.filter((f) => f.code === 1325)).toHaveLength(1);

    // Start: curtain type 1; behind it the matching hall opens and the frame closes.
    const bus = EventBus.ins();
    let covered = 0;
    bus.on(EventName.MASK_LOAD_in_ready, {}, () => covered++);
    press(menu.m_btn_startG);
    expect(_hallCom.type_loadMask).toBe(1);
    await stepUntil(world, () => covered === 1, "the curtain to cover the screen", 10000);
    await stepUntil(world, () => !WinMgr.ins().isShow(UI_Config.win_loading), "the curtain to lift", 10000);
    if (!ClassRegistry.getClass("Win_pipei")) {
      // A build without the matching hall keeps the menu.
      expect([WinMgr.ins().isShow(UI_Config.win_main), menu.inited, menu.touchable]).toEqual([true, true, true]);
      expect(game.faults).toEqual([]);
      return;
    }
    expect(WinMgr.ins().isShow(UI_Config.Win_pipei)).toBe(true);
    // Closing the frame also stops its menu, so the menu held in this test is no longer running
    // from here on.
    expect([WinMgr.ins().isShow(UI_Config.win_main), menu.inited]).toEqual([false, false]);

    // The way back, as the matching hall takes it: curtain type 2, the frame again behind it.
    const back = () => {
      // Takes itself off first, so a later curtain does not run the way back again. The owner is
      // declared further down, which works because this body runs only after that declaration.
      bus.off(EventName.MASK_LOAD_in_ready, owner, back);
      WinMgr.ins().open(UI_Config.win_main);
      WinMgr.ins().close(UI_Config.Win_pipei);
    };
    const owner = {};
    // Has to be registered before the curtain starts, or the moment it covers the screen could
    // pass unheard.
    bus.on(EventName.MASK_LOAD_in_ready, owner, back);
    _hallCom.startLoadingMask(2, true);
    const again = await stepUntil(world, openFrame, "the frame again", 10000);
    // Opening again builds a new frame, so references to the old frame and its menu must not be
    // reused.
    expect(again).not.toBe(frame);
    expect(again.mainMenu!.inited).toBe(true);
    await stepUntil(world, () => game.received.filter((f) => f.code === 25013).length === 2, "the second 25013");
    expect(game.faults).toEqual([]);
  }, 60000);
});
