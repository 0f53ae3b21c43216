/*
 * Exercises the window shown while the game connection is lost. SOCKET_STATE events drive it:
 * state 2 carries an attempt number and moves the counter, state 1 means the socket is open again,
 * which asks for one relink and closes the window. Most cases send these events by hand, while two
 * run a scripted socket so that CSSocket produces them. The rule that runs through the cases is a
 * single relink per reopening, whatever stage the window is in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EventBus, EventName } from "../../src/core";
import type { HeadlessWorld } from "../../src/engine";
import type { Win_Reconnection } from "../../src/login/Win_Reconnection";
import { StageRoot } from "../../src/ui/StageRoot";
import "../../src/login/Win_Reconnection";
import { CSSocket } from "../../src/net/CSSocket";
import { NetFacade } from "../../src/net/NetFacade";
import { type LoginManagerHook, NetHooks } from "../../src/net/NetHooks";
import { SocketType } from "../../src/net/SocketType";
import { APP_SDK } from "../../src/platform/APP_SDK";
import { UI_Config } from "../../src/ui/UI_Config";
import { WinMgr } from "../../src/ui/WinMgr";
import { ScriptedSockets } from "../support/scriptedSockets";
import { LOGIN_PACKAGES, uiWorld } from "../support/uiWorld";
import { openFully, windowWorld } from "../support/windowWorld";

const GAME = SocketType.SOCKET_TYPE_NODE;
const CHAT = SocketType.SOCKET_TYPE_CHAT;
/**
 * The bus takes the arguments as one array and hands them to listeners one by one: socket type,
 * state, then the attempt number.
 */
const report = (...args: unknown[]) => EventBus.ins().event(EventName.SOCKET_STATE, args);

