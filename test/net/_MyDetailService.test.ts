/*
 * Feeds scripted server replies into the detail service and checks what it stores, publishes,
 * sends and hands to its hooks. A test builds a fresh world first, then installs fakes in the
 * shared NetHooks slots and spies on singletons, and only then sends a reply, because the service
 * looks at these collaborators while it handles the message. Results are read from the service's
 * detail record, its kept replies by code, the event bus and the bodies written to the game
 * socket. Many cases send malformed values, since one bad field must not stop the rest of a reply
 * from taking effect.
 */
import { describe, expect, it, vi } from "vitest";
import { EventBus, EventName, WebParamInfo } from "../../src/core";
import { Engine } from "../../src/engine";
import { FollowPromptMgr } from "../../src/hall";
import {
  _MyDetailService,
  CSChatSocket,
  type LoginManagerHook,
  NetHooks,
  type PlatformFacadeHook,
} from "../../src/net";
import { AnalyticsReporter, vexaSdk } from "../../src/platform";
import { FlyTextMgr } from "../../src/ui/FlyTextMgr";
import { worldWithGameSocket } from "../support/scriptedSockets";

/**
 * Every method pushes its label into the one calls array, so a test can compare the whole sequence
 * in a single assertion. The register flag is plain mutable state that the service changes after
 * reporting a new role.
 */
function fakeLogin(register = false): LoginManagerHook & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    mAccount: "acc-1",
    isReconnect: false,
    register,
    loginToGameServer: () => calls.push("1300"),
    onReloginToGameServer: () => calls.push("on1300"),
    onRegetRoleList: () => calls.push("on1301"),
    onReloginSuccess: () => calls.push("on1304"),
    weixinCreateRole: () => calls.push("createRole"),
  };
}

/**
 * Each call becomes one row with a tag in front, such as ["pay", "A-1"], so tests can filter by
 * the first element. lastHearthBeat is an ordinary field that the service writes directly.
 */
function fakePlatform(): PlatformFacadeHook & { calls: unknown[][] } {
  const calls: unknown[][] = [];
  return {
    calls,
    lastHearthBeat: 0,
    mark_login_ready: () => calls.push(["ready"]),
    // The detail argument is dropped and only the event number is recorded, which keeps the
    // expected row down to ["role", 2].
    updateRoleInfo: (_d, event) => calls.push(["role", event]),
    reqPay: (orderId) => calls.push(["pay", orderId]),
    perloaderAD: () => calls.push(["ad"]),
  };
}

/** A world with an open game socket and the detail service registered on it. */
function detailWorld(options: Parameters<typeof worldWithGameSocket>[0] = {}) {
  // The world has to exist before ins() is called, because the service registers its codes on that
  // world's game socket.
  const env = worldWithGameSocket(options);
  return { ...env, service: _MyDetailService.ins() };
}

/**
 * guid and roleid are numbers here on purpose: the analytics call expects them as the texts "777"
 * and "12".
 */
const DETAIL = { guid: 777, roleid: 12, name: "阿甘", gold: 10, time: 1700000000000 };

