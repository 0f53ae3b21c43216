/*
 * Runs the mini-game SDK wrapper against a headless host and a fake maker backend, and checks what
 * it calls, what it keeps in page globals and what it prints. glueOn builds a new world for one
 * flavour, initialises the wrapper and stores host, backend and world in module variables that the
 * assertions read. A case therefore calls glueOn before it touches those variables, and a second
 * glueOn in the same case points them at the newer world. Most results arrive through the world's
 * clock, so the usual order is call, advance, assert.
 */
import { describe, expect, it, vi } from "vitest";
import { BuildSettings, WebParamInfo } from "../../src/core";
import { Md5 } from "../../src/engine";
import type { HeadlessMiniGameHost, MiniGameFlavour } from "../../src/host";
import { vexaSdk } from "../../src/platform";
import type { FakeMakerBackend } from "../support/makerBackend";
import { advanceSettled, miniGameWorld } from "../support/miniGameWorld";
import { freshWorld } from "../support/world";

let host: HeadlessMiniGameHost;
let backend: FakeMakerBackend;
let world: ReturnType<typeof miniGameWorld>["world"];

/**
 * The setup call-back goes to miniGameWorld, ahead of init, so launch options, the device platform
 * and scripted answers are in place when init reads them.
 */
function glueOn(flavour: MiniGameFlavour, setup?: (h: HeadlessMiniGameHost) => void, onShow?: () => void): vexaSdk {
  const made = miniGameWorld(flavour, setup);
  // The parentheses are needed: a statement that starts with a brace would be parsed as a block,
  // not as a destructuring assignment.
  ({ host, backend, world } = made);
  made.glue.init(1, 1, flavour, onShow);
  return made.glue;
}

describe("vexaSdk editions", () => {
  // "as const" keeps the first column as the literals "wx" and "tt"; widened to string it would
  // not fit glueOn's flavour parameter.
  it.each([
    ["wx", "wx_nubo", "wxGame/nubo/", "wxGameTs/nubo/"],
    ["tt", "tt_grindel", "ttGame/grindel/", "ttGameTs/grindel/"],
  ] as const)("game type %s takes its edition's column", (flavour, channel, res, resTs) => {
    const glue = glueOn(flavour);
    expect(glue.getgameChanneType()).toBe(channel);
    expect(glue.getresUrl()).toBe(res);
    expect(glue.getresTsUrl()).toBe(resTs);
    expect(glue.appid).toBe(flavour === "wx" ? BuildSettings.wxAppId : BuildSettings.ttAppId);
    expect(glue.adUnitId).toBe(flavour === "wx" ? BuildSettings.wxAdUnitId : BuildSettings.ttAdUnitId);
    // 0 is the starting value on both flavours; the side-bar cases below move it to 1 and 2.
    expect(world.page.getGlobal("is_btn_day_gift")).toBe(0);
    expect(host.callsTo("getUpdateManager")).toHaveLength(1);
  });

  it("exists only on a mini-game host and reports the device's platform", () => {
    // This world has no mini-game host, so both static accessors must give null here, before
    // glueOn creates a wrapper.
    freshWorld();
    expect(vexaSdk.publish()).toBeNull();
    expect(vexaSdk.page()).toBeNull();
    const glue = glueOn("wx", (h) => h.setIos());
    expect(vexaSdk.page()).toBe(glue);
    expect(glue.getplatform()).toBe("ios");
  });

  it("is set up once", () => {
    const glue = glueOn("wx");
    const sdk = glue.bkSDK;
    // The second init names the other flavour on purpose: if it took effect, the channel would
    // change to tt_grindel and bkSDK could be a new object.
    glue.init(1, 1, "tt");
    expect(glue.bkSDK).toBe(sdk);
    expect(glue.getgameChanneType()).toBe("wx_nubo");
  });
});

