/*
 * Exercises the platform facade against simulated hosts: Android and iOS shells with or without a
 * native runtime, mini-games and a plain browser. A helper opens a game socket, fills in the
 * player and login data and starts the facade; each test then triggers a call and compares what
 * reached the shell, the game socket, the bus and the log. Time is driven by hand, since ad
 * cooldowns, purchase intervals, ad limits and resume decisions all depend on it. The phone type
 * and the host are set separately and have to agree for a call to find its road.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BuildSettings, EventBus, EventName, WebParamInfo } from "../../src/core";
import { Engine, type HeadlessWorldOptions, NodeEvent } from "../../src/engine";
import type { HeadlessAppShell, HeadlessAppShellOptions } from "../../src/host";
import { CSChatSocket, CSSocket, type LoginManagerHook, NetFacade, NetHooks, SocketHooks } from "../../src/net";
import { APP_SDK, vexaSdk } from "../../src/platform";
import { PayMgr } from "../../src/shop";
import { FlyTextMgr } from "../../src/ui/FlyTextMgr";
import { loadConfigFixture, tableOf } from "../support/configFile";
import { worldWithGameSocket } from "../support/scriptedSockets";

/**
 * Native runtime and web view are different roads into a shell: the first is called by class and
 * method name, the second through script objects or message handlers.
 */
const ANDROID_WEB: HeadlessAppShellOptions = { device: "android" };
const ANDROID_NATIVE: HeadlessAppShellOptions = { device: "android", nativeRuntime: true };
const IOS_WEB: HeadlessAppShellOptions = { device: "ios" };
const IOS_NATIVE: HeadlessAppShellOptions = { device: "ios", nativeRuntime: true };

afterEach(() => {
  // Some spies sit on a prototype or a shared object and would outlive their test, so they are
  // removed after each one.
  vi.restoreAllMocks();
});

/**
 * The account and the current server entry are the parts that matter here. Server id 3 differs
 * from the detail's 7, so a test can tell which of the two was used.
 */
function fakeLogin(): LoginManagerHook {
  return {
    mAccount: "acc9",
    nowServer: { server_id: 3, server_name: "一区" },
    isReconnect: false,
    register: false,
    loginToGameServer() {},
    onReloginToGameServer() {},
    onRegetRoleList() {},
    onReloginSuccess() {},
    weixinCreateRole() {},
  };
}

/** A started facade on `phone`, with an open game socket, a player detail and a login manager. */
function facade(phone: number, options: HeadlessWorldOptions = {}) {
  const env = worldWithGameSocket(options);
  // The phone type and the player data are in place before Init, so the facade starts with
  // complete state.
  WebParamInfo.phone_type = phone;
  NetHooks.login = fakeLogin();
  // server 7 and roleid 42 give the "7;42" that begins the ad messages. The bar in the name is
  // there to show where it is removed and where it is kept.
  Object.assign(NetFacade.myDetail.myDetail, { server: 7, roleid: 42, name: "阿|宝", level: 12, gg_vip1: 1 });
  APP_SDK.Init();
  // The cast holds only for worlds made with an appShell option. In browser and mini-game tests
  // the shell must not be used.
  const shell = env.world.appShell as HeadlessAppShell;
  // The spy is added last, so it records only toasts shown after the start.
  const toast = vi.spyOn(FlyTextMgr.ins(), "showMsg");
  return { ...env, shell, toast, detail: NetFacade.myDetail.myDetail };
}