describe("_MyDetailService 1400", () => {
  it("applies the detail, logs the player in for analytics, marks the login ready, then publishes 1400 without data", () => {
    const { reply } = detailWorld();
    WebParamInfo.channel = "tarvok";
    WebParamInfo.plat = "web";
    // One array is shared by the three probes, so the final comparison proves their relative order
    // and not just that each one ran.
    const order: string[] = [];
    const analytics = vi.spyOn(AnalyticsReporter, "login").mockImplementation(() => {
      order.push("analytics");
    });
    const platform = fakePlatform();
    platform.mark_login_ready = () => order.push("ready");
    NetHooks.platform = platform;
    NetHooks.login = fakeLogin();
    const service = _MyDetailService.ins();
    // The probe records the argument count and the gold value at the moment of publishing.
    // "bus:0:10" therefore means that no data was passed and that the detail had already been
    // applied.
    EventBus.ins().on("SOCKET_1400", {}, (...args: unknown[]) =>
      order.push(`bus:${args.length}:${service.myDetail.gold}`),
    );

    reply(1400, DETAIL);

    expect(service.myDetail.name).toBe("阿甘");
    expect(analytics).toHaveBeenCalledWith("777", "tarvok", "web", "acc-1", "阿甘", "12", 10);
    expect(order).toEqual(["analytics", "ready", "bus:0:10"]);
    // A 1400 is merged into myDetail and not stored under its code, so readers must use the detail
    // record.
    expect(service.getCmdidData(1400)).toBeUndefined();
  });

  // The last two columns are the expected login calls and platform rows. At most one of them is
  // filled, because a role report takes either the login road or the shell road.
  it.each([
    ["a WeChat mini-game", { miniGame: "wx" as const }, "tarvok", ["createRole"], []],
    ["the channel tarvok_wxch", {}, "tarvok_wxch", ["createRole"], []],
    ["a native app shell", { appShell: { nativeRuntime: true } }, "tarvok", [], [["role", 2]]],
    ["the browser", {}, "tarvok", [], []],
  ])("on %s the create-role report goes out at most once", (_what, host, channel, loginCalls, platformCalls) => {
    const { reply } = detailWorld(host);
    WebParamInfo.channel = channel;
    const login = fakeLogin(true);
    const platform = fakePlatform();
    NetHooks.login = login;
    NetHooks.platform = platform;

    // The same reply is sent twice with register initially true. The second one must find the flag
    // already lowered, otherwise the report would go out again.
    reply(1400, DETAIL);
    reply(1400, DETAIL);

    expect(login.calls).toEqual(loginCalls);
    // The rows are filtered because the platform also receives calls that have nothing to do with
    // role reports.
    expect(platform.calls.filter((c) => c[0] === "role")).toEqual(platformCalls);
    // The flag drops only if a report was made. In the WeChat case 1 + 0 is not 0, so false is
    // expected; in the browser 0 + 0 is 0 and the flag stays true.
    expect(login.register).toBe(loginCalls.length + platformCalls.length === 0);
  });

  // Only a text of digits that is above zero and differs from the player's own guid, 777 in
  // DETAIL, counts as an inviter. "12ab" and "1.5" guard against lenient parsing, which would read
  // them as 12 and 1.
  it.each([
    ["a positive id", "321", [{ type: 1, id: "321" }]],
    ["the own id", "777", []],
    ["zero", "0", []],
    ["a negative id", "-5", []],
    ["letters", "12ab", []],
    ["a fraction", "1.5", []],
    ["nothing", undefined, []],
  ])("a launch-query inviter that is %s gives %j", (_what, shareUid, sent) => {
    const { reply, game } = detailWorld({ miniGame: "tt" });
    const glue = vexaSdk.publish()!;
    // The glue is stubbed before the first 1400, since the query value is read while that reply is
    // handled.
    vi.spyOn(glue, "getTransmitInfo").mockReturnValue(shareUid);
    reply(1400, DETAIL);
    // The second 1400 shows that the invitation is sent once per session: one body is expected
    // although the query still answers "321".
    reply(1400, DETAIL);
    expect(game.bodies(25019)).toEqual(sent);
    expect(glue.getTransmitInfo).toHaveBeenCalledWith("shareUid");
  });

  it("outside the mini-games the launch query is not read", () => {
    // A glue object is present as a page global, yet publish() gives null outside a mini-game. The
    // test thus shows that the host kind decides, not the mere presence of the global.
    const glue = { getTransmitInfo: vi.fn(() => "321") };
    const { reply, game } = detailWorld({ globals: { vexaSdk: glue } });
    expect(vexaSdk.publish()).toBeNull();
    reply(1400, DETAIL);
    expect(glue.getTransmitInfo).not.toHaveBeenCalled();
    expect(game.bodies(25019)).toEqual([]);
  });

  it("in secure mode a chat address longer than 10 characters starts the chat socket, a second 1400 moves it", () => {
    WebParamInfo.reset();
    const { reply, sockets, world } = detailWorld();
    WebParamInfo.https = 1;
    // "short.host" is exactly 10 characters long, the longest address that is still ignored. The
    // only socket made so far is the game socket.
    reply(1400, { ...DETAIL, chatip: "short.host", chatport: 9000 });
    expect(sockets.made.length).toBe(1);

    reply(1400, { ...DETAIL, chatip: "chat.example.org", chatport: 9001 });
    // Sockets are listed in order of creation, so index 0 is the game socket and index 1 the chat
    // socket.
    const chat = sockets.made[1]!;
    expect(chat.urls).toEqual(["wss://chat.example.org:9001"]);
    // The chat login 1300 goes out when the connection opens, not when the address arrives.
    chat.open();
    expect(chat.bodies(1300)).toHaveLength(1);

    // Repeating the same address must not connect again, so the list of urls stays at one entry.
    reply(1400, { ...DETAIL, chatip: "chat.example.org", chatport: 9001 });
    expect(chat.urls).toHaveLength(1);
    reply(1400, { ...DETAIL, chatip: "chat2.example.org", chatport: 9001 });
    // Both 1400s that follow the start of the chat socket write this line, the one with the same
    // address as well as the one that moves it.
    expect(world.console.find("= > [_MyDetailService] 聊天服不需要再次1400的登录")).toHaveLength(2);
    // The existing socket object gets a second url. Code that holds on to the chat socket
    // therefore keeps a valid reference after a move.
    expect(chat.urls.at(-1)).toBe("wss://chat2.example.org:9001");
    expect(CSChatSocket.ins().host).toBe("chat2.example.org");
  });
});