describe("vexaSdk login", () => {
  it("keeps the open id in the page global and hands it to the caller", () => {
    const glue = glueOn("wx");
    const cb = vi.fn();
    glue.login(cb);
    // The open id does not come back inside login; advance(0) lets the work due at the current
    // time run, without moving the clock on.
    world.advance(0);
    expect(cb).toHaveBeenCalledWith("o-player-1");
    expect(world.page.getGlobal("openid")).toBe("o-player-1");
  });

  it("logs the open id only in the debug console, masked", () => {
    const glue = glueOn("wx");
    WebParamInfo.debug = 1;
    glue.login(() => {});
    world.advance(0);
    expect(world.console.find("OpenID是")[0]!.text).toContain("***");
    // Searches every printed line, not just the labelled one, so the plain id would be caught
    // under any other label too.
    expect(world.console.lines.some((l) => l.text.includes("o-player-1"))).toBe(false);
  });

  it("logs a failed login and calls nothing back", () => {
    const glue = glueOn("tt");
    // The failure has to be scripted before login is called. Its msg text is what must appear as
    // the second console argument.
    backend.reply("code2Session", { code: 500, msg: "session error" });
    const cb = vi.fn();
    glue.login(cb);
    world.advance(0);
    expect(cb).not.toHaveBeenCalled();
    expect(world.console.find("用户登陆失败")[0]!.args).toEqual(["用户登陆失败", "session error"]);
  });
});

describe("vexaSdk rewarded video", () => {
  it("sends one signed reward report for a video watched to its end", async () => {
    const glue = glueOn("wx");
    // The three arguments travel as msg, arg1 and arg2 of the report, in that order.
    glue.reqAds("1001;88;1", 88, "阿强");
    await advanceSettled(world, 1500);
    expect(backend.reports).toHaveLength(1);
    const { body, keys, keyOk } = backend.reports[0]!;
    // An exact key list: an extra, missing or reordered field fails here even if the values below
    // still match.
    expect(keys).toEqual(["msg", "key", "utime", "arg1", "arg2"]);
    expect(keyOk).toBe(true);
    expect(body).toMatchObject({ msg: "1001;88;1", arg1: 88, arg2: "阿强" });
    // The signed text rebuilt by hand. Order and separators count: arg2 follows msg directly and
    // is joined with "-", utime and arg1 use "=", and the salt stands between them. The key is the
    // MD5 hex of the MD5 hex of this text.
    const text = `msg_1001;88;1arg2-阿强_utime=${body.utime}_${BuildSettings.adRewardSalt}+arg1=88`;
    expect(body.key).toBe(Md5.hex(Md5.hex(text)));
    // The clock has moved 1500 ms since reqAds, so 400 ms before now means the report was stamped
    // 1100 ms after the request, when the video had ended, and not at the request itself.
    expect(body.utime).toBe(world.clock.wallNow() - 400);
    const req = host.requests.find((r) => r.url.endsWith("/public/index.php/index/Index/get40005"))!;
    expect(req.url.startsWith(BuildSettings.makerPayHost)).toBe(true);
    expect(req.header["content-type"]).toBe("application/json");
    expect(world.console.find("返回")).toHaveLength(1);
  });

  it("a second video gets a fresh time and key; one ad object serves both", async () => {
    const glue = glueOn("tt");
    glue.reqAds("1;2;3", 2, "n");
    await advanceSettled(world, 1500);
    glue.reqAds("1;2;3", 2, "n");
    await advanceSettled(world, 1500);
    expect(host.ads).toHaveLength(1);
    const [a, b] = backend.reports;
    // The arguments are the same both times and only the clock has moved on. Because utime is part
    // of the signed text, a later time also forces a different key.
    expect(b!.body.utime).toBeGreaterThan(a!.body.utime);
    expect(b!.body.key).not.toBe(a!.body.key);
    expect(b!.keyOk).toBe(true);
  });

  it("a video closed before its end sends nothing", async () => {
    const glue = glueOn("wx");
    // The plan must be queued before reqAds, which plays the next video from it.
    host.adPlan.push("closed");
    glue.reqAds("m", 1, "n");
    await advanceSettled(world, 1500);
    expect(backend.reports).toHaveLength(0);
  });

  it("never logs the signature outside the debug console", async () => {
    const glue = glueOn("wx");
    WebParamInfo.debug = 1;
    glue.reqAds("m", 1, "n");
    await advanceSettled(world, 1500);
    // Takes the key the backend really received, so the search looks for the true value. The last
    // assertion proves the report was logged at all; without it, a silent run would pass.
    const key = backend.reports[0]!.body.key as string;
    expect(world.console.lines.some((l) => l.text.includes(key))).toBe(false);
    expect(world.console.find("广告奖励上报")).toHaveLength(1);
  });
});

