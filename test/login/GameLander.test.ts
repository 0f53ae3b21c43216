/*
 * Tests the account window of the login: what it accepts, what it records and when it hides or
 * comes back. Each test starts in a fresh login world, with toasts collected in a list and
 * completed sign-ins counted. The listeners are in place before the manager starts, and the window
 * is then taken from the manager through the stepped world. Input goes through the fields and
 * buttons as a player would use them, and WebParamInfo.https decides whether OK also completes a
 * sign-in.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { EventBus, EventName, WebParamInfo } from "../../src/core";
import type { HeadlessWorld } from "../../src/engine";
import { type GameLander, GameLoginMgr } from "../../src/login";
import { FlyTextMgr } from "../../src/ui";
import { loginWorld, stepFor } from "../support/loginWorld";

describe("GameLander", () => {
  let world: HeadlessWorld;
  let lander: GameLander;
  let signIns: number;
  let toasts: string[];
  beforeEach(() => {
    world = loginWorld();
    signIns = 0;
    toasts = [];
    // Replaces the real toast, so the texts are collected and nothing is shown.
    vi.spyOn(FlyTextMgr.ins(), "showMsg").mockImplementation((text) => void toasts.push(String(text)));
    EventBus.ins().on(EventName.SDK_LOGIN_COMPLETE, {}, () => signIns++);
    GameLoginMgr.ins().initMgr();
    lander = stepFor(world, () => GameLoginMgr.ins().lander);
  });

  /** Types into the two fields as the player would, then presses OK. */
  function typeAndConfirm(account: string, password: string): void {
    const c = lander.comp!;
    c.m_txt_id.userInput(account);
    c.m_txt_password.userInput(password);
    c.m_btn_enter.performClick();
  }

  it("opens above the login main window with its texts, a masked password field and the notice button", () => {
    const c = lander.comp!;
    expect([c.m_txt1.text, c.m_txt2.text, c.m_btn_enter.title, c.m_btn_zc.title]).toEqual([
      "账号",
      "密码",
      "确 定",
      "注册",
    ]);
    expect(c.m_txt_password.password).toBe(true);
    expect(c.m_btn_notice.visible).toBe(true);
    const root = lander.parent!;
    // Later children are drawn over earlier ones, so the greater index means this window lies
    // above the login main window.
    expect(root.getChildIndex(lander)).toBeGreaterThan(root.getChildIndex(GameLoginMgr.ins().loginMain!));
  });

  it("with https 0 records the account and password, hides, and starts nothing", () => {
    typeAndConfirm("tester01", "s3cret!");
    const mgr = GameLoginMgr.ins();
    expect([mgr.mAccount, mgr.mPassword, WebParamInfo.uid]).toEqual(["tester01", "s3cret!", "tester01"]);
    expect(lander.isShowing).toBe(false);
    expect(signIns).toBe(0);
    // Twenty seconds pass to show that nothing delayed brings the window back.
    world.advance(20000);
    expect(lander.isShowing).toBe(false);
    // The password must not appear in a single console line.
    expect(world.console.lines.some((l) => l.text.includes("s3cret!"))).toBe(false);
  });

  it("with https 1 stands in for the platform sign-in, which the login window takes up", () => {
    // Set before OK is pressed, since the press is what acts on it.
    WebParamInfo.https = 1;
    typeAndConfirm("tester02", "pw");
    expect(signIns).toBe(1);
    expect(GameLoginMgr.ins().loginMain!.loginSDKComplete).toBe(true);
    // The account is the player's id: masked by value in every line once known.
    expect(world.console.find("onSdkLoginComplete->>>uid->>***", "warn")).toHaveLength(1);
    expect(world.console.find("tester02")).toEqual([]);
  });

  // Spaces and tabs alone count as no account, with either value of https.
  it.each([
    [0, ""],
    [0, "   "],
    [1, " \t "],
  ])("with https %i refuses the account %j with a toast and stays open", (https, account) => {
    WebParamInfo.https = https;
    typeAndConfirm(account, "pw");
    expect(toasts).toEqual(["请输入账号"]);
    expect(lander.isShowing).toBe(true);
    // A refusal leaves no trace: the password "pw" is not recorded either.
    expect([GameLoginMgr.ins().mAccount, GameLoginMgr.ins().mPassword]).toEqual(["", ""]);
    expect(signIns).toBe(0);
    // Typed again, the account is taken.
    typeAndConfirm("later", "pw");
    expect(GameLoginMgr.ins().mAccount).toBe("later");
    expect(lander.isShowing).toBe(false);
  });

  it("presses OK on Enter in a field; an empty account is refused the same way", () => {
    const c = lander.comp!;
    // Enter in the account field confirms as well, so with nothing typed it brings the same
    // refusal as the button.
    c.m_txt_id.userSubmit();
    expect(toasts).toEqual(["请输入账号"]);
    expect(lander.isShowing).toBe(true);
    c.m_txt_id.userInput("enter-player");
    c.m_txt_password.userInput("pw");
    // This time Enter comes from the password field, with both fields filled.
    c.m_txt_password.userSubmit();
    expect(GameLoginMgr.ins().mAccount).toBe("enter-player");
    expect(lander.isShowing).toBe(false);
  });

  it("brings itself back with a toast when the start button is pressed without an account", () => {
    const main = GameLoginMgr.ins().loginMain!;
    main.initServerList();
    // Hidden without OK, the window has recorded no account, which is the state the start button
    // has to deal with.
    lander.hideImmediately();
    main.comp!.m_btn_enter.performClick();
    expect(toasts).toContain("请输入账号");
    expect(lander.isShowing).toBe(true);
    expect(lander.parent!.getChildIndex(lander)).toBeGreaterThan(lander.parent!.getChildIndex(main));
    // The press did not count as a start of the game.
    expect(GameLoginMgr.startCount).toBe(0);
  });

  it("shows the notice red dot while a shown notice is unread and drops it once the notice is read", () => {
    const red = lander.comp!.m_btn_notice.m_red;
    expect(red.visible).toBe(true);
    // The flag is written before the event goes out: the event makes the dots look again, and they
    // must find the notice read by then.
    world.storage.setItem("noticeredflag", "1");
    EventBus.ins().event(EventName.NOTICE_RED);
    expect(red.visible).toBe(false);
    // The login main window has a dot of its own, which must go out with the same event.
    expect(GameLoginMgr.ins().loginMain!.comp!.m_btn_notice.m_red.visible).toBe(false);
  });

  it("is discarded with the other login windows", () => {
    GameLoginMgr.ins().clearMgr();
    expect(GameLoginMgr.ins().lander).toBeNull();
    // Both are checked, since an emptied reference alone would not show that the window itself is
    // destroyed.
    expect(lander.destroyed).toBe(true);
  });
});