describe("_MyDetailService 1401", () => {
  it("calls the follow prompts only for present, non-zero counts and stamps the heartbeat", () => {
    const { reply, world } = detailWorld();
    const platform = fakePlatform();
    NetHooks.platform = platform;
    const prompts = FollowPromptMgr.ins();
    const match = vi.spyOn(prompts, "MatchGame");
    const days = vi.spyOn(prompts, "LoginDay");

    world.advance(500);
    // The first reply has a zero game_times and the second has no login_day, so each prompt is
    // called once and with the non-zero value only.
    reply(1401, { game_times: 0, login_day: 3 });
    reply(1401, { game_times: 8 });

    expect(match.mock.calls).toEqual([[8]]);
    expect(days.mock.calls).toEqual([[3]]);
    expect(platform.lastHearthBeat).toBe(world.clock.wallNow());
  });

  // Both conditions are needed: the goods id must be 603101 and play_card must be non-zero. The
  // second and third rows each break one of them.
  it.each([
    [603101, 2, 1],
    [603101, 0, 0],
    [603102, 2, 0],
  ])("share goods %d with play_card %d fires SHARE_GOODS_UP %d times", (goods, playCard, times) => {
    const { reply } = detailWorld();
    NetHooks.share = { ref_good_id: goods, setAllState() {} };
    const seen = vi.fn();
    EventBus.ins().on(EventName.SHARE_GOODS_UP, {}, seen);
    reply(1401, { play_card: playCard });
    expect(seen).toHaveBeenCalledTimes(times);
  });
});

