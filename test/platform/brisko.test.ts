/*
 * Tests brisko end to end against a headless mini-game host and a fake maker backend. A call on
 * the sdk can pass through the host, for a login code, payment, ad or modal, and through signed
 * backend requests before it reaches the caller's success or fail. Answers arrive as the test
 * advances the world clock. A typical test therefore scripts the replies, makes the call,
 * advances, and then reads the recorded requests, host options, modals and console lines;
 * scripting has to come before the advance that consumes it.
 */
import { describe, expect, it, vi } from "vitest";
import { BuildSettings, WebParamInfo } from "../../src/core";
import { Md5 } from "../../src/engine";
import { DEFAULT_EPOCH_MS, type HeadlessMiniGameHost, type MiniGameFlavour } from "../../src/host";
import { brisko } from "../../src/platform";
import type { FakeMakerBackend } from "../support/makerBackend";
import { advanceSettled, miniGameWorld } from "../support/miniGameWorld";

/**
 * Replaced by each make call, so after a second make in one test these point to the newest world,
 * and the earlier host can no longer be reached through them.
 */
let host: HeadlessMiniGameHost;
let backend: FakeMakerBackend;
let world: ReturnType<typeof miniGameWorld>["world"];

function make(flavour: MiniGameFlavour = "wx", setup?: (h: HeadlessMiniGameHost) => void): brisko {
  // The outer parentheses are needed: a statement opening with a brace would be read as a block,
  // not as an assignment.
  ({ host, backend, world } = miniGameWorld(flavour, setup));
  return flavour === "wx"
    ? new brisko(BuildSettings.wxAppId, BuildSettings.wxAppKey)
    : new brisko(BuildSettings.ttAppId, BuildSettings.ttAppKey);
}

/**
 * Shared by the payment tests, which copy it with a spread to vary a field. params carries its own
 * fields joined by semicolons, beginning with the title, the amount and further ids.
 */
const pay = { buyQuantity: 600, amount: 6, title: "60钻石", params: "60钻石;6;1001;acc;name;3;ord", openid: "o-1" };