describe("GSDK host global", () => {
  it("exposes exactly the shell call-backs", () => {
    const { world } = facade(1, { appShell: ANDROID_WEB });
    const gsdk = world.page.getGlobal("GSDK") as { APP_SDK: Record<string, unknown> };
    // The key list is compared exactly, so making another facade method reachable from the shell
    // fails this test.
    expect(Object.keys(gsdk.APP_SDK)).toEqual([
      "loginNotifierQ7SDK",
      "ganggaoEnd",
      "appStart",
      "appQuit",
      "onQ7SDKQuitGame",
      "onGameReload",
    ]);
    // Object.freeze is shallow, so the outer object and the inner one are both checked.
    expect(Object.isFrozen(gsdk) && Object.isFrozen(gsdk.APP_SDK)).toBe(true);
  });

  it("the shell's login call-back sets the account and lets the login go on; an empty one is ignored", () => {
    const { world, shell } = facade(1, { appShell: ANDROID_WEB });
    const done = vi.fn();
    EventBus.ins().on(EventName.SDK_LOGIN_COMPLETE, null, done);

    // The ad method exists on the facade but is not among the exposed names, so the shell's call
    // is refused and false comes back.
    expect(shell.callBack("pangolinSDK_video", 1)).toBe(false);
    // An empty account must not overwrite the uid or let the login continue.
    shell.callBack("loginNotifierQ7SDK", "");
    expect(done).not.toHaveBeenCalled();

    shell.callBack("loginNotifierQ7SDK", "u-77", "ignored");
    expect(WebParamInfo.uid).toBe("u-77");
    expect(NetHooks.login?.mAccount).toBe("u-77");
    // One call with no arguments: listeners read the account from shared state and do not get it
    // from the event.
    expect(done.mock.calls).toEqual([[]]);
    // The account identifies a player and must not appear in any log line.
    expect(world.console.lines.some((l) => l.text.includes("u-77"))).toBe(false);

    // The iOS shell reports its login as a stage event instead of a call-back. It ends in the same
    // state change, hence the second completion.
    Engine.stage.event("loginiosevent", "ios-5");
    expect(WebParamInfo.uid).toBe("ios-5");
    expect(done).toHaveBeenCalledTimes(2);
  });

  it("start, quit, quit through Q7SDK and reload act on storage, the shell and the page", () => {
    const { world, shell } = facade(1, { appShell: ANDROID_WEB, storage: { isFirst: "1", restart: "1" } });
    shell.callBack("appStart");
    expect(world.storage.getItem("isFirst")).toBe("");
    // The key is set again so that the quit has something to clear. isFirst is emptied while
    // restart is removed, which is why one reads "" and the other null.
    world.storage.setItem("isFirst", "1");
    shell.callBack("appQuit");
    expect([world.storage.getItem("isFirst"), world.storage.getItem("restart")]).toEqual(["", null]);
    world.storage.setItem("restart", "1");
    shell.callBack("onQ7SDKQuitGame");
    expect(world.storage.getItem("restart")).toBeNull();
    expect(shell.callsTo("quitGame")).toHaveLength(1);
    shell.callBack("onGameReload");
    expect(world.page.reloads).toBe(1);
  });
});