describe("_MyDetailService 1307", () => {
  it.each([
    [0, "您的账号在其他设备上登录，被迫下线", 1],
    [2, "服务器维护中", 1],
    [1, undefined, 0],
  ])("code %d toasts %j and restarts %d times 2 s of scaled time later", (code, toast, restarts) => {
    const { reply, world } = detailWorld();
    const reload = vi.fn();
    NetHooks.stage = { onGameReload: reload };
    const show = vi.spyOn(FlyTextMgr.ins(), "showMsg");
    // At scale 2 the 2000 ms delay lasts 1000 ms of world time. After 950 ms only 1900 scaled ms
    // have passed, and the next 100 ms bring it to 2100, past the limit.
    Engine.timeScale = 2;

    reply(1307, { code });
    world.advance(950);
    expect(reload).not.toHaveBeenCalled();
    world.advance(100);

    expect(reload).toHaveBeenCalledTimes(restarts);
    // A row without a toast expects no call at all, so code 1 must be silent as well as harmless.
    expect(show.mock.calls).toEqual(toast ? [[toast]] : []);
  });

  // Number() turns null, "", " ", false, [] and [0] into 0, which is the code for a forced logout.
  // The cases make sure that only real numbers and digit texts, trimmed as in " 2 ", can restart
  // the game.
  it.each([
    ["the digits of 0 as text", "0", 1],
    ["the digits of 2 as text", " 2 ", 1],
    ["null", null, 0],
    ["an empty text", "", 0],
    ["a blank text", " ", 0],
    ["false", false, 0],
    ["an empty list", [], 0],
    ["a list of 0", [0], 0],
    ["a record", { valueOf: 0 }, 0],
    ["nothing", undefined, 0],
  ])("a code given as %s restarts %d times", (_what, code, restarts) => {
    const { reply, world } = detailWorld();
    const reload = vi.fn();
    NetHooks.stage = { onGameReload: reload };
    const show = vi.spyOn(FlyTextMgr.ins(), "showMsg");

    reply(1307, { code });
    // 2100 ms is past the 2 s delay, so an expected count of 0 means that no restart was
    // scheduled, not that it is still waiting.
    world.advance(2100);

    expect(reload).toHaveBeenCalledTimes(restarts);
    expect(show).toHaveBeenCalledTimes(restarts);
  });

  it("a body that is no record restarts nothing", () => {
    const { reply, world } = detailWorld();
    const reload = vi.fn();
    NetHooks.stage = { onGameReload: reload };
    // The field code cannot be read from null without throwing, and the other bodies resemble a
    // valid code 0 without being a record.
    for (const body of [null, 0, "0", [0]]) reply(1307, body);
    world.advance(2100);
    expect(reload).not.toHaveBeenCalled();
  });
});

describe("_MyDetailService 1309", () => {
  function setup() {
    const env = detailWorld();
    const platform = fakePlatform();
    NetHooks.platform = platform;
    return { ...env, platform, service: _MyDetailService.ins() };
  }

  // One request allows one payment. The first 1309 uses up the pending purchase, so "A-2" finds
  // nothing to pay for and the player is not charged twice.
  it("hands the order id of the pending purchase to the platform once", () => {
    const { reply, game, platform, service } = setup();
    service.reqOrderid();
    expect(game.bodies(1309)).toEqual([{}]);
    reply(1309, { orderid: "A-1" });
    reply(1309, { orderid: "A-2" });
    expect(platform.calls).toEqual([["pay", "A-1"]]);
  });

  it("ignores a 1309 nobody asked for, and one that comes after the time-out", () => {
    const { reply, world, platform, service } = setup();
    reply(1309, { orderid: "X" });
    service.reqOrderid();
    // Going 100 ms past the limit makes sure the pending mark has expired before the late answer
    // comes in.
    world.advance(_MyDetailService.ORDER_TIMEOUT_MS + 100);
    reply(1309, { orderid: "LATE" });
    expect(platform.calls).toEqual([]);
    // One warning belongs to the reply nobody asked for and one to the late reply; both take the
    // same path.
    expect(world.console.find("1309 without a pending purchase", "warn")).toHaveLength(2);
  });
});