describe("vexaSdk show handlers and side bar", () => {
  it("WeChat runs the on-show call-back at every show", () => {
    const onShow = vi.fn();
    glueOn("wx", undefined, onShow);
    host.show();
    host.show();
    // Exactly two calls for two shows also proves that init does not run the call-back by itself.
    expect(onShow).toHaveBeenCalledTimes(2);
  });

  it("TikTok never runs the on-show call-back and follows the side-bar state at every show", () => {
    const onShow = vi.fn();
    // The two scripted answers serve the second and third show. The first show comes from the side
    // bar and sets 1 at once, without waiting; the second gets isExist true and sets 2; the third
    // gets false, sets 0 and logs that the side bar is unsupported.
    glueOn("tt", (h) => h.script("checkScene", { ok: { isExist: true } }, { ok: { isExist: false } }), onShow);
    host.show({ scene: "021036", launch_from: "homepage", location: "sidebar_card" });
    expect(world.page.getGlobal("is_btn_day_gift")).toBe(1);
    host.show({ scene: "011001" });
    world.advance(0);
    expect(world.page.getGlobal("is_btn_day_gift")).toBe(2);
    host.show({ scene: "011001" });
    world.advance(0);
    expect(world.page.getGlobal("is_btn_day_gift")).toBe(0);
    expect(world.console.find("侧边栏：不支持该侧边栏功能")).toHaveLength(1);
    expect(onShow).not.toHaveBeenCalled();
  });

  it("TikTok reads the launch show result the host page left", () => {
    // Built without glueOn, which has no way to pass page globals. showRes must exist before init,
    // and no host.show follows, so the 1 can only come from that stored launch result. The module
    // variables are not updated here, hence made.world.
    const made = miniGameWorld("tt", undefined, {
      globals: { showRes: { scene: "021036", launch_from: "homepage", location: "sidebar_card" } },
    });
    made.glue.init(1, 1, "tt");
    expect(made.world.page.getGlobal("is_btn_day_gift")).toBe(1);
  });

  it("outside Douyin the side-bar state stays as it was", () => {
    glueOn("tt", (h) => {
      h.launchOptions.extra = { aid: 13 };
    });
    // 2 is set beforehand because it differs from both other outcomes: a side-bar show would
    // normally write 1, and a reset would write 0.
    world.page.setGlobal("is_btn_day_gift", 2);
    host.show({ scene: "021036", launch_from: "homepage", location: "sidebar_card" });
    expect(world.page.getGlobal("is_btn_day_gift")).toBe(2);
    expect(world.console.find("目前只支持抖音")).toHaveLength(1);
  });

  it("opens the side bar and logs the result", () => {
    const glue = glueOn("tt");
    glue.navigateToScene();
    world.advance(0);
    expect(world.console.find("navigate to scene success")).toHaveLength(1);
  });
});

describe("vexaSdk customer service", () => {
  it("creates one contact button on a TikTok app that needs it, again after it is destroyed", () => {
    const glue = glueOn("tt", (h) => {
      h.launchOptions.extra = { aid: 13 };
    });
    // True means a button is wanted and not there yet: it turns false once one is created and true
    // again after btn_kf_destroy.
    expect(glue.get_btn_kf_state()).toBe(true);
    glue.needCreateContactButton();
    // The second call must find the existing button and create nothing.
    glue.needCreateContactButton();
    expect(host.contactButtons).toHaveLength(1);
    expect(glue.get_btn_kf_state()).toBe(false);
    const button = host.contactButtons[0]!;
    expect(button.options).toMatchObject({ type: "image", image: "/kefu.png" });
    expect(button.options.style).toEqual({
      left: 10,
      top: 170,
      width: 40,
      height: 40,
      lineHeight: 40,
      backgroundColor: "transparent",
      textAlign: "center",
      fontSize: 16,
      borderRadius: 4,
      borderColor: "#ffffff",
      borderWidth: 1,
      textColor: "#ffffff",
    });
    button.tap();
    expect(world.console.find("客服按钮按下")).toHaveLength(1);
    glue.btn_kf_destroy();
    expect(button.destroyed).toBe(true);
    expect(glue.get_btn_kf_state()).toBe(true);
    glue.needCreateContactButton();
    // The host keeps destroyed buttons in its list, so 2 is the old one plus its replacement.
    expect(host.contactButtons).toHaveLength(2);
  });

  it("opens the conversation at once on Douyin, and fails on WeChat", () => {
    const glue = glueOn("tt");
    glue.needCreateContactButton();
    expect(host.optionsOf("openCustomerServiceConversation")[0]).toMatchObject({ type: 1 });
    // This replaces host and world, so the zero count below concerns the WeChat host alone and
    // does not include the earlier Douyin call.
    const wx = glueOn("wx");
    wx.needCreateContactButton();
    expect(host.callsTo("openCustomerServiceConversation")).toHaveLength(0);
    expect(world.console.lines.some((l) => l.text.includes("暂不支持该平台"))).toBe(true);
  });
});

