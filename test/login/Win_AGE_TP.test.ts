/*
 * Opens the age notice window in a headless world whose file system can delay a file or make it
 * fail. Opening starts the load of the age text, and its arrival replaces the texts that came with
 * the UI package.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Engine, type HeadlessWorld } from "../../src/engine";
import type { Win_AGE_TP } from "../../src/login/Win_AGE_TP";
import "../../src/login/Win_AGE_TP";
import { WebParamInfo } from "../../src/core/WebParamInfo";
import { UI_Config } from "../../src/ui/UI_Config";
import { WinMgr } from "../../src/ui/WinMgr";
import { LOGIN_PACKAGES, uiWorld } from "../support/uiWorld";
import { openFully } from "../support/windowWorld";

const AGE = "res/config/age_tp.txt";
const TEXT = "1. 本游戏适合12岁以上\r\n2. 游戏简介\r\n3. 消费限制\r\n4. 时长限制";

describe("Win_AGE_TP", () => {
  let world: HeadlessWorld;
  beforeEach(() => {
    ({ world } = uiWorld({ packages: LOGIN_PACKAGES, load: LOGIN_PACKAGES }));
  });

  it("shows the whole age text from the game's own folder, also in remote mode, and drops it at close", () => {
    // The text is stored under its plain res/ path only, so a load that took a remote base in this
    // mode would not find it.
    WebParamInfo.local = 0;
    world.vfs.put(AGE, TEXT, { delayMs: 1000 });
    const win = openFully(world, UI_Config.win_age_tp) as Win_AGE_TP;
    // Read before the delayed file arrives, so the later comparison proves that the load changed
    // the text.
    const before = win.comp!.m_txt_tp1.text;
    world.advance(1000);
    expect([win.comp!.m_txt_tp0.text, win.comp!.m_txt_tp1.text]).toEqual(["适龄提醒", TEXT]);
    expect(before).not.toBe(TEXT);
    // Closing must also release the file from the loader, not just hide the window.
    win.comp!.m_btn_close.performClick();
    expect([WinMgr.ins().isShow(UI_Config.win_age_tp), Engine.loader.hasRes(AGE)]).toEqual([false, false]);
  });

  it("leaves the packaged texts when the file fails", () => {
    world.vfs.fail(AGE);
    const win = openFully(world, UI_Config.win_age_tp) as Win_AGE_TP;
    const before = [win.comp!.m_txt_tp0.text, win.comp!.m_txt_tp1.text];
    world.advance(100);
    expect([win.comp!.m_txt_tp0.text, win.comp!.m_txt_tp1.text]).toEqual(before);
  });
});