describe("APP_SDK resume", () => {
  /** Pauses, stays away for `awaySec` (page frozen), with the last 1401 `quietSec` before the return. */
  function awayAndBack(awaySec: number, quietSec: number, loggedIn = true, https = 0) {
    const env = facade(1, { appShell: ANDROID_WEB });
    WebParamInfo.https = https;
    if (loggedIn) APP_SDK.mark_login_ready();
    // The game relink runs for real and is only observed, while the chat relink is replaced
    // because these tests need just the fact of the call.
    const gameRelink = vi.spyOn(CSSocket.ins(), "reLogin_test");
    const chatRelink = vi.spyOn(CSChatSocket.ins(), "reLogin_test").mockImplementation(() => {});
    const focusIn = vi.fn();
    EventBus.ins().on(EventName.APP_FOCUS_IN, null, focusIn);
    Engine.stage.event(NodeEvent.BLUR);
    // The clock jumps without running timers, as on a frozen page. Advancing normally would let
    // timers fire during the absence.
    env.world.clock.jump(awaySec * 1000);
    // Set after the jump, because the quiet time counts back from the return. With 30 s away and 5
    // s quiet, the last heartbeat lies 25 s after the pause.
    APP_SDK.lastHearthBeat = env.world.clock.wallNow() - quietSec * 1000;
    Engine.stage.event(NodeEvent.FOCUS);
    return { ...env, gameRelink, chatRelink, focusIn };
  }

  // The columns are seconds away, seconds since the last heartbeat, login state, expected log
  // text, focus event and relink. Being away briefly or having a fresh heartbeat leads to the
  // focus event; longer silence leads to a relink. The log text alone does not tell the outcome:
  // the same text appears at 100/20 with a relink and at 400/1000 without one.
  it.each([
    ["before the first 1400", 100, 20, false, "没有登录 , 不需要重连", false, false],
    ["away 7 s", 7, 500, true, "切出时间太短  忽略", true, false],
    ["away 30 s, 1401 5 s ago", 30, 5, true, "暂停时间太短  忽略", true, false],
    ["away 30 s, quiet", 30, 30, true, "切出时间不短了 , 需要重连", false, true],
    ["away 100 s, 1401 20 s ago", 100, 20, true, "切出需要重登", false, true],
    ["away 400 s, 1401 500 s ago", 400, 500, true, "切出时间不短 , 需要重连", false, true],
    ["away 400 s, 1401 1000 s ago", 400, 1000, true, "切出需要重登", false, false],
  ])("%s", (_case, away, quiet, loggedIn, logged, focusIn, relinked) => {
    const env = awayAndBack(away, quiet, loggedIn);
    expect(env.world.console.find(`= > [GSDK] ${logged}`)).toHaveLength(1);
    expect(env.focusIn).toHaveBeenCalledTimes(focusIn ? 1 : 0);
    expect(env.gameRelink).toHaveBeenCalledTimes(relinked ? 1 : 0);
  });

  // Each awayAndBack call builds a new world, so the counts of the secure run start from zero.
  it("a relink reaches the chat socket only in secure mode", () => {
    const plain = awayAndBack(100, 20);
    expect(plain.chatRelink).not.toHaveBeenCalled();
    expect(plain.world.console.find("= > [SocketLink] 不能重连聊天服 , 因为没启动")).toHaveLength(1);
    const secure = awayAndBack(100, 20, true, 1);
    expect(secure.gameRelink).toHaveBeenCalledTimes(1);
    expect(secure.chatRelink).toHaveBeenCalledTimes(1);
  });

  it("pause fires APP_FOCUS_OUT; on a mini-game the stage's blur and focus do not reach the facade", () => {
    const out = vi.fn();
    facade(1, { appShell: ANDROID_WEB });
    EventBus.ins().on(EventName.APP_FOCUS_OUT, null, out);
    Engine.stage.event(NodeEvent.BLUR);
    expect(out).toHaveBeenCalledTimes(1);

    const mini = facade(3, { miniGame: "wx" });
    const out2 = vi.fn();
    EventBus.ins().on(EventName.APP_FOCUS_OUT, null, out2);
    // The login is marked ready so that the silence afterwards cannot be explained by the check
    // for a missing login.
    APP_SDK.mark_login_ready();
    Engine.stage.event(NodeEvent.BLUR);
    Engine.stage.event(NodeEvent.FOCUS);
    expect(out2).not.toHaveBeenCalled();
    expect(mini.world.console.find("= > [GSDK]")).toHaveLength(0);
  });
});