describe("Win_Reconnection", () => {
  let world: HeadlessWorld;
  let sockets: ScriptedSockets;
  let relinks: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    sockets = new ScriptedSockets();
    ({ world } = uiWorld({ sockets, packages: LOGIN_PACKAGES, load: LOGIN_PACKAGES }));
    // The spy counts calls and still lets the real reqRelink run, which the case that counts
    // logins depends on.
    relinks = vi.spyOn(NetFacade, "reqRelink");
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  const mgr = () => WinMgr.ins();
  const open = () => openFully(world, UI_Config.win_reconnection) as Win_Reconnection;
  const counter = (win: Win_Reconnection) => [win.comp!.m_txt2.text, win.comp!.m_btn_await.visible];

  it("opens on the pop-up root with its texts, the counter at 5 and no keep-waiting button", () => {
    // A leftover count that opening the window has to set back to 0.
    CSSocket.ins().setReloginCount(7);
    const win = open();
    const c = win.comp!;
    expect([win.parent, win.modal, c.m_n0.url]).toEqual([
      StageRoot.leadLayer,
      false,
      "res/local/web/asset/common/bg_ty1.png",
    ]);
    expect([c.m_txt1.text, c.m_btn_await.title, c.m_btn_relogin.title]).toEqual([
      "已与服务器断开链接",
      "继续等待",
      "重新登录",
    ]);
    expect(counter(win)).toEqual(["正在尝试重新链接(5)", false]);
    expect(CSSocket.ins().reloginCount).toBe(0);
  });

  it.each([
    [1, "正在尝试重新链接(4)", false],
    [2, "正在尝试重新链接(3)", false],
    [3, "正在尝试重新链接(2)", false],
    [4, "正在尝试重新链接(1)", false],
    [5, "正在尝试重新链接(0)", true],
    [9, "正在尝试重新链接(0)", true],
    [undefined, "正在尝试重新链接(5)", false],
    ["x", "正在尝试重新链接(5)", false],
  ])("a game-socket attempt %s shows %s, keep-waiting visible: %s", (attempt, text, visible) => {
    const win = open();
    // The counter shows 5 minus the attempt: attempt 2 gives 3. It stops at 0, so attempt 9 does
    // not show -4, and from attempt 5 on the keep-waiting button appears. A missing or non-numeric
    // attempt leaves the 5 in place.
    report(GAME, 2, attempt);
    expect(counter(win)).toEqual([text, visible]);
  });

  it("ignores the chat socket's reports, a reopening included", () => {
    const win = open();
    report(CHAT, 2, 3);
    // State 1 from the game socket would relink and close; from the chat socket it must do
    // neither.
    report(CHAT, 1);
    expect([counter(win), mgr().isShow(UI_Config.win_reconnection), relinks.mock.calls.length]).toEqual([
      ["正在尝试重新链接(5)", false],
      true,
      0,
    ]);
  });

  it("a game-socket reopening asks for exactly one relink and closes the window", () => {
    open();
    report(GAME, 1);
    // The repeated report must not ask for a second relink.
    report(GAME, 1);
    expect([relinks.mock.calls.length, mgr().isShow(UI_Config.win_reconnection)]).toEqual([1, false]);
  });

  it("a reopening during the fade asks once and closes when the fade ends", () => {
    mgr().open(UI_Config.win_reconnection);
    world.advance(100);
    const win = mgr().getOpenWin(UI_Config.win_reconnection)!;
    // Confirms the moment under test: the window is already on its layer, but its fade has not
    // finished.
    expect([win.parent, win.__openScaleDone]).toEqual([StageRoot.leadLayer, false]);
    report(GAME, 1);
    report(GAME, 1);
    // The relink does not wait for the fade, but the closing does, so time has to pass before the
    // window leaves its parent.
    world.advance(500);
    expect([relinks.mock.calls.length, mgr().isShow(UI_Config.win_reconnection), win.parent]).toEqual([1, false, null]);
  });

  it("a reopening reported before the window has shown is answered too", () => {
    mgr().open(UI_Config.win_reconnection);
    // No world time has passed since open(), so the window has not shown yet. This early report
    // must be remembered, and the second one must not add to it.
    report(GAME, 1);
    world.advance(50);
    report(GAME, 1);
    world.advance(500);
    expect([relinks.mock.calls.length, mgr().isShow(UI_Config.win_reconnection)]).toEqual([1, false]);
  });

  it("opened again while open restarts the counter and the socket's attempts, and still relinks once", () => {
    const win = open();
    // Attempt 6 brings the counter to 0 and shows the button, so the reset below is visible in
    // both.
    report(GAME, 2, 6);
    CSSocket.ins().setReloginCount(6);
    mgr().open(UI_Config.win_reconnection);
    mgr().open(UI_Config.win_reconnection);
    expect(mgr().getOpenWin(UI_Config.win_reconnection)).toBe(win);
    expect([counter(win), CSSocket.ins().reloginCount]).toEqual([["正在尝试重新链接(5)", false], 0]);
    report(GAME, 1);
    // After two more openings of the same window, one report still gives one relink, so its
    // listeners have not piled up.
    expect(relinks.mock.calls.length).toBe(1);
  });

  it("restarts the game from the log-in-again button", () => {
    // Replaced by an empty function so that the click does not really restart the game within the
    // test.
    const reload = vi.spyOn(StageRoot, "onGameReload").mockImplementation(() => {});
    open().comp!.m_btn_relogin.performClick();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it("after the socket gave up, keep waiting starts a new run of attempts and the counter shows 4", () => {
    const chat = vi.spyOn(APP_SDK, "chat_relink");
    CSSocket.ins().loginNew("127.0.0.1", 4000);
    const game = sockets.made[0]!;
    game.open();
    const win = open();
    const states: unknown[] = [];
    // The array serves both as the listener's owner and as the record of the states it receives.
    EventBus.ins().on(EventName.SOCKET_STATE, states, (_type: number, state: number) => states.push(state));
    game.close();
    // Long enough for the whole run of failed attempts. State 4 is the last one reported, and the
    // window stays open to offer the choice.
    world.advance(15_000);
    expect(states.at(-1)).toBe(4);
    expect(counter(win)).toEqual(["正在尝试重新链接(0)", true]);
    expect(mgr().isShow(UI_Config.win_reconnection)).toBe(true);
    win.comp!.m_btn_await.performClick();
    // The click starts attempt 1 at once, without any world time passing, so the counter reads 5
    // minus 1 and the button hides again.
    expect(counter(win)).toEqual(["正在尝试重新链接(4)", false]);
    expect(chat).toHaveBeenCalledTimes(1);
  });

  it("over a scripted game socket, the reopening after a loss makes one relink login", () => {
    const logins: number[] = [];
    // Stands in for the login manager and notes each login with its time, so the relink can be
    // followed through to the login it causes.
    NetHooks.login = { loginToGameServer: () => logins.push(world.clock.now()) } as unknown as LoginManagerHook;
    CSSocket.ins().loginNew("127.0.0.1", 4000);
    const game = sockets.made[0]!;
    game.open();
    game.close();
    world.advance(3_000);
    // Opened only after the loss, so the window depends on the reopening event alone and not on
    // having seen the socket close.
    const win = open();
    game.open();
    world.step(1);
    world.advance(300);
    expect([relinks.mock.calls.length, logins.length, win.parent]).toEqual([1, 1, null]);
  });

  it("opened before the shared package has loaded, it shows without content and still relinks once", () => {
    // Replaces the world from the setup with one where the login packages are not loaded, so the
    // window cannot build its content.
    world = windowWorld({ sockets });
    relinks = vi.spyOn(NetFacade, "reqRelink");
    mgr().open(UI_Config.win_reconnection);
    world.advance(1000);
    const win = mgr().getOpenWin(UI_Config.win_reconnection) as Win_Reconnection;
    // The fade still completes without content, which matters because closing waits for it.
    expect([win.comp, win.__openScaleDone]).toEqual([null, true]);
    expect(world.console.find("= > [Win_Reconnection] no win_reconnection", "error")).toHaveLength(1);
    // With comp null there is no counter to update. This report must pass without an error, and
    // the reopening after it must still relink and close.
    report(GAME, 2, 6);
    report(GAME, 1);
    expect([relinks.mock.calls.length, mgr().isShow(UI_Config.win_reconnection)]).toEqual([1, false]);
  });
});