describe("brisko signed requests", () => {
  it("puts the three signed fields first, the time stamp in whole seconds rounded up, and the backend accepts it", () => {
    const sdk = make("wx");
    // 1200 ms past the epoch is 1.2 s, which rounds up to 2; rounding down would give 1 and a
    // different token.
    world.clock.setWallNow(DEFAULT_EPOCH_MS + 1200);
    const success = vi.fn();
    sdk.checkTextContent({ openid: "o-1", scene: 4, content: "你好", success });
    // Advancing by 0 lets answers that are already due arrive without moving time.
    world.advance(0);
    const [req] = backend.to("msgSecCheck");
    expect(req!.keys).toEqual(["comTimeStamp", "comAppId", "comToken", "content", "version", "scene", "openid"]);
    const ts = DEFAULT_EPOCH_MS / 1000 + 2;
    expect(req!.body.comTimeStamp).toBe(ts);
    expect(req!.body.comAppId).toBe(BuildSettings.wxAppId);
    // The token is recomputed here from time stamp, app id and key joined without separators, so a
    // change in their order or format shows up at once.
    expect(req!.body.comToken).toBe(Md5.hex(`${ts}${BuildSettings.wxAppId}${BuildSettings.wxAppKey}`));
    expect(req!.signed).toBe(true);
    expect(success).toHaveBeenCalledTimes(1);
    const sent = host.requests[0]!;
    expect(sent.method).toBe("POST");
    expect(sent.header["Content-Type"]).toBe("application/json");
    expect(sent.url).toBe(`${BuildSettings.makerSdkHost}/minigame_com/msgSecCheck`);
  });

  it("signs with the TikTok edition's key on TikTok", () => {
    const sdk = make("tt");
    sdk.checkTextContent({ openid: "o-1", scene: 4, content: "x" });
    world.advance(0);
    expect(backend.to("dyMsgSecCheck")[0]!.signed).toBe(true);
    // The TikTok check wraps the content in a tasks list and goes to another endpoint than
    // WeChat's.
    expect(backend.to("dyMsgSecCheck")[0]!.body.tasks).toEqual([{ content: "x" }]);
  });

  // Only zero counts as success, as a number or as a string; a missing code is a failure, not a
  // default success.
  it.each([
    ["0", "success"],
    [0, "success"],
    [1, "fail"],
    ["7", "fail"],
    [undefined, "fail"],
  ])("a reply with code %j goes to %s", (code, road) => {
    const sdk = make("wx");
    backend.reply("code2Session", { code, msg: "m", data: { openid: "o-9" } });
    const success = vi.fn();
    const fail = vi.fn();
    sdk.login({ success, fail });
    world.advance(0);
    expect((road === "success" ? success : fail).mock.calls.length).toBe(1);
    expect((road === "success" ? fail : success).mock.calls.length).toBe(0);
  });

  it("gives two overlapping requests each their own answer", () => {
    const sdk = make("wx");
    // Replies are consumed in order: the risky one belongs to the first request, the pass to the
    // second. If the sdk kept a single set of call-backs, the second call would replace the
    // first's and b would get 20001.
    backend.reply("msgSecCheck", { code: 0, data: { result: { suggest: "risky", label: 20001 } } });
    backend.reply("msgSecCheck", { code: 0, data: { result: { suggest: "pass" } } });
    const a = { success: vi.fn(), fail: vi.fn() };
    const b = { success: vi.fn(), fail: vi.fn() };
    sdk.checkTextContent({ openid: "o", scene: 4, content: "first", ...a });
    sdk.checkTextContent({ openid: "o", scene: 4, content: "second", ...b });
    world.advance(0);
    expect(a.fail).toHaveBeenCalledWith(20001);
    expect(a.success).not.toHaveBeenCalled();
    expect(b.success).toHaveBeenCalledTimes(1);
    expect(b.fail).not.toHaveBeenCalled();
  });

  it("keeps a payment notify's call-backs when a text check starts while it is under way", () => {
    const sdk = make("wx");
    const paid = vi.fn();
    sdk.reqAndroidPay({ data: pay, success: paid });
    world.advance(0); // pre-order answered, host payment started
    world.advance(0); // payment succeeded: login for a fresh code
    const checked = vi.fn();
    // Started between the payment's login and the end of its notify, the point where overwritten
    // call-backs would leave paid uncalled.
    sdk.checkTextContent({ openid: "o", scene: 4, content: "hi", success: checked });
    world.advance(10);
    expect(paid).toHaveBeenCalledTimes(1);
    expect(checked).toHaveBeenCalledTimes(1);
  });

  it("hands an answer with an HTTP status other than 200 to fail", () => {
    const sdk = make("wx");
    // The scripted status takes the place of the backend's answer, so the backend records nothing.
    // An HTTP error is a final answer: fail follows at once, without a resend delay.
    host.scriptRequest("code2Session", { status: 502, data: "bad gateway" });
    const fail = vi.fn();
    sdk.login({ fail });
    world.advance(0);
    expect(fail).toHaveBeenCalledWith({ code: -1, msg: "HTTP 502" });
    expect(backend.received).toHaveLength(0);
  });

  it("resends after transport errors and time-outs with a growing delay, then gives up", () => {
    const sdk = make("wx");
    // Four failures cover the first try and three resends. Sends fall at 0, 1, 8 and 11 s: the
    // second times out 5 s after its start, at 6 s, and then come delays of 2 s and 3 s.
    host.scriptRequest(
      "msgSecCheck",
      { error: "net down" },
      { timeout: true, delayMs: 5000 },
      { error: "net down" },
      { error: "net down" },
    );
    const fail = vi.fn();
    sdk.checkTextContent({ openid: "o", scene: 4, content: "x", fail });
    world.advance(0);
    expect(world.console.find("出错了，重新请求")).toHaveLength(1);
    world.advance(999);
    // Checked 1 ms before the delay ends, so a resend that comes early is caught.
    expect(host.requests).toHaveLength(1);
    world.advance(1); // first resend after 1 s, times out after 5 s
    expect(host.requests).toHaveLength(2);
    world.advance(5000);
    expect(world.console.find("超时了，重新请求")).toHaveLength(1);
    world.advance(1999);
    expect(host.requests).toHaveLength(2);
    world.advance(1); // second resend after 2 s more
    expect(host.requests).toHaveLength(3);
    world.advance(3000); // third resend after 3 s more, fails for good
    expect(host.requests).toHaveLength(4);
    expect(fail).toHaveBeenCalledTimes(1);
    // The text check hands a failed request to fail as a JSON string, while login passes the
    // object itself.
    expect(JSON.parse(fail.mock.calls[0]![0])).toMatchObject({ code: -1 });
    // A long idle stretch shows that no fourth resend is waiting.
    world.advance(60000);
    expect(host.requests).toHaveLength(4);
  });

  it("delivers a resent request's answer once it gets through", () => {
    const sdk = make("wx");
    host.scriptRequest("code2Session", { error: "reset" });
    const success = vi.fn();
    sdk.login({ success });
    // One second is the first resend delay. The backend sees a single request because the first
    // try was lost before reaching it.
    world.advance(1000);
    expect(success).toHaveBeenCalledTimes(1);
    expect(backend.to("code2Session")).toHaveLength(1);
  });
});

