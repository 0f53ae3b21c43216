/*
 * Follows the login window from its opening through the server list and the automatic pick to the
 * message exchange that enters the game. The start helper builds a world with scripted sockets,
 * applies page parameters, and records toasts and opened windows instead of showing them. A test
 * then signs in, lets the window fetch the last-server reply, and plays the game server by feeding
 * numbered replies into the socket. The loading window is replaced by a stub, so a login ends
 * where loading would begin. Most expectations depend on the world's clock, which stands still
 * until a test moves it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BuildSettings, EventBus, EventName, GameGlobals, WebParamInfo } from "../../src/core";
import type { HeadlessWorld, HeadlessWorldOptions } from "../../src/engine";
import { GComponent, GRoot } from "../../src/engine/ui";
import type { PageHooks } from "../../src/host";
import {
  GameLoginMgr,
  L_ServerData,
  NewGameLoad,
  type NewGameLoginMain,
  StartupJsonData,
  YIN_SI_KEY,
} from "../../src/login";
import { FlyTextMgr, UI_Config, WinMgr } from "../../src/ui";
import { loginWorld, serverEntry, stepFor } from "../support/loginWorld";
import { ScriptedSockets, type ScriptedTransport } from "../support/scriptedSockets";

/** The loading window as the login road sees it, standing in for the real one. */
class StubLoadingWindow extends GComponent {
  /**
   * The list is static and shared by all the tests, so it is emptied before each of them.
   */
  static made: StubLoadingWindow[] = [];
  constructor() {
    super();
    StubLoadingWindow.made.push(this);
  }
  initEvent(): void {}
  show(): void {
    GRoot.inst.addChild(this);
  }
}

const HOUR = 3600000;