describe("_MyDetailService kept replies", () => {
  it("keeps 2409 by type, merging the keys of value", () => {
    const { reply } = detailWorld();
    reply(2409, { type: 1, value: { a: 1, b: 2 } });
    reply(2409, { type: 1, value: { b: 3 } });
    // With an ordinary object as the store, looking up the type "__proto__" would give
    // Object.prototype, and merging the value there would add the key to every object.
    reply(2409, { type: "__proto__", value: { polluted: 1 } });
    expect(_MyDetailService.ins().getCmdidData(2409)[1]).toEqual({ a: 1, b: 3 });
    // A fresh object literal is checked because it would show the key if the shared prototype had
    // been changed.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it("keeps the first 1015 and merges later lists into its list", () => {
    const { reply } = detailWorld();
    const service = _MyDetailService.ins();
    reply(1015, { list: { 1: "a", 2: "b" } });
    reply(1015, { list: { 2: "B", 3: "c" } });
    // This body has no list of its own, so the body itself is merged as one. That is how key 4
    // ends up beside 1, 2 and 3.
    reply(1015, { 4: "d" });
    expect(service.getHeroStatusById(2)).toBe("B");
    expect(service.getCmdidData(1015).list).toEqual({ 1: "a", 2: "B", 3: "c", 4: "d" });
    expect(service.checkOpenCopy()).toBe(false);
  });

  // Copying the keys of a text or a list would create entries under 0, 1 and so on; the long text
  // would add 100,000 of them. Such a value has to be rejected whole.
  it.each([
    ["a text", "x".repeat(100_000)],
    ["a list", ["a", "b"]],
    ["a number", 5],
  ])("a 1015 list given as %s merges nothing, first or later", (_what, list) => {
    const { reply, world } = detailWorld();
    const service = _MyDetailService.ins();
    reply(1015, { list });
    expect(service.getCmdidData(1015).list).toEqual({});
    reply(1015, { list: { 1: { grade: 2 } } });
    reply(1015, { list });
    expect(service.getCmdidData(1015).list).toEqual({ 1: { grade: 2 } });
    // Id 0 is what a spread text or list would have filled. It must be missing while the real
    // entry 1 survives the second bad list.
    expect([service.getHeroStatusById(0), service.getHeroStatusById(1)]).toEqual([undefined, { grade: 2 }]);
    expect(world.console.find("1015 list is no record", "warn")).toHaveLength(2);
  });

  it("a 1015 after a text list is still merged, and a status is only an own entry", () => {
    const { reply } = detailWorld();
    const service = _MyDetailService.ins();
    reply(1015, {});
    reply(1015, { list: "abc" });
    reply(1015, { list: { 7: { grade: 1 } } });
    expect(service.getHeroStatusById(7)).toEqual({ grade: 1 });
    // "constructor" exists on every plain object through its prototype, so the lookup has to be
    // limited to own entries.
    expect([service.getHeroStatusById(0), service.getHeroStatusById("constructor")]).toEqual([undefined, undefined]);
  });

  it("the kept statuses stop at 2000: new ones over it are dropped and logged, known ones still change", () => {
    const { reply, world } = detailWorld();
    const service = _MyDetailService.ins();
    // Builds n entries with consecutive ids from the given start: many(5000, 3, 1) has the keys
    // 5000, 5001 and 5002, all with grade 1.
    const many = (from: number, n: number, grade: number) =>
      Object.fromEntries(Array.from({ length: n }, (_, i) => [from + i, { grade }]));
    reply(1015, { list: many(1, 1999, 1) });
    // 1999 entries are stored already. Ids 1 and 2 are known and only change; of the three new ids
    // 5000 takes the last free place, and 5001 and 5002 are dropped.
    reply(1015, { list: { ...many(1, 2, 2), ...many(5000, 3, 1) } });
    const list = service.getCmdidData(1015).list;
    expect(Object.keys(list)).toHaveLength(2000);
    expect([service.getHeroStatusById(1), service.getHeroStatusById(5000), service.getHeroStatusById(5001)]).toEqual([
      { grade: 2 },
      { grade: 1 },
      undefined,
    ]);
    expect(world.console.find("1015 list: 2 entries over 2000 dropped", "warn")).toHaveLength(1);
  });

  it.each([null, "x", 3, [1]])("a 1015 body %j is not kept, and a later record is", (body) => {
    const { reply } = detailWorld();
    const service = _MyDetailService.ins();
    reply(1015, body);
    expect(service.getCmdidData(1015)).toBeUndefined();
    // The bad body is repeated to show that it leaves no trace either time. The record that
    // follows is then treated as the first 1015.
    reply(1015, body);
    reply(1015, { list: { 3: { grade: 4 } } });
    expect(service.getHeroStatusById(3)).toEqual({ grade: 4 });
  });

  it("sets one digital-currency entry from 1715 and logs it", () => {
    const { reply, world } = detailWorld();
    reply(1715, { entry: 9001, num: 5 });
    expect(_MyDetailService.ins().myDetail.shuzi_huobi).toEqual({ 9001: 5 });
    expect(world.console.find("= > [_MyDetailService] 收到1715的更新 ")).toHaveLength(1);
  });

  // Anything that is not a map is replaced by an empty one. Otherwise the next 1715 would try to
  // set an entry on null, a number or a text.
  it.each([
    ["null", null, {}],
    ["a number", 3, {}],
    ["a text", "x", {}],
    ["an empty list", [], {}],
    ["a map", { 9002: 1 }, { 9002: 1 }],
  ])("a currency map sent as %s in a 1400 or 1401 still takes the next 1715", (_what, sent, kept) => {
    const { reply } = detailWorld();
    // The reference is taken once and read after three more replies, so the service must update
    // this object in place and not replace it.
    const detail = _MyDetailService.ins().myDetail;
    reply(1400, { shuzi_huobi: sent });
    expect(detail.shuzi_huobi).toEqual(kept);
    // The same malformed map comes again in a 1401 together with gold, which must still be applied
    // although the field beside it is unusable.
    reply(1401, { shuzi_huobi: sent, gold: 5 });
    reply(1715, { entry: 9001, num: 5 });
    expect(detail.shuzi_huobi).toEqual({ ...kept, 9001: 5 });
    expect(detail.gold).toBe(5);
  });

  // These codes are stored under their number and also published with their data, unlike 1400,
  // which is published without any.
  it.each([1050, 1051, 1052, 1408, 1321, 1324, 1325, 1326])("keeps and publishes %d with its data", (code) => {
    const { reply } = detailWorld();
    const seen = vi.fn();
    EventBus.ins().on(`SOCKET_${code}`, {}, seen);
    reply(code, { v: code });
    expect(seen).toHaveBeenCalledWith({ v: code });
    expect(_MyDetailService.ins().getCmdidData(code)).toEqual({ v: code });
  });

  it("sends the requests of its builders", () => {
    const { game } = detailWorld();
    // The report is stubbed so that the test makes no web request; its arguments are checked at
    // the end.
    const report = vi.spyOn(WebParamInfo, "reqHttps").mockImplementation(() => {});
    const service = _MyDetailService.ins();
    service.reqMyDetail();
    service.req1321("新名字");
    service.req1324(11);
    expect(game.sent).toEqual([
      { cmdid: 1400, data: {} },
      { cmdid: 1321, data: { newname: "新名字" } },
      { cmdid: 1324, data: { regionId: 11 } },
    ]);
    expect(report).toHaveBeenCalledWith({ uid: WebParamInfo.uid, step: 6 }, 10038);
  });
});