describe("brisko login", () => {
  it("exchanges the host code with the platform and the launch query, keeps the payment card texts", () => {
    const sdk = make("wx", (h) => {
      h.setIos();
      h.launchOptions = { scene: 1037, query: { shareUid: "77" } };
    });
    // These texts travel in the login reply; the sdk stores them for the iOS customer-service
    // card.
    backend.h5_img = "https://img/card.png";
    backend.h5_title = "充值卡";
    const success = vi.fn();
    sdk.login({ success });
    world.advance(0);
    const [req] = backend.to("code2Session");
    // The scene from the launch options is merged into the query that goes to the backend, next to
    // the launch query's own keys.
    expect(req!.body).toMatchObject({ code: "code-1", system: "ios", query: { shareUid: "77", scene: 1037 } });
    expect(success.mock.calls[0]![0].data.openid).toBe("o-player-1");
    expect(sdk.h5Img).toBe("https://img/card.png");
    expect(sdk.h5Title).toBe("充值卡");
    expect(world.console.find("广告参数---query:")).toHaveLength(1);
  });

  it("calls nothing back when the host login fails", () => {
    const sdk = make("wx");
    host.script("login", { fail: { errMsg: "login:fail" } });
    const success = vi.fn();
    const fail = vi.fn();
    sdk.login({ success, fail });
    world.advance(0);
    // Without a host code there is nothing to exchange, so the login ends silently and a caller
    // cannot count on fail here.
    expect(success).not.toHaveBeenCalled();
    expect(fail).not.toHaveBeenCalled();
    expect(backend.received).toHaveLength(0);
  });

  it("never logs the open id or the token outside the debug console, and masks them there", () => {
    const sdk = make("wx");
    // Debug output is the demanding case, since the reply is printed then. The first check proves
    // that the line was written; without it the two absence checks could pass simply because
    // nothing was logged.
    WebParamInfo.debug = 1;
    sdk.login({});
    world.advance(0);
    const all = world.console.lines.map((l) => l.text).join("\n");
    expect(all).toContain("后端返回的结果：");
    expect(all).not.toContain("o-player-1");
    expect(all).not.toContain(backend.received[0]!.body.comToken);
  });
});