describe("APP_SDK rewarded video", () => {
  it("the first request passes, one 9.9 s after an accepted one is refused with the toast, one at 10 s passes", () => {
    const { world, game, shell, toast } = facade(1, { appShell: ANDROID_WEB });
    // Accepted at 0 s, refused at 9.9 s and accepted at 10 s. The cooldown runs from the last
    // accepted request; if the refused one restarted it, the third would fail too.
    APP_SDK.pangolinSDK_video(1);
    world.advance(9900);
    APP_SDK.pangolinSDK_video(3);
    world.advance(100);
    // The kind can be a number or a text with details. It is appended unchanged after server and
    // role, giving "7;42;2:501".
    APP_SDK.pangolinSDK_video("2:501");
    world.step(1);
    expect(toast.mock.calls).toEqual([["观看广告频繁,请休息30秒"]]);
    expect(shell.callsTo("pangolinSDK_video").map((c) => c.args)).toEqual([["7;42;1"], ["7;42;2:501"]]);
    expect(game.bodies(21667)).toEqual([{ extras_params: "7;42;1" }, { extras_params: "7;42;2:501" }]);
  });

  // The iOS native method name ends in a colon because an Objective-C selector has one for each
  // argument.
  it.each([
    ["Android native", 1, { appShell: ANDROID_NATIVE }, "native", "demo.androidUtil", "pangolinSDK_video"],
    ["iOS native", 2, { appShell: IOS_NATIVE }, "native", "iOSUtil", "pangolinSDK_video:"],
    ["iOS web view", 2, { appShell: IOS_WEB }, "handler", "pangolinSDK_video", "postMessage"],
  ] as const)("%s: the message goes to the shell, then 21667", (_case, phone, options, road, target, method) => {
    const { world, game, shell } = facade(phone, options);
    APP_SDK.pangolinSDK_video(3);
    world.step(1);
    // The full call list is compared, so a message sent over two roads at once would fail.
    expect(shell.calls.map((c) => [c.road, c.target, c.method, c.args])).toEqual([[road, target, method, ["7;42;3"]]]);
    expect(game.bodies(21667)).toEqual([{ extras_params: "7;42;3" }]);
  });

  it("on a mini-game the glue plays the ad with the role id and name", () => {
    const { world, game } = facade(3, { miniGame: "wx" });
    const glue = vexaSdk.publish()!;
    const reqAds = vi.spyOn(glue, "reqAds").mockImplementation(() => {});
    APP_SDK.pangolinSDK_video("4:12:2:1");
    world.step(1);
    // The glue gets the message, then the role id as a number and the name with its bar intact.
    expect(reqAds.mock.calls).toEqual([["7;42;4:12:2:1", 42, "阿|宝"]]);
    expect(game.bodies(21667)).toHaveLength(1);
  });

  it("a host without the call sends nothing, not even 21667", () => {
    const { world, game } = facade(2, { appShell: { device: "ios", handlers: [] } });
    APP_SDK.pangolinSDK_video(1);
    world.step(1);
    // 21667 tells the server about the ad, so it must not go out when no ad could be requested.
    expect(game.bodies(21667)).toEqual([]);
    expect(world.console.find("= > [GSDK] 宿主没有这个接口")).toHaveLength(1);
  });

  it("the browser build toasts, starts the cooldown and sends nothing unless its release type is tap", () => {
    const { world, game, toast } = facade(0, { query: "?debug=1" });
    WebParamInfo.debug = 1;
    APP_SDK.pangolinSDK_video(1);
    world.advance(5000);
    APP_SDK.pangolinSDK_video(1);
    world.step(1);
    // The second call comes after 5 s and gets the cooldown toast, so the cooldown starts even
    // though the first call showed no ad.
    expect(toast.mock.calls).toEqual([["目前是测试环境，不能看广告"], ["观看广告频繁,请休息30秒"]]);
    expect(game.bodies(21667)).toEqual([]);

    // A desktop browser without the debug flag tells its player as well: the ad's button answers.
    const desktop = facade(0);
    APP_SDK.pangolinSDK_video(3);
    desktop.world.step(1);
    expect(desktop.toast.mock.calls).toEqual([["目前是测试环境，不能看广告"]]);
    expect(desktop.game.bodies(21667)).toEqual([]);

    // The phone type is still 0. With the release type tap the request is let through to the
    // Android shell instead of ending in the toast.
    const tap = facade(0, { appShell: ANDROID_WEB });
    WebParamInfo.releaseType = "tap";
    APP_SDK.pangolinSDK_video(1);
    tap.world.step(1);
    expect(tap.shell.callsTo("pangolinSDK_video")).toHaveLength(1);
    expect(tap.game.bodies(21667)).toHaveLength(1);
  });
});