describe("_MyDetailService hostile detail values", () => {
  // Turning this object into text or a number throws a TypeError: its toString is not callable and
  // the inherited valueOf returns the object itself.
  const HOSTILE = '{"toString": 1}';

  it("a 1400 whose values have no usable toString still opens the game", () => {
    const { reply } = detailWorld();
    vi.spyOn(AnalyticsReporter, "login").mockImplementation(() => {});
    NetHooks.platform = fakePlatform();
    NetHooks.login = fakeLogin();
    const published = vi.fn();
    EventBus.ins().on("SOCKET_1400", {}, published);
    // ingot comes after the hostile fields, so its value 4 shows that they did not interrupt the
    // merge. Unusable numbers become 0 and unusable texts become empty.
    reply(1400, JSON.parse(`{"guid": 777, "gold": ${HOSTILE}, "name": ${HOSTILE}, "chatip": ${HOSTILE}, "ingot": 4}`));
    const detail = _MyDetailService.ins().myDetail;
    expect([detail.guid, detail.gold, detail.name, detail.ingot]).toEqual([777, 0, "", 4]);
    expect(published).toHaveBeenCalledTimes(1);
  });

  it("a 1401 with such counts still stamps the heartbeat", () => {
    const { reply, world } = detailWorld();
    const platform = fakePlatform();
    NetHooks.platform = platform;
    const match = vi.spyOn(FollowPromptMgr.ins(), "MatchGame");
    world.advance(500);
    // All three counts are unusable and must be taken as absent. The heartbeat still has to be
    // stamped, as the resume logic of the platform facade relies on it.
    reply(1401, JSON.parse(`{"game_times": ${HOSTILE}, "login_day": ${HOSTILE}, "play_card": ${HOSTILE}}`));
    expect(match).not.toHaveBeenCalled();
    expect(platform.lastHearthBeat).toBe(world.clock.wallNow());
  });
});