describe("brisko Android and TikTok payment", () => {
  it("never opens the host payment when the pre-order fails", () => {
    const sdk = make("wx");
    // A non-zero code stops the flow before the host payment, so the player cannot pay for an
    // order the backend refused.
    backend.reply("allPreOrder", { code: 1, msg: "no stock" });
    const fail = vi.fn();
    sdk.reqAndroidPay({ data: pay, fail });
    world.advance(100);
    expect(host.callsTo("requestMidasPayment")).toHaveLength(0);
    expect(fail.mock.calls[0]![0]).toMatchObject({ code: 1, msg: "no stock" });
  });

  it("WeChat: pays with the order id plus '_' and notifies with the plain order id and a fresh code", () => {
    const sdk = make("wx");
    const success = vi.fn();
    // Quantity and amount are given as strings here and must reach host and backend as numbers.
    sdk.reqAndroidPay({ data: { ...pay, buyQuantity: "600", amount: "6" }, success });
    world.advance(100);
    expect(backend.to("allPreOrder")[0]!.body).toMatchObject({ openid: "o-1", amount: 6, params: pay.params });
    expect(backend.to("allPreOrder")[0]!.keys.slice(3)).toEqual(["openid", "amount", "params", "title"]);
    const [midas] = host.optionsOf("requestMidasPayment");
    expect(midas).toMatchObject({
      mode: "game",
      env: 0,
      currencyType: "CNY",
      platform: "android",
      buyQuantity: 600,
      outTradeNo: "order-1_",
      offerId: BuildSettings.wxAppId,
    });
    const notify = backend.to("allnotify")[0]!;
    // The underscore belongs to the host payment only: order-1_ goes to the host, order-1 to the
    // notify.
    expect(notify.body.out_trade_no).toBe("order-1");
    expect(notify.body.code).toBe("code-1");
    expect(notify.signed).toBe(true);
    expect(success).toHaveBeenCalledTimes(1);
    expect(world.console.find("安卓支付接口调用结束")).toHaveLength(1);
  });

  it("TikTok: pays through the game payment with the order id as custom id", () => {
    const sdk = make("tt");
    sdk.reqAndroidPay({ data: pay });
    world.advance(100);
    const [game] = host.optionsOf("requestGamePayment");
    expect(game).toMatchObject({ mode: "game", env: 0, currencyType: "CNY", platform: "android", customId: "order-1" });
    expect(game).not.toHaveProperty("outTradeNo");
    expect(backend.to("allnotify")[0]!.body.out_trade_no).toBe("order-1");
  });

  it("a failed host payment goes to fail with a warning and sends no notify", () => {
    const sdk = make("wx");
    host.script("requestMidasPayment", { fail: { errMsg: "requestMidasPayment:fail cancel", errCode: 1 } });
    const fail = vi.fn();
    sdk.reqAndroidPay({ data: pay, fail });
    world.advance(100);
    // The host's failure object reaches fail unchanged, and without a payment there is nothing to
    // notify.
    expect(fail).toHaveBeenCalledWith({ errMsg: "requestMidasPayment:fail cancel", errCode: 1 });
    expect(world.console.find("安卓支付接口调用失败:", "warn")).toHaveLength(1);
    expect(backend.to("allnotify")).toHaveLength(0);
  });
});

describe("brisko iOS payment", () => {
  it("WeChat opens the customer-service card with the login reply's texts, or the default title", () => {
    const sdk = make("wx");
    // No login has run yet, so there are no stored texts: the title falls back and the image key
    // is left out altogether.
    sdk.reqIOSPay({ openid: "o", params: "p;6" });
    world.advance(0);
    expect(host.optionsOf("openCustomerServiceConversation")[0]).toMatchObject({
      showMessageCard: true,
      sessionFrom: "p;6",
      sendMessageTitle: "充值",
    });
    expect(host.optionsOf("openCustomerServiceConversation")[0]).not.toHaveProperty("sendMessageImg");
    backend.h5_img = "img.png";
    backend.h5_title = "月卡";
    // New backend texts take effect only through a login reply, so a login sits between the two
    // cards.
    sdk.login({});
    world.advance(0);
    sdk.reqIOSPay({ openid: "o", params: "p;6" });
    expect(host.optionsOf("openCustomerServiceConversation")[1]).toMatchObject({
      sendMessageTitle: "月卡",
      sendMessageImg: "img.png",
    });
  });

  it("TikTok pre-orders with system ios and opens the Douyin customer-service payment", () => {
    const sdk = make("tt");
    const success = vi.fn();
    // Only openid and params are given; the title 60钻石 and the amount 6 are taken from the first
    // two semicolon fields.
    sdk.reqIOSPay({ openid: "o-2", params: "60钻石;6;1001;acc", success });
    world.advance(100);
    const pre = backend.to("allPreOrder")[0]!;
    expect(pre.body).toMatchObject({ openid: "o-2", amount: 6, title: "60钻石", system: "ios" });
    expect(host.optionsOf("openAwemeCustomerService")[0]).toMatchObject({
      buyQuantity: 60,
      customId: "order-1",
      currencyType: "CNY",
      extraInfo: JSON.stringify({ order: 1 }),
    });
    expect(success).toHaveBeenCalledTimes(1);
    expect(world.console.find("ios支付接口调用结束")).toHaveLength(1);
  });
});