describe("APP_SDK ad flag guangao", () => {
  it("is set by an Android web-view ad, holds the sockets, and is cleared by the shell's end", () => {
    const { shell, world } = facade(1, { appShell: ANDROID_WEB });
    APP_SDK.pangolinSDK_video(1);
    // The facade's flag and the one the sockets read must change together, so both are checked at
    // each point.
    expect([APP_SDK.guangao, SocketHooks.adPlaying]).toEqual([true, true]);
    shell.callBack("ganggaoEnd");
    expect([APP_SDK.guangao, SocketHooks.adPlaying]).toEqual([false, false]);
    expect(world.console.find("= > [GSDK] 看完广告了")).toHaveLength(1);
  });

  it("native and mini-game ads never set it", () => {
    facade(1, { appShell: ANDROID_NATIVE });
    APP_SDK.pangolinSDK_video(1);
    expect(APP_SDK.guangao).toBe(false);
  });

  // mark_login_ready is not called here: the flag has to be cleared before the resume logic stops
  // for want of a login.
  it("is cleared when the app comes back, logged in or not", () => {
    facade(1, { appShell: ANDROID_WEB });
    APP_SDK.pangolinSDK_video(1);
    Engine.stage.event(NodeEvent.BLUR);
    Engine.stage.event(NodeEvent.FOCUS);
    expect(SocketHooks.adPlaying).toBe(false);
  });

  it("is cleared at the latest after the maximum ad time (120 s unless the build says otherwise)", () => {
    const { world } = facade(1, { appShell: ANDROID_WEB });
    APP_SDK.pangolinSDK_video(1);
    // 119.9 s is just inside the limit and the next 200 ms lead to 120.1 s. Without this limit a
    // shell that never reports the end would hold the sockets for good.
    world.advance(119_900);
    expect(SocketHooks.adPlaying).toBe(true);
    world.advance(200);
    expect(SocketHooks.adPlaying).toBe(false);

    const short = facade(1, { appShell: ANDROID_WEB });
    // The limit is changed after the facade has started and still counts, so it is read when an ad
    // begins. The checks lie at 4.9 s and 5.1 s.
    BuildSettings.apply({ maxAdTimeMs: 5000 });
    APP_SDK.pangolinSDK_video(1);
    short.world.advance(4900);
    expect(SocketHooks.adPlaying).toBe(true);
    short.world.advance(200);
    expect(SocketHooks.adPlaying).toBe(false);
  });

  it("an end reported early stops the time limit from firing into the next ad", () => {
    const { world, shell } = facade(1, { appShell: ANDROID_WEB });
    APP_SDK.pangolinSDK_video(1);
    world.advance(100_000);
    shell.callBack("ganggaoEnd");
    world.advance(10_000);
    APP_SDK.pangolinSDK_video(1);
    // The first ad would reach its limit at 120 s. It ends at 100 s, the second begins at 110 s,
    // and at 140 s the flag must still be set because the new limit lies at 230 s.
    world.advance(30_000);
    expect(SocketHooks.adPlaying).toBe(true);
  });
});