describe("vexaSdk pass-throughs", () => {
  it("shares on WeChat with the image name and path, on TikTok with a success call-back", () => {
    const wx = glueOn("wx");
    wx.wx_shareAppMessage("标题", "https://img/a.png", "pf=wx&shareUid=5", "a");
    // toEqual pins the whole options object: the fourth argument arrives as imageUrlId, and path
    // is "res" though the caller never passes it.
    expect(host.optionsOf("shareAppMessage")[0]).toEqual({
      title: "标题",
      imageUrl: "https://img/a.png",
      query: "pf=wx&shareUid=5",
      imageUrlId: "a",
      path: "res",
    });
    const tt = glueOn("tt");
    const done = vi.fn();
    tt.tt_shareAppMessage("t", "u", "", "a", done);
    expect(host.optionsOf("shareAppMessage")[0]).toMatchObject({ title: "t", desc: "", imageUrl: "u", query: "" });
    // The success call-back and its log line come only once the clock lets the host's answer
    // through.
    world.advance(0);
    expect(done).toHaveBeenCalledTimes(1);
    expect(world.console.find("分享成功")).toHaveLength(1);
  });

  it("pays through the maker's SDK and only logs the result", () => {
    const glue = glueOn("wx");
    glue.reqAndroidPay({ buyQuantity: 600, amount: 6, title: "t", params: "t;6", openid: "o" });
    // The Android payment needs time on the clock before its log line appears, while the iOS call
    // below is answered at advance(0).
    world.advance(100);
    expect(world.console.find("支付并且发货成功:")).toHaveLength(1);
    glue.reqIOSPay("t;6", "o");
    world.advance(0);
    expect(world.console.find("ios调起客服接口成功")).toHaveLength(1);
  });

  it("checks texts and logs the end of every check", () => {
    const glue = glueOn("wx");
    const ok = vi.fn();
    glue.checkTextContent("o", 4, "hello", ok, () => {});
    world.advance(0);
    expect(ok).toHaveBeenCalledTimes(1);
    expect(world.console.find("文本检测结束")).toHaveLength(1);
  });

  it("keeps the screen on, uses the host storage and makes web-audio contexts", () => {
    const glue = glueOn("tt");
    glue.setKeepScreenOn({ keepScreenOn: true });
    expect(host.keepScreenOn).toBe(true);
    glue.setStorageSync("version", "14");
    expect(glue.getStorageSync("version")).toBe("14");
    const ctx = glue.createInnerAudioContext();
    // toBe checks identity: the caller gets the host's own context, not a wrapper around it.
    expect(ctx).toBe(host.audioContexts[0]);
    expect(host.audioContexts[0]!.options).toEqual({ useWebAudioImplement: true });
  });

  it("does nothing before it is set up", () => {
    // Uses miniGameWorld directly because glueOn would call init. Not one host call may be
    // recorded, and the platform is still an empty string.
    const made = miniGameWorld("wx");
    made.glue.reqAds("m", 1, "n");
    made.glue.login(() => {});
    expect(made.host.calls).toHaveLength(0);
    expect(made.glue.getplatform()).toBe("");
  });
});