describe("brisko text check", () => {
  // WeChat succeeds on suggest pass and otherwise hands over the label; TikTok fails at prob 1
  // with msg as the reason and succeeds at 0.4. A non-zero code fails with the whole reply as a
  // JSON string.
  it.each([
    ["wx", { code: 0, data: { result: { suggest: "pass" } } }, "success", undefined],
    ["wx", { code: 0, data: { result: { suggest: "review", label: 20002 } } }, "fail", 20002],
    ["tt", { code: 0, data: [{ predicts: [{ prob: 1 }], msg: "含敏感词" }] }, "fail", "含敏感词"],
    ["tt", { code: 0, data: [{ predicts: [{ prob: 0.4 }], msg: "" }] }, "success", undefined],
    ["wx", { code: 3, msg: "busy" }, "fail", JSON.stringify({ code: 3, msg: "busy" })],
  ] as const)("%s reply %j goes to %s", (flavour, reply, road, arg) => {
    const sdk = make(flavour);
    backend.reply(flavour === "wx" ? "msgSecCheck" : "dyMsgSecCheck", reply);
    const success = vi.fn();
    const fail = vi.fn();
    const complete = vi.fn();
    sdk.checkTextContent({ openid: "o", scene: 4, content: "c", success, fail, complete });
    world.advance(0);
    if (road === "success") expect(success).toHaveBeenCalledWith();
    else expect(fail).toHaveBeenCalledWith(arg);
    // complete runs once on either road, so a caller can put shared clean-up there.
    expect(complete).toHaveBeenCalledTimes(1);
  });
});

describe("brisko rewarded video", () => {
  it("creates one ad object for the run; the newest request's call-backs get the result", async () => {
    const sdk = make("wx");
    const first = vi.fn();
    const second = vi.fn();
    sdk.reqAds({ msg: "a", adUnitId: "unit", success: first });
    // The advance is awaited so that the promises behind the ad can settle before the next
    // request.
    await advanceSettled(world, 1500);
    sdk.reqAds({ msg: "b", adUnitId: "unit", success: second });
    await advanceSettled(world, 1500);
    expect(host.ads).toHaveLength(1);
    // One close handler for two requests: a handler added per request would call the first success
    // again on the second close.
    expect(host.ads[0]!.closeHandlers).toBe(1);
    expect(first).toHaveBeenCalledWith({ msg: "a", code: 0 });
    expect(second).toHaveBeenCalledWith({ msg: "b", code: 0 });
    expect(first).toHaveBeenCalledTimes(1);
  });

  // A close without a result counts as watched to the end; an explicit early close withholds
  // success.
  it.each([
    ["closed", 0, "----播放中途退出"],
    ["closeNoResult", 1, "播放完廣告了"],
    ["ended", 1, "播放完廣告了"],
  ] as const)("a video %s reports %i success", async (outcome, count, line) => {
    const sdk = make("tt");
    host.adPlan.push(outcome);
    const success = vi.fn();
    sdk.reqAds({ msg: "m", adUnitId: "unit", success });
    await advanceSettled(world, 1500);
    expect(success).toHaveBeenCalledTimes(count);
    expect(world.console.find(line)).toHaveLength(1);
  });

  it("an error while playing calls fail and shows the error without a cancel button", async () => {
    const sdk = make("wx");
    host.adPlan.push({ error: { errMsg: "no fill", errCode: 1004 } });
    const fail = vi.fn();
    sdk.reqAds({ msg: "m", adUnitId: "unit", fail });
    await advanceSettled(world, 1500);
    expect(fail).toHaveBeenCalledWith({ errMsg: "no fill", errCode: 1004 });
    // No retry is offered here, in contrast to a failed show, whose modal has a cancel button.
    expect(host.modals[0]).toMatchObject({ content: "no fill", showCancel: false });
  });

  it("a failed show asks to try again: confirm reloads, cancel stops", async () => {
    const sdk = make("wx");
    // Both shows fail. The first modal is confirmed, which loads again; the second is cancelled,
    // which ends the round. That makes two loads, two modals and one cancel line.
    host.adPlan.push({ showFail: { errMsg: "show fail" } }, { showFail: { errMsg: "again" } });
    host.script("showModal", { ok: { confirm: true, cancel: false } }, { ok: { confirm: false, cancel: true } });
    const success = vi.fn();
    sdk.reqAds({ msg: "m", adUnitId: "unit", success });
    await advanceSettled(world, 500);
    expect(host.ads[0]!.loads).toBe(2);
    expect(host.modals.map((m) => [m.content, m.showCancel])).toEqual([
      ["show fail", true],
      ["again", true],
    ]);
    // Logged for both failed shows, so the cancelled round adds a line too although it loads
    // nothing.
    expect(world.console.find("catch error, reload")).toHaveLength(2);
    expect(world.console.find("reqAds cancel")).toHaveLength(1);
    expect(success).not.toHaveBeenCalled();
  });
});

