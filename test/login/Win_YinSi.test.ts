/*
 * Drives the login package's consent window in a headless world and checks what pressing its
 * buttons changes. A world is built before each test, `open` brings the window up in it, and the
 * results are read from the world's storage, the window manager and two spies on APP_SDK. Those
 * spies are restored after each test, so call counts do not carry over to the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HeadlessWorld } from "../../src/engine";
import type { Win_Privacy_TP } from "../../src/login/Win_Privacy_TP";
import type { Win_YinSi } from "../../src/login/Win_YinSi";
import { APP_SDK } from "../../src/platform/APP_SDK";
import { StageRoot } from "../../src/ui/StageRoot";
import { UI_Config } from "../../src/ui/UI_Config";
import { WinMgr } from "../../src/ui/WinMgr";
import { LOGIN_PACKAGES, uiWorld } from "../support/uiWorld";
import { openFully } from "../support/windowWorld";

describe("Win_YinSi", () => {
  let world: HeadlessWorld;
  let signIn: ReturnType<typeof vi.spyOn>;
  let quit: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // The outer parentheses are required: without them the opening brace would start a block
    // instead of destructuring into the existing `world`.
    ({ world } = uiWorld({ packages: LOGIN_PACKAGES, load: LOGIN_PACKAGES }));
    // Replaced by an empty function, so agreeing is recorded as a call and no real sign-in runs.
    signIn = vi.spyOn(APP_SDK, "initQ7SDKApp").mockImplementation(() => {});
    // Has no replacement body, so the spy records the call and still runs the real `quitGame`.
    quit = vi.spyOn(APP_SDK, "quitGame");
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  const open = () => openFully(world, UI_Config.win_yinsi_tp) as Win_YinSi;

  it("shows full screen at once on the main UI root with its texts and the box unticked", () => {
    const win = open();
    const c = win.comp!;
    expect([win.parent, win.modal, win.alpha]).toEqual([StageRoot.UI_Root, false, 1]);
    expect([c.m_txt_title.text, c.m_txt_tp.text]).toEqual([
      "用户协议和隐私政策",
      "我已经阅读并同意上述隐私政策跟用户协议。",
    ]);
    expect(c.m_txt_com.text).toContain("请阅读并同意《隐私政策》");
    expect([c.m_btn_privacy0, c.m_btn_privacy1, c.m_btn_no, c.m_btn_yes].map((b) => b.title)).toEqual([
      "隐私协议",
      "用户协议",
      "拒 绝",
      "同 意",
    ]);
    expect([c.m_btn_agreed.selected, c.m_btn_agreed.visible]).toEqual([false, true]);
  });

  it("同 意 with the box unticked still ticks it, stores YIN_SI and starts the sign-in once", () => {
    const win = open();
    const box = win.comp!.m_btn_agreed;
    // The box starts unticked and no test step ticks it, so the state checked next comes from this
    // press alone.
    win.comp!.m_btn_yes.performClick();
    expect(box.selected).toBe(true);
    expect(world.storage.getItem("YIN_SI")).toBe("1");
    expect(signIn).toHaveBeenCalledTimes(1);
    expect(WinMgr.ins().isShow(UI_Config.win_yinsi_tp)).toBe(false);
  });

  it("拒 绝 off an app shell's native runtime leaves the window open, nothing stored, no sign-in", () => {
    const win = open();
    win.comp!.m_btn_no.performClick();
    expect(quit).toHaveBeenCalledTimes(1);
    expect(WinMgr.ins().getOpenWin(UI_Config.win_yinsi_tp)).toBe(win);
    // `null` means the key is absent, so a refusal stored under some other value would fail too.
    expect([world.storage.getItem("YIN_SI"), signIn.mock.calls.length]).toEqual([null, 0]);
  });

  it.each([
    [0, "隐私协议详情"],
    [1, "用户协议详情"],
  ])("the text button of type %i opens the text window above it; closing it returns unchanged", (type, title) => {
    const win = open();
    const button = type === 0 ? win.comp!.m_btn_privacy0 : win.comp!.m_btn_privacy1;
    button.performClick();
    world.advance(500);
    const text = WinMgr.ins().getOpenWin(UI_Config.win_privacy_tp) as Win_Privacy_TP;
    expect(text.comp!.m_txt_title.text).toBe(title);
    text.comp!.m_btn_close.performClick();
    expect(WinMgr.ins().isShow(UI_Config.win_privacy_tp)).toBe(false);
    // `toBe` compares identity: the same window instance must still be open, not a newly opened
    // one.
    expect(WinMgr.ins().getOpenWin(UI_Config.win_yinsi_tp)).toBe(win);
    expect([win.parent, win.comp!.m_btn_agreed.selected]).toEqual([StageRoot.UI_Root, false]);
  });
});