describe("NewGameLoginMain", () => {
  let world: HeadlessWorld;
  let sockets: ScriptedSockets;
  let toasts: string[];
  let opened: unknown[][];

  // The sockets are made first because the world takes them at its creation, and the options are
  // spread after them so that a caller may replace them. The page parameters are written once the
  // world exists and before the login manager starts, so that the manager starts with them.
  function start(options: HeadlessWorldOptions = {}, query: Partial<typeof WebParamInfo> = {}): NewGameLoginMain {
    sockets = new ScriptedSockets();
    world = loginWorld({ sockets, ...options });
    Object.assign(WebParamInfo, query);
    toasts = [];
    opened = [];
    vi.spyOn(FlyTextMgr.ins(), "showMsg").mockImplementation((text) => void toasts.push(String(text)));
    vi.spyOn(WinMgr.ins(), "open").mockImplementation((...args) => void opened.push(args));
    GameLoginMgr.ins().initMgr();
    // The window need not exist yet when initMgr returns, so it is fetched while the world is
    // stepped.
    return stepFor(world, () => GameLoginMgr.ins().loginMain);
  }

  /** The game socket's transport (the first the world made). */
  const game = (): ScriptedTransport => sockets.made[0]!;

  // The step after the message gives the window a frame to act on it before the test looks at the
  // result.
  function reply(code: number, data: unknown): void {
    game().receive(code, data);
    world.step(1);
  }

  /** Signs in the typed way: the account, then the platform login's event. */
  function signIn(account = "acc1"): void {
    // The account is set before the event, so that whatever handles the event finds it in place.
    GameLoginMgr.ins().mAccount = account;
    EventBus.ins().event(EventName.SDK_LOGIN_COMPLETE);
  }

  /** The last-server reply the automatic pick reads. */
  function lastServer(reply: Record<string, unknown> | null): void {
    if (reply) world.vfs.put(WebParamInfo.GET_LAST_SERVER_URL, JSON.stringify(reply));
    else world.vfs.remove(WebParamInfo.GET_LAST_SERVER_URL);
  }

  beforeEach(() => {
    StubLoadingWindow.made = [];
    GameLoginMgr.provideLoadingWindow(StubLoadingWindow);
  });
  // The provider is set on the class and outlives a test, so the real window is put back
  // afterwards.
  afterEach(() => GameLoginMgr.provideLoadingWindow(NewGameLoad));

  describe("opening", () => {
    it("shows the advice and the version, hides its buttons, and asks for the server time 200 ms later", () => {
      const win = start();
      const c = win.comp!;
      expect([c.m_txt1.text, c.m_txt4.text]).toEqual(["本网络游戏适合年满12周岁以上的用户使用", "ver:10"]);
      expect(c.m_txt2.text).toBe("抵制不良游戏，拒绝盗版游戏，注意自我保护，谨防受骗上当。");
      expect([c.m_btn_enter.visible, c.m_btn_select.visible]).toEqual([false, false]);
      expect(world.http.sentTo(WebParamInfo.GET_BEIJING_TIME)).toHaveLength(0);
      world.advance(200);
      expect(world.http.sentTo(WebParamInfo.GET_BEIJING_TIME)).toHaveLength(1);
      expect(GameLoginMgr.ins().lander?.isShowing).toBe(true);
    });

    it("tells the host page the load is complete and hides its loading page 500 ms later", () => {
      const calls: string[] = [];
      const hooks: PageHooks = {
        stopProgress: () => calls.push("stop"),
        showLoadProgress: (p, text) => calls.push(`${p} ${text}`),
        hideLoadPage: () => calls.push("hide"),
      };
      start({ hooks });
      // The first two calls are made by the time the window is there; only the hiding of the page
      // waits for the 500 ms.
      expect(calls).toEqual(["stop", "100 已加载100%"]);
      world.advance(500);
      expect(calls).toEqual(["stop", "100 已加载100%", "hide"]);
    });

    // Each row gives a title, the https parameter, the channel and the expected visibility. A
    // channel with taptap in its name shows the button in both modes, while the plain channel in
    // secure mode does not.
    it.each([
      ["secure mode", 1, "tarvok", false],
      ["secure mode on a taptap channel", 1, "tarvok_taptap", true],
      ["development mode on a taptap channel", 0, "taptap", true],
    ])("in %s shows the notice button: %s", (_c, https, channel, shown) => {
      const win = start({}, { https });
      WebParamInfo.channel = channel;
      // The channel is changed after the window has opened, so the window has to be set up again
      // for the button to follow it.
      win.initWin();
      expect(win.comp!.m_btn_notice.visible).toBe(shown);
    });

    // Each row gives the page parameters, the stored consent, the windows expected to open, and
    // whether the lander exists. Without consent the privacy window opens on the web build with
    // spload 1 and in the Android shell, but not with spload 0. The lander exists in the web rows
    // only.
    it.each([
      ["the web build with spload 1 and no consent", { phone_type: 0, spload: 1 }, null, ["Win_YinSi"], true],
      ["the web build with spload 0", { phone_type: 0, spload: 0 }, null, [], true],
      ["the Android shell without consent", { phone_type: 1 }, null, ["Win_YinSi"], false],
      ["the Android shell with consent", { phone_type: 1 }, "1", [], false],
    ])("on %s opens the right windows", (_c, query, consent, windows, lander) => {
      const options: HeadlessWorldOptions = { appShell: { device: "android", nativeRuntime: false } };
      // The key is written only when there is a consent, so the other rows run with the key absent
      // rather than empty.
      if (consent) options.storage = { [YIN_SI_KEY]: consent };
      start(options, query as Partial<typeof WebParamInfo>);
      world.advance(250);
      // The recorded calls hold window ids as their first argument; the dictionary turns them into
      // the names used in the rows.
      expect(opened.map((a) => UI_Config.winDic.get(a[0] as number)?.winName)).toEqual(windows);
      expect(GameLoginMgr.ins().lander !== null).toBe(lander);
      // The shell's init is called in the row with a stored consent and in none of the others.
      expect(world.appShell!.callsTo("init")).toHaveLength(consent ? 1 : 0);
    });
  });

  describe("the server list", () => {
    it("in development mode is the built-in list, shown with both buttons, its first entry current", () => {
      const win = start();
      world.advance(250);
      expect(win.serverList).toHaveLength(14);
      expect(win.serverList!.filter((e) => e.serverid === 0)).toHaveLength(6);
      // The id is a number and hefuid a string, so the strict comparison needs the conversion.
      expect(win.serverList!.filter((e) => e.debugHttps === 1 && String(e.serverid) === e.hefuid)).toHaveLength(8);
      const c = win.comp!;
      expect([c.m_btn_enter.visible, c.m_btn_select.visible]).toEqual([true, true]);
      expect(c.m_btn_select.m_txt_name.text).toBe("开发服1");
      expect(c.m_btn_select.m_txt_desc.text).toBe("点击选服");
      expect(c.m_btn_select.m_state.url).toBe("ui://gamelogin/state1");
      // The window's list keeps raw entries with serverid, while the manager holds the parsed
      // form, which carries server_id.
      expect(GameLoginMgr.ins().nowServer).toEqual(L_ServerData.parseData(win.serverList![0]!));
    });

    it("in development mode takes the build setting's list when it has one", () => {
      sockets = new ScriptedSockets();
      const win = start({}, {});
      // The setting changes after the window has opened, so the list has to be built again to take
      // it in.
      BuildSettings.devServerList = JSON.stringify([serverEntry(42)]);
      win.initServerList();
      expect(win.serverList!.map((e) => e.serverid)).toEqual([42]);
    });

    it("in secure mode is the start-up store's list, its buttons hidden and its name the one secure name", () => {
      const win = start({}, { https: 1 });
      // The keys are deliberately out of order: string keys keep their insertion order, so the
      // list must read 2, 1 and not be sorted by key or id.
      StartupJsonData.ins().SERVER_LIST = { b: serverEntry(2) as never, a: serverEntry(1) as never };
      world.advance(250);
      expect(win.serverList!.map((e) => e.serverid)).toEqual([2, 1]);
      expect([win.comp!.m_btn_enter.visible, win.comp!.m_btn_select.visible]).toEqual([false, false]);
      expect(win.comp!.m_btn_select.m_txt_name.text).toBe("crumbo世界1服");
    });

    it("opens the server window with the list, the recent list and the flag, and takes its pick", () => {
      const win = start();
      world.advance(250);
      // Three servers are answered but only two come back as recent: 77 is dropped although it
      // carries the highest number.
      world.http.answer(WebParamInfo.GET_LAST_SERVER_URL, {
        last_server_list: { "1340005": 1, "1340002": 2, "77": 3 },
      });
      signIn();
      // Gives the last-server request time to be answered before the recent list is read.
      world.advance(20);
      expect(win.recentList.map((s) => s.server_id)).toEqual([1340002, 1340005]);
      win.comp!.m_btn_select.performClick();
      expect(opened.at(-1)).toEqual([UI_Config.win_server, win.serverList, win.recentList, 0]);
      const pick = win.serverList![9]!;
      EventBus.ins().event(EventName.SERVER_SELECT_COMPLETE, [pick]);
      // Compares identity, not content: the window keeps the very entry it was given, while the
      // manager is checked by its server_id.
      expect(win.currentServer).toBe(pick);
      expect(GameLoginMgr.ins().nowServer?.server_id).toBe(1340004);
    });
  });

  describe("the automatic pick", () => {
    // Opening times are set relative to the world's own wall clock, so the tests do not depend on
    // the day they run.
    const now = () => world.clock.wallNow();
    function secureList(entries: Array<Record<string, unknown>>): void {
      // JavaScript walks integer-like keys in ascending order, so the store ends up ordered by id
      // however the entries are passed in.
      StartupJsonData.ins().SERVER_LIST = Object.fromEntries(entries.map((e) => [String(e.serverid), e])) as never;
    }
    /** Picks once for a player who has started before (so nothing connects); gives the current server id. */
    function pick(): number | undefined {
      const win = GameLoginMgr.ins().loginMain!;
      // Cleared first, so that a server left by an earlier pick cannot pass for the result of this
      // one.
      win.currentServer = null;
      signIn();
      world.step(2);
      // The cast is needed because TypeScript still narrows the property to the null assigned
      // above and does not see that the sign-in may have changed it.
      const current = win.currentServer as L_ServerData | null;
      return current?.server_id;
    }

    beforeEach(() => {
      // Secure mode makes the window take its servers from the start-up store, which each test
      // fills itself.
      start({ storage: { restart: "1" } }, { https: 1 });
    });

    it.each([
      ["last_server in the list wins over must_join", { last_server: 1340002, must_join: 1350001 }, 1340002],
      ["must_join wins without a usable last_server", { last_server: 99, must_join: 1350001 }, 1350001],
    ])("%s", (_c, reply, expected) => {
      // The id 99 of the second row is in no entry, so that row falls through to must_join. Server
      // 1350001 opens far in the future and is still chosen, so the opening time does not bar a
      // must_join server.
      secureList([
        serverEntry(1340001),
        serverEntry(1340002),
        serverEntry(1350001, { opentime: Date.UTC(2099, 0, 1) }),
      ]);
      world.advance(250);
      lastServer(reply);
      expect(pick()).toBe(expected);
      expect(world.http.sent.some((s) => s.url.includes("step=2"))).toBe(true);
    });

    // The same five servers serve both rows. Server 3 opened 1 ms ago and already counts as open,
    // and server 2, which is given no opening time here, counts as open too. Setting testline
    // turns the choice round to 4 and 5.
    it.each([
      ["without testline, only open servers", 0, [1, 2, 3]],
      ["with testline, only servers opening now or later", 1, [4, 5]],
    ])("%s can be picked", (_c, testline, allowed) => {
      WebParamInfo.testline = testline;
      world.advance(250);
      secureList([
        serverEntry(1, { opentime: now() - HOUR }),
        serverEntry(2),
        serverEntry(3, { opentime: now() - 1 }),
        serverEntry(4, { opentime: now() + HOUR }),
        serverEntry(5, { opentime: now() + 2 * HOUR }),
      ]);
      // The window has taken its list during the 250 ms above, so the newly stored servers reach
      // it only through this call.
      GameLoginMgr.ins().loginMain!.initServerList();
      lastServer({ last_server_list: {} });
      const picks = new Set<number | undefined>();
      // The result varies from pick to pick, so the test checks the set of results: each one
      // allowed, and more than one seen. With two servers, an even choice would give thirty equal
      // picks about once in 537 million runs.
      for (let i = 0; i < 30; i++) picks.add(pick());
      expect([...picks].every((p) => allowed.includes(p!))).toBe(true);
      expect(picks.size).toBeGreaterThan(1);
    });

    it("without a server that counts warns and leaves no current server; without data picks nothing", () => {
      secureList([serverEntry(4, { opentime: now() + HOUR })]);
      world.advance(250);
      // An empty reply is still data: the pick runs, finds only a server that is not open yet, and
      // warns.
      lastServer({});
      expect(pick()).toBeUndefined();
      expect(world.console.find("= > [NewGameLoginMain] 未能选择到服务器", "warn")).toHaveLength(1);
      lastServer(null);
      expect(pick()).toBeUndefined();
      // The console keeps the first warning, so a count that is still one means the sign-in
      // without data did not even try to pick.
      expect(world.console.find("= > [NewGameLoginMain] 未能选择到服务器", "warn")).toHaveLength(1);
    });
  });

  it("in an app shell with an outdated version toasts, then clears the cache and quits 2 s later", () => {
    start({ appShell: { device: "android", nativeRuntime: true } }, { phone_type: 1, plat: "and1" });
    world.advance(250);
    // The reply names version 11 for and1, the platform given to the start above, whereas the
    // opening window reads ver:10.
    lastServer({ version_id_arr: { and1: 11 } });
    signIn();
    world.step(2);
    expect(toasts).toEqual(["游戏为旧版，请升级到最新版本", "2秒后app重启"]);
    // The toasts came one frame before the end of `step(2)`.
    world.advance(1950);
    // The 1950 ms and the frame before them are still short of 2 s; the next 50 ms go past it.
    expect(world.appShell!.callsTo("quitGame")).toHaveLength(0);
    world.advance(50);
    // Only the last two calls are compared, because the shell may have been called before. The
    // cache has to be cleared first, as nothing can follow the quitting.
    expect(world.appShell!.calls.map((c) => c.method).slice(-2)).toEqual(["cleanAppCache", "quitGame"]);
    // An outdated version does not stop the pick, so a current server is set all the same.
    expect(GameLoginMgr.ins().loginMain!.currentServer).not.toBeNull();
  });

  describe("start memory", () => {
    // Each row gives a title, the world's options, the page parameters and whether the sign-in
    // connects by itself. A player without a start memory is connected at once; one who has it
    // stays at the start button.
    it.each([
      ["the web build without restart", {}, {}, true],
      ["the web build with restart 1", { storage: { restart: "1" } }, {}, false],
      ["the Android shell with its flag unset", { appShell: { device: "android" as const } }, { phone_type: 1 }, true],
    ])("%s", (_c, options, query, connects) => {
      // The storage is built after the options are spread, since it would otherwise be replaced as
      // a whole. It starts from a given consent, and a row's own keys are added on top.
      start({ ...options, storage: { [YIN_SI_KEY]: "1", ...(options as HeadlessWorldOptions).storage } }, query);
      world.advance(250);
      lastServer({ last_server: 1340002 });
      signIn();
      world.step(2);
      const win = GameLoginMgr.ins().loginMain!;
      expect((win.currentServer as L_ServerData).server_id).toBe(1340002);
      expect(game().urls).toEqual(connects ? ["wss://line2.tarvok.example:8201"] : []);
      expect(win.comp!.m_btn_enter.visible).toBe(true);
      // The memory is set after the sign-in whether or not it connected: in the page's storage on
      // the web, through the shell's setStart in the app.
      if (WebParamInfo.phoneType() === 0) expect(world.storage.getItem("restart")).toBe("1");
      else expect(world.appShell!.callsTo("setStart").map((c) => c.args)).toEqual([["true"]]);
    });

    it('the Android shell whose flag reads "true" waits for the start button', () => {
      sockets = new ScriptedSockets();
      start({ appShell: { device: "android" }, storage: { [YIN_SI_KEY]: "1" } }, { phone_type: 1 });
      // The shell exists only once the world is made, so its answer is set here, ahead of the
      // sign-in that depends on it. The flag is the text "true", not a boolean.
      world.appShell!.answers.getStart = "true";
      world.advance(250);
      lastServer({ last_server: 1340002 });
      signIn();
      world.step(2);
      expect(game().urls).toEqual([]);
      expect(world.console.find("= > [NewGameLoginMain] 安卓常量为")[0]?.text).toContain("true");
    });
  });

  describe("the login messages", () => {
    let win: NewGameLoginMain;
    beforeEach(() => {
      win = start();
      world.advance(250);
      GameLoginMgr.ins().mAccount = "acc1";
      win.comp!.m_btn_enter.performClick();
      // The scripted transport stays closed until it is told to open, and the login message is
      // expected only after that.
      game().open();
    });

    it("run the new player's road: empty roles, a name, a role created, entered, and the loading window", () => {
      expect(game().urls).toEqual(["ws://192.168.1.101:8101"]);
      expect(game().bodies(1300)[0]).toMatchObject({ accout: "acc1" });
      expect(GameGlobals.CLICK_START_GAME).toBe(true);
      // From here each answer draws the next request: 1300 brings 1301, an empty role list brings
      // 1305, the name brings 1302, and the created role brings 1304.
      reply(1300, { result: 0 });
      expect(game().bodies(1301)).toEqual([{ uid: "acc1", server: 0 }]);
      reply(1301, { list: [] });
      expect(game().bodies(1305)).toEqual([{ sex: 1 }]);
      reply(1305, { name: "" });
      // An empty generated name is replaced by a fixed one, so the creation never goes out without
      // a name here.
      expect(game().bodies(1302)).toEqual([{ name: "自动创角", faction: 1, uid: "acc1", bao: "" }]);
      reply(1302, { result: 0, uid: 880001, time_reg: 1700000000999 });
      // The registration time arrives in milliseconds and is kept in whole seconds, rounded down:
      // 1700000000999 becomes 1700000000.
      expect([GameGlobals.MY_ROLE_ID, GameGlobals.ROLE_CREATION_TIME]).toEqual([880001, 1700000000]);
      expect(game().bodies(1304)).toEqual([{ uid: 880001 }]);
      expect(GameLoginMgr.register).toBe(false);
      reply(1304, { result: 0 });
      const loading = StubLoadingWindow.made;
      expect(loading).toHaveLength(1);
      // The hidden tap area is moved out of the login window and becomes a child of the loading
      // window.
      expect(win.comp!.m_mimi.parent).toBe(loading[0]);
      expect([win.comp!.m_n19.visible, win.comp!.m_btn_notice.visible]).toEqual([false, false]);
      expect(world.http.sent.some((s) => s.url.includes("/reportMinigame/"))).toBe(false);
    });

    it("enter the first of two roles with one 1304", () => {
      reply(1300, { result: 0 });
      reply(1301, { list: [{ roleid: 7 }, { roleid: 8 }] });
      // The comparison covers the whole list of 1304 messages, so a second entry for role 8 would
      // fail it.
      expect(game().bodies(1304)).toEqual([{ uid: 7 }]);
      expect(GameGlobals.MY_ROLE_ID).toBe(7);
    });

    it("on the WeChat channel report the registration and the login, and flag the created role", () => {
      WebParamInfo.channel = "tarvok_wxch";
      reply(1300, { result: 0 });
      reply(1301, { list: [] });
      reply(1305, { name: "青锋客" });
      reply(1302, { result: 0, uid: 880001, time_reg: 1 });
      // The flag is already set by the answer to the creation, before the role enters the game.
      expect(GameLoginMgr.register).toBe(true);
      reply(1304, { result: 0 });
      const reports = world.http.sent
        .filter((s) => s.url.includes("/reportMinigame/"))
        .map((s) => s.url.split("/").at(-1));
      // Only the last part of each address is compared, in the order of sending: the registration
      // comes before the login.
      expect(reports).toEqual(["reportRegUser", "reportLoginLogUser"]);
    });

    it.each([
      [7, "名字不能为空!"],
      [9, "名字含有非法字符!"],
      [4, "其他错误!"],
    ])("a failed creation (%i) only toasts %s: no role, no report, no flag", (result, text) => {
      // This channel does report a successful creation, so the missing report below is due to the
      // failure and not to the channel.
      WebParamInfo.channel = "tarvok_wxch";
      reply(1300, { result: 0 });
      reply(1301, { list: [] });
      reply(1305, { name: "x" });
      reply(1302, { result, uid: 0, time_reg: 0 });
      expect(toasts).toEqual([text]);
      expect(game().codes()).not.toContain(1304);
      expect(GameLoginMgr.register).toBe(false);
      expect(world.http.sent.some((s) => s.url.includes("/reportMinigame/"))).toBe(false);
      expect(GameGlobals.MY_ROLE_ID).toBe(0);
    });

    it("asks again three times for a generated name that is taken, then toasts", () => {
      reply(1300, { result: 0 });
      reply(1301, { list: [] });
      // The empty role list asks for the first name, and the first three refusals each ask for
      // another, which makes four requests. The fourth refusal asks for nothing more and ends in
      // the toast.
      for (let i = 0; i < 4; i++) {
        reply(1305, { name: "青锋客" });
        reply(1302, { result: 2 });
      }
      expect(game().bodies(1305)).toHaveLength(4);
      expect(toasts).toEqual(["名字已经存在!"]);
    });

    it("a 1301 with error_result 1 toasts the maintenance and goes no further", () => {
      reply(1300, { result: 0 });
      // The list holds a role on purpose: the error must win over it, so no 1304 may follow.
      reply(1301, { error_result: 1, list: [{ roleid: 7 }] });
      expect(toasts).toEqual(["服务器维护中"]);
      expect(game().codes()).not.toContain(1304);
    });

    // Each row gives the result code, the toasts and whether the window connects again by itself.
    // The listed codes tell the player and wait, while 6 stays silent and retries.
    it.each([
      [-1, ["资源解析中,请稍后..."], false],
      [-3, ["服务器维护中"], false],
      [-4, ["游戏为旧版，请升级到最新版本"], false],
      [6, [], true],
    ])("a refused login (%i) closes the connection and lifts the guard", (result, texts, retries) => {
      reply(1300, { result });
      expect(toasts).toEqual(texts);
      expect(game().isOpen).toBe(false);
      expect(GameLoginMgr.startCount).toBe(0);
      // Leaves enough time for an automatic retry, so that its absence after the listed codes
      // means something.
      world.advance(1100);
      // A retried connection that has not opened yet may also see the socket's own attempts.
      if (retries) expect(game().urls.length).toBeGreaterThanOrEqual(2);
      else expect(game().urls).toHaveLength(1);
      if (!retries) {
        // A guard that was still set would swallow this press, so the second address proves that
        // it has been lifted.
        win.comp!.m_btn_enter.performClick();
        expect(game().urls).toHaveLength(2);
      }
    });

    it("stops after three unlisted refusals in a row, tells the player, and connects again from the start button", () => {
      const t = game();
      // The original method is kept bound to its transport, because the replacement below still
      // has to call it.
      const connect = t.connect.bind(t);
      // A loop-back server that opens every connection at once and refuses every login with 6.
      t.connect = (url: string) => {
        connect(url);
        // The opening is put off to a timer, so that it happens after connect has returned and not
        // inside the call.
        world.clock.setTimeout(() => t.open(), 0);
      };
      const refuseLogins = (ms: number) => {
        for (let end = world.clock.now() + ms; world.clock.now() < end; ) {
          // Refuses each login message once, by comparing the logins answered so far with those
          // sent.
          while (answered < t.bodies(1300).length) {
            answered++;
            t.receive(1300, { result: 6 });
          }
          world.advance(100);
        }
      };
      // The count lives outside the function, so the second run does not answer the first run's
      // logins again. It is declared below the function but before its first call, so it is set
      // when it is read.
      let answered = 0;
      refuseLogins(30000);
      // The first connection, opened before the test, is one of the three. Thirty seconds leave
      // ample room for a fourth, which must not come.
      expect([t.urls.length, t.bodies(1300).length]).toEqual([3, 3]);
      expect(toasts).toEqual(["网络异常，请稍后再试"]);
      expect(win.comp!.m_btn_enter.visible).toBe(true);
      win.comp!.m_btn_enter.performClick();
      refuseLogins(30000);
      // Three more on top of the first three: the press on the start button begins a new count of
      // refusals.
      expect([t.urls.length, t.bodies(1300).length]).toEqual([6, 6]);
    });

    it("connects once while the guard is set, and again after a connection error", () => {
      win.comp!.m_btn_enter.performClick();
      expect(game().urls).toHaveLength(1);
      // The error is handed straight to the transport's handler, without any refusal from the
      // server.
      game().onerror?.({ type: "error" });
      expect(GameLoginMgr.startCount).toBe(0);
      win.comp!.m_btn_enter.performClick();
      expect(game().urls).toHaveLength(2);
    });
  });

  it("before the public test shows the launch tip and still connects", () => {
    start();
    // Month 6 is July, since Date.UTC counts months from zero, and 01:59 UTC is 09:59 at UTC+8,
    // one minute before the hour named in the toast.
    world.clock.setWallNow(Date.UTC(2024, 6, 2, 1, 59));
    world.advance(250);
    GameLoginMgr.ins().mAccount = "acc1";
    GameLoginMgr.ins().loginMain!.comp!.m_btn_enter.performClick();
    expect(toasts).toEqual(["7月2号10点正式开启公测"]);
    expect(game().urls).toHaveLength(1);
  });

  it("without a current server toasts before the platform login and picks again after it", () => {
    const win = start();
    // No time has passed since the start, so the server list is not there yet and no server is
    // current.
    win.comp!.m_btn_enter.performClick();
    expect(toasts).toEqual(["网络异常，请稍后再试"]);
    // The flag is set by hand in place of a platform login. The second press then runs the pick,
    // which the logged warning shows.
    win.loginSDKComplete = true;
    win.comp!.m_btn_enter.performClick();
    expect(world.console.find("onSdkLoginComplete->>>uid->>", "warn")).toHaveLength(1);
  });

  it.each([
    ["allows it", true, 1],
    ["does not allow it", false, 0],
  ])(
    "the fifth tap on the hidden area calls the test login when the build %s; later taps count nothing",
    (_c, allow, calls) => {
      let logins = 0;
      start({ hooks: { logintest: () => logins++ } });
      // Changed after the window is there, so the permission has to be read at the tap and not at
      // the opening.
      BuildSettings.allowTestLogin = allow;
      const area = GameLoginMgr.ins().loginMain!.comp!.m_mimi;
      // Six taps: the first five are logged, the fifth may call the test login, and the sixth is
      // neither logged nor acted on.
      for (let i = 0; i < 6; i++) area.event("click");
      expect(logins).toBe(calls);
      expect(world.storage.getItem("restart")).toBe(allow ? "1" : null);
      expect(world.console.find("= > [NewGameLoginMain] mmCount")).toHaveLength(5);
    },
  );
});