describe("brisko side bar and customer service", () => {
  // Code 1 means the player came from the side bar card, 2 that the side bar exists but was not
  // the way in, 3 that the host reports none.
  it.each([
    [{ scene: "021036", launch_from: "homepage", location: "sidebar_card" }, true, { code: 1 }],
    [{ scene: "021036", launch_from: "homepage", location: "other" }, true, { code: 2 }],
    [{ scene: "011001" }, false, { code: 3 }],
  ])("Douyin show %j (side bar exists: %s) answers %j", (res, exists, answer) => {
    const sdk = make("tt");
    host.script("checkScene", { ok: { isExist: exists } });
    const success = vi.fn();
    sdk.fromSidebar(res, { success });
    world.advance(0);
    expect(success).toHaveBeenCalledWith(answer);
  });

  it("answers 3 without the scene check, and fails outside Douyin and on WeChat", () => {
    const sdk = make("tt", (h) => h.remove("checkScene"));
    const success = vi.fn();
    sdk.fromSidebar({}, { success });
    expect(success).toHaveBeenCalledWith({ code: 3 });

    const lite = make("tt", (h) => {
      // This app id is not accepted for the side bar, though the customer-service table below
      // accepts it.
      h.launchOptions.extra = { aid: 2329 };
    });
    const fail = vi.fn();
    lite.fromSidebar({}, { fail });
    lite.navigateToScene({ fail });
    expect(fail.mock.calls).toEqual([[{ errMsg: "目前只支持抖音" }], [{ errMsg: "目前只支持抖音" }]]);

    const wx = make("wx");
    const wxFail = vi.fn();
    wx.fromSidebar({}, { fail: wxFail });
    expect(wxFail).toHaveBeenCalledWith({ errMsg: "暂不支持该平台" });
  });

  it("opens the side bar on Douyin with the scene set", () => {
    const sdk = make("tt");
    sdk.navigateToScene({});
    expect(host.optionsOf("navigateToScene")[0]).toMatchObject({ scene: "sidebar" });
  });

  it.each([
    ["tt", 1128, false, null],
    ["tt", 2329, false, null],
    ["tt", 13, true, "openCustomerServiceConversation:fail 目前只支持抖音和抖lite"],
    ["wx", undefined, false, "openCustomerServiceConversation:fail 暂不支持该平台"],
  ] as const)("%s app %s: needs a contact button %s; conversation failure %s", (flavour, aid, needs, failure) => {
    const sdk = make(flavour, (h) => {
      if (aid !== undefined) h.launchOptions.extra = { aid };
    });
    expect(sdk.needCreateContactButton()).toBe(needs);
    const fail = vi.fn();
    sdk.openCustomerServiceConversation({ type: 1, fail });
    if (failure === null) expect(host.callsTo("openCustomerServiceConversation")).toHaveLength(1);
    else expect(fail).toHaveBeenCalledWith({ errMsg: failure });
  });

  it("WeChat has no contact button", () => {
    const sdk = make("wx");
    expect(sdk.createContactButton({ type: "image", style: {} as never })).toBeUndefined();
    expect(world.console.find("暂不支持该平台")).toHaveLength(1);
  });
});

