/*
 * Opens the window that shows either the privacy policy or the user agreement, chosen by the type
 * argument: 0 or 1. The text file is loaded once the window is shown and is split into one list
 * row per line. Closing drops the file from the loader, so a later opening reads it again, and a
 * text still on its way must not come back to life.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Engine, type HeadlessWorld } from "../../src/engine";
import type { gamelogin_view_desc } from "../../src/login/gamelogin/gamelogin_view_desc";
import type { Win_Privacy_TP } from "../../src/login/Win_Privacy_TP";
import "../../src/login/Win_Privacy_TP";
import { UI_Config } from "../../src/ui/UI_Config";
import { WinMgr } from "../../src/ui/WinMgr";
import { LOGIN_PACKAGES, uiWorld } from "../support/uiWorld";
import { openFully } from "../support/windowWorld";

const POLICY = "res/config/yinsi.txt";
const AGREEMENT = "res/config/yonghu.txt";

describe("Win_Privacy_TP", () => {
  let world: HeadlessWorld;
  beforeEach(() => {
    ({ world } = uiWorld({ packages: LOGIN_PACKAGES, load: LOGIN_PACKAGES }));
  });

  const open = (type: number) => openFully(world, UI_Config.win_privacy_tp, { type }) as Win_Privacy_TP;
  // Collects the row texts in order, so an empty list gives an empty array.
  const lines = (win: Win_Privacy_TP) => {
    const list = win.comp!.m_list_txt;
    return Array.from(
      { length: list.numChildren },
      (_, i) => (list.getChildAt(i) as gamelogin_view_desc).m_txt_msg.text,
    );
  };

  it.each([
    ["CRLF line ends", "一、总则\r\n1.1 适用范围\r\n\r\n二、信息", ["一、总则", "1.1 适用范围", "", "二、信息"]],
    ["no carriage return", "一、总则\n1.1 适用范围", ["一、总则\n1.1 适用范围"]],
  ])("splits the policy at CRLF only (%s): one row per line", (_case, text, rows) => {
    // Only the pair CR LF ends a line. In the first text the two pairs in a row leave a blank row,
    // giving four rows; in the second the lone line feed stays inside a single row.
    world.vfs.put(POLICY, text);
    const win = open(0);
    world.advance(50);
    expect([win.comp!.m_txt_title.text, win.comp!.m_btn_enter.title]).toEqual(["隐私协议详情", "关 闭"]);
    expect(lines(win)).toEqual(rows);
  });

  it("fetches the agreement for type 1 once shown, and again after a close drops it from the cache", () => {
    world.vfs.put(AGREEMENT, "甲\r\n乙");
    const win = open(1);
    world.advance(50);
    expect([win.comp!.m_txt_title.text, lines(win)]).toEqual(["用户协议详情", ["甲", "乙"]]);
    win.comp!.m_btn_enter.performClick();
    expect([WinMgr.ins().isShow(UI_Config.win_privacy_tp), Engine.loader.hasRes(AGREEMENT)]).toEqual([false, false]);
    // The file changes between the two openings. Seeing the new text, together with a read count
    // of 2, proves that the second opening did not use a cached copy.
    world.vfs.put(AGREEMENT, "丙");
    const again = open(1);
    world.advance(50);
    expect(lines(again)).toEqual(["丙"]);
    expect(world.vfs.readCount(AGREEMENT)).toBe(2);
  });

  it("a text that fails to load leaves the list empty and the buttons working", () => {
    world.vfs.fail(POLICY);
    const win = open(0);
    world.advance(50);
    expect(lines(win)).toEqual([]);
    win.comp!.m_btn_close.performClick();
    expect(WinMgr.ins().isShow(UI_Config.win_privacy_tp)).toBe(false);
  });

  it("a text arriving after the window closed is dropped", () => {
    world.vfs.put(POLICY, "甲\r\n乙", { delayMs: 1000 });
    const win = open(0);
    // The window is closed before the delayed file arrives. By then comp is null, so filling the
    // list would fail, and the text must not stay in the loader either.
    win.comp!.m_btn_close.performClick();
    world.advance(1500);
    expect([win.comp, Engine.loader.hasRes(POLICY)]).toEqual([null, false]);
  });
});