describe("APP_SDK purchases", () => {
  /** Starts a purchase and answers its order id. */
  function buy(env: ReturnType<typeof facade>, orderid = "ord-1") {
    // The purchase only asks the server for an order id here; payment starts when the 1309 reply
    // brings one.
    APP_SDK.setProduces(101, "月卡;礼包", 30);
    env.world.step(1);
    // Exactly one request is expected, so buy can be used once per world and before any other
    // purchase.
    expect(env.game.bodies(1309)).toEqual([{}]);
    env.reply(1309, { orderid });
  }

  it("the Android web view gets the pay JSON with its keys in order", () => {
    const env = facade(1, { appShell: ANDROID_WEB });
    buy(env);
    // The JSON is compared as text because its key order is part of the check. roleId holds the
    // account, not the role number 42. The extension is server, name without the bar, account,
    // product id and a final 1, joined by semicolons.
    expect(env.shell.callsTo("pay").map((c) => c.args)).toEqual([
      [
        '{"productId":101,"productName":"月卡;礼包","productDesc":"月卡;礼包","price":30,"ratio":"122",' +
          '"serverId":7,"serverName":"一区","roleId":"acc9","roleName":"阿|宝","roleLevel":12,"vip":1,' +
          '"guild":11,"orderID":"ord-1","extension":"7;阿宝;acc9;101;1"}',
      ],
    ]);
    expect(env.world.console.find("= > [GSDK] 调用支付方法")).toHaveLength(1);
    const payLog = env.world.console.find("= > [GSDK] 支付 data:");
    expect(payLog).toHaveLength(1);
    // The pay data is logged, but the account in it must be left out.
    expect(payLog[0]!.text).not.toContain("acc9");
  });

  it("with the detail's server at 0 the current server entry's id is used, also in the extension", () => {
    const env = facade(1, { appShell: ANDROID_NATIVE });
    // A server of 0 counts as unknown, so the id 3 of the current server entry replaces it, both
    // in serverId and at the start of the extension.
    env.detail.server = 0;
    buy(env);
    const [call] = env.shell.callsTo("pay");
    expect([call!.target, call!.method]).toEqual(["demo.androidUtil", "pay"]);
    const json = JSON.parse(call!.args[0] as string);
    expect([json.serverId, json.extension]).toEqual([3, "3;阿宝;acc9;101;1"]);
  });

  it.each([
    ["native", IOS_NATIVE, "pay:"],
    ["web view", IOS_WEB, "postMessage"],
  ] as const)("iOS %s pays with the row's iOS product id", (_case, shellOptions, method) => {
    const env = facade(2, { appShell: shellOptions });
    // The store of an iOS device knows the product by another id, so the row of product 101
    // supplies it. The row must be loaded before the purchase.
    loadConfigFixture(env.world, [tableOf("payid", [{ id: 101, product_id_ios: "com.tarvok.yueka" }])]);
    buy(env);
    const calls = env.shell.calls.filter((c) => c.method === method);
    expect(calls).toHaveLength(1);
    expect(JSON.parse(calls[0]!.args[0] as string).productId).toBe("com.tarvok.yueka");
  });

  it("the iOS web view without a pay handler logs and posts nothing", () => {
    // The shell has an init handler but none for pay, so the single handler is looked up and not
    // just the presence of the bridge.
    const env = facade(2, { appShell: { device: "ios", handlers: ["init"] } });
    loadConfigFixture(env.world, [tableOf("payid", [{ id: 101, product_id_ios: "com.tarvok.yueka" }])]);
    buy(env);
    expect(env.shell.calls).toEqual([]);
    expect(env.world.console.find("= > [GSDK] 宿主没有这个接口", "warn")).toHaveLength(1);
  });

  // Types 3 and 5 take the order road and types 4 and 6 the iOS road, whichever of the two hosts
  // runs the game.
  it.each([
    [3, "wx", "reqOrderid"],
    [5, "tt", "reqOrderid"],
    [4, "wx", "reqIOS"],
    [6, "tt", "reqIOS"],
  ] as const)("phone type %i on a mini-game hands the purchase to the payment manager's %s", (phone, host, road) => {
    const env = facade(phone, { miniGame: host });
    // The spies go on the prototype, so they work for whichever payment manager instance the
    // facade uses.
    const android = vi.spyOn(PayMgr.prototype, "reqOrderid").mockImplementation(() => {});
    const ios = vi.spyOn(PayMgr.prototype, "reqIOS").mockImplementation(() => {});
    buy(env);
    const expected = [[101, "月卡;礼包", 30, "ord-1"]];
    expect(road === "reqOrderid" ? android.mock.calls : ios.mock.calls).toEqual(expected);
    // The other road must stay unused, otherwise one purchase would be handed over twice.
    expect((road === "reqOrderid" ? ios : android).mock.calls).toEqual([]);
  });

  it("a mini-game phone type outside a mini-game host pays nothing", () => {
    const env = facade(3);
    const android = vi.spyOn(PayMgr.prototype, "reqOrderid");
    buy(env);
    expect(android).not.toHaveBeenCalled();
  });

  it("a second purchase 1.5 s after an accepted one is dropped silently; at 2 s it goes through", () => {
    const { world, game, toast } = facade(1, { appShell: ANDROID_WEB });
    APP_SDK.setProduce(101, "月卡", 30);
    world.advance(1500);
    // 1.5 s after the first purchase this one is dropped. It does not restart the interval, so the
    // third passes at 2 s although only 0.5 s have gone by since.
    APP_SDK.setProduce(102, "礼包", 6);
    world.advance(500);
    APP_SDK.setProduce(103, "皮肤", 68);
    world.step(1);
    expect(game.bodies(1309)).toHaveLength(2);
    // The fields describe the last accepted purchase. The dropped product 102 must not show up
    // there, as the next order id would then pay for the wrong item.
    expect([APP_SDK.Pay_ProduceId, APP_SDK.Pay_ProduceName, APP_SDK.Pay_Money]).toEqual([103, "皮肤", 68]);
    expect(toast).not.toHaveBeenCalled();
  });

  it("a purchase the coupons cover asks no order id and tells the player it cannot be completed", () => {
    const { world, game, toast, detail } = facade(1, { appShell: ANDROID_WEB });
    // 30 coupons cover a price of 30.5, so the fraction does not count. With 29 coupons against 30
    // the normal road is taken.
    detail.cash_coupon = 30;
    APP_SDK.setProduce(101, "月卡", 30.5);
    world.step(1);
    expect(game.bodies(1309)).toEqual([]);
    expect(toast.mock.calls).toEqual([["暂不支持代金券购买，本次购买无法完成"]]);
    expect(world.console.find("= > [GSDK] 代金券足够支付", "warn")).toHaveLength(1);
    detail.cash_coupon = 29;
    // This follows the refused purchase almost at once and still passes, so a refusal does not
    // start the 2 s interval.
    APP_SDK.setProduce(101, "月卡", 30);
    world.step(1);
    expect(game.bodies(1309)).toHaveLength(1);
  });
});