describe("brisko update manager and host calls", () => {
  it("a ready update asks for a restart and applies it on confirm", () => {
    const sdk = make("wx");
    host.update = { hasUpdate: true, outcome: "ready" };
    sdk.checkUpdate();
    world.advance(0);
    // No modal answer is scripted, so the headless host's default, a confirm, triggers the
    // restart.
    expect(host.modals[0]).toMatchObject({ title: "更新提示", showCancel: false, confirmText: "马上重启" });
    expect(host.updatesApplied).toBe(1);
  });

  it("a failed update download leaves the mini-program on confirm", () => {
    const sdk = make("tt");
    host.update = { hasUpdate: true, outcome: "failed" };
    sdk.checkUpdate();
    world.advance(0);
    expect(host.modals[0]).toMatchObject({
      title: "更新失败",
      content: "新版本下载失败，请删除当前小程序，重新搜索打开。",
    });
    // After a failed download confirming the modal does not retry; it must end in exactly one
    // exit.
    expect(host.exits).toBe(1);
  });

  it("without an update logs the latest version; without an update manager tells the player", () => {
    const sdk = make("wx");
    sdk.checkUpdate();
    world.advance(0);
    expect(world.console.find("当前是最新版本")).toHaveLength(1);
    // make replaces host, so the modal read below belongs to the second one.
    const old = make("wx", (h) => h.remove("getUpdateManager"));
    old.checkUpdate();
    expect(host.modals[0]).toMatchObject({ title: "提示" });
  });

  it("logs a missing host call and does nothing", () => {
    const sdk = make("wx", (h) => h.remove("requestMidasPayment", "setKeepScreenOn"));
    sdk.setKeepScreenOn({ keepScreenOn: true });
    sdk.reqAndroidPay({ data: pay });
    world.advance(100);
    // args[1] holds the name of the missing call. Without a host payment nothing can succeed,
    // hence no notify is sent below.
    expect(world.console.find("宿主没有这个接口", "warn").map((l) => l.args[1])).toEqual([
      "setKeepScreenOn",
      "requestMidasPayment",
    ]);
    expect(backend.to("allnotify")).toHaveLength(0);
  });

  it("reads the transmitted query from WeChat's enter options and TikTok's launch options", () => {
    const wx = make("wx", (h) => {
      h.launchOptions.query = { shareUid: "1" };
      // Both sources hold the key with different values, so the result shows which one is read:
      // the enter options win on WeChat.
      h.enterOptions = { query: { shareUid: "2" } };
    });
    expect(wx.getTransmitInfo("shareUid")).toBe("2");
    expect(wx.getTransmitInfo("nothing")).toBeUndefined();
    const tt = make("tt", (h) => {
      h.launchOptions.query = { shareUid: "3" };
    });
    expect(tt.getTransmitInfo("shareUid")).toBe("3");
  });

  it("passes storage through and knows the host", () => {
    const sdk = make("tt");
    // mCode is static, so it describes the host for the class as a whole, not for this sdk object
    // alone.
    expect(brisko.mCode).toBe(brisko.ttCode);
    sdk.setStorageSync("version", 14);
    expect(sdk.getStorageSync("version")).toBe(14);
    expect(sdk.getStorageSync("none")).toBe("");
  });
});