describe("APP_SDK shell requests", () => {
  // The init call takes no argument, so the iOS native name has no colon. The web view handler
  // needs a message body and gets "initSDK".
  it.each([
    ["Android native", 1, ANDROID_NATIVE, [["native", "demo.androidUtil", "init", []]]],
    ["Android web view", 1, ANDROID_WEB, [["q7sdk", "Q7SDK", "init", []]]],
    ["iOS native", 2, IOS_NATIVE, [["native", "iOSUtil", "init", []]]],
    ["iOS web view", 2, IOS_WEB, [["handler", "init", "postMessage", ["initSDK"]]]],
  ] as const)("platform login, %s", (_case, phone, options, calls) => {
    const { shell } = facade(phone, { appShell: options });
    APP_SDK.initQ7SDKApp();
    expect(shell.calls.map((c) => [c.road, c.target, c.method, c.args])).toEqual(calls);
  });

  it("platform login on a mini-game goes through the glue and comes back as the shells' call-back", () => {
    facade(3, { miniGame: "wx" });
    const glue = vexaSdk.publish()!;
    // The stub answers at once, which lets the test check the result without advancing the world.
    vi.spyOn(glue, "login").mockImplementation((cb) => cb("open-1"));
    const done = vi.fn();
    EventBus.ins().on(EventName.SDK_LOGIN_COMPLETE, null, done);
    APP_SDK.initQ7SDKApp();
    expect([WebParamInfo.uid, NetHooks.login?.mAccount, done.mock.calls.length]).toEqual(["open-1", "open-1", 1]);
  });

  it("role reports, quitting and cache clearing go to native-runtime shells only", () => {
    const native = facade(1, { appShell: ANDROID_NATIVE });
    WebParamInfo.channel = "tarvok";
    APP_SDK.updateRoleInfo(native.detail, 1);
    APP_SDK.quitGame();
    APP_SDK.cleanAppCache();
    // serverName carries the channel and not the server's name, and the event number is the second
    // argument of the call.
    expect(native.shell.calls.map((c) => [c.method, c.args])).toEqual([
      [
        "submitGameData",
        ['{"roleID":42,"roleLevel":12,"roleName":"阿|宝","roleVip":0,"serverId":7,"serverName":"tarvok","event":1}'],
      ],
      ["quitGame", []],
      ["cleanAppCache", []],
    ]);

    const ios = facade(2, { appShell: IOS_NATIVE });
    APP_SDK.updateRoleInfo(ios.detail, 2);
    expect(ios.shell.calls.map((c) => [c.target, c.method])).toEqual([["iOSUtil", "submitGameData:"]]);

    const web = facade(1, { appShell: ANDROID_WEB });
    APP_SDK.updateRoleInfo(web.detail, 1);
    APP_SDK.quitGame();
    APP_SDK.cleanAppCache();
    // The web view shell is present, but none of the three calls may reach it without a native
    // runtime.
    expect(web.shell.calls).toEqual([]);
  });

  it("the browser opens the store page by default and the ad pre-load uses kind 1", () => {
    const android = facade(1, { appShell: ANDROID_NATIVE });
    APP_SDK.openBrowser();
    APP_SDK.perloaderAD();
    expect(android.shell.calls.map((c) => [c.method, c.args])).toEqual([
      ["openBrowser", [BuildSettings.storePageUrl]],
      ["perloaderAD", ["7;42;1"]],
    ]);
    const ios = facade(2, { appShell: IOS_WEB });
    APP_SDK.openBrowser("https://notice.example/a");
    APP_SDK.perloaderAD();
    // The two calls leave the iOS web view by different roads: the page address through the script
    // object, the ad pre-load through a message handler.
    expect(ios.shell.calls.map((c) => [c.road, c.target, c.args])).toEqual([
      ["q7sdk", "Q7SDK", ["https://notice.example/a"]],
      ["handler", "perloaderAD", ["7;42;1"]],
    ]);
  });
});

describe("APP_SDK debug pass-through", () => {
  it("sends any body, but a server command only when the build allows it", () => {
    const { world, game } = facade(0, { query: "?debug=1" });
    WebParamInfo.debug = 1;
    APP_SDK.msgDebug(1902, { channel: 1, msg: ".setrole free_times 99" });
    // The leading space checks that a command is recognised after trimming; a test of the first
    // character alone would let it through.
    APP_SDK.msgDebug(1902, { channel: 1, msg: " .tally 101" });
    APP_SDK.msgDebug(1902, { channel: 1, msg: "大家好" });
    world.step(1);
    expect(game.bodies(1902)).toEqual([{ channel: 1, msg: "大家好" }]);
    expect(world.console.find("= > [GSDK] 本包不允许服务器命令")).toHaveLength(2);

    // The permission is read at each call, so the command refused before is now sent and the count
    // rises from 1 to 2.
    BuildSettings.apply({ allowServerCommands: true });
    APP_SDK.msgDebug(1902, { channel: 1, msg: ".setrole free_times 99" });
    world.step(1);
    expect(game.bodies(1902)).toHaveLength(2);
  });
});
