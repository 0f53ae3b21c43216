import { BuildSettings, GrammarUtils } from "../core";
import { Md5 } from "../engine";
import { type ContactButton, Host, type InnerAudioContext, type LaunchOptions } from "../host";
import { LogRedact } from "../net/LogRedact";
import { type AndroidPayData, brisko, type SdkFailure, type SdkReply } from "./brisko";

/** The page global under which the glue is published. */
const GLUE_GLOBAL = "vexaSdk";
/** Path of the ad-reward report on the maker's pay host. */
const AD_REPORT_PATH = "/public/index.php/index/Index/get40005";

/** The ad-reward report, keys in the order the receiver reads them. */
export interface AdRewardReport {
  msg: string;
  key: string;
  /** Wall-clock epoch milliseconds of the report. */
  utime: number;
  arg1: unknown;
  arg2: unknown;
}

/**
 * The mini-game SDK glue: the one object through which the game reaches the WeChat and TikTok
 * hosts. The host page publishes it as the page global `vexaSdk` before the game's code runs
 * (`publish`, on mini-game hosts only); callers reach it through `vexaSdk.page()`, which is null
 * elsewhere. It holds no settings until the start-up script calls `init` once; it owns the one
 * `brisko`. Platform calls are fire-and-forget: results are logged, and rewards and goods come
 * from the server.
 */
export class vexaSdk {
  gameId: unknown = null;
  channelId: unknown = null;
  /** "wx" or "tt" as given to `init`. */
  gameType = "";
  appid = "";
  private appkey = "";
  adUnitId = "";
  gameChanneType = "";
  resUrl = "";
  resTsUrl = "";
  /** The maker's SDK class; null until `init`. */
  bkSDK: brisko | null = null;
  /** TikTok's native customer-service button, or null. */
  btn_kf: ContactButton | null = null;
  /** Role id and name of the last ad request. */
  roleid: unknown = null;
  rolename: unknown = null;

  /**
   * The glue's own script: publishes a fresh, not yet initialised glue as the page global on a
   * mini-game host. Gives it, or null elsewhere (where no glue exists).
   */
  static publish(): vexaSdk | null {
    if (!Host.miniGame) return null;
    const glue = new vexaSdk();
    Host.page.setGlobal(GLUE_GLOBAL, glue);
    return glue;
  }

  /** The glue published on the page, or null when there is none (outside the mini-games). */
  static page(): vexaSdk | null {
    const glue = Host.page.getGlobal(GLUE_GLOBAL);
    return glue instanceof vexaSdk ? glue : null;
  }

  /** The ad-reward signature: MD5 applied twice over the report's fields and the shared fixed text. */
  static adRewardKey(msg: string, arg1: unknown, arg2: unknown, utime: number): string {
    const text = `msg_${msg}arg2-${arg2}_utime=${utime}_${BuildSettings.adRewardSalt}+arg1=${arg1}`;
    return Md5.hex(Md5.hex(text));
  }

  /**
   * Sets the glue up, once: the edition's settings by game type ("wx" the WeChat column, any
   * other value TikTok), the maker's SDK class, the update check and the show handlers. On
   * WeChat `onShow` runs at every show of the game; TikTok instead tracks the side-bar state.
   */
  init(gameId: unknown, channelId: unknown, gameType: string, onShow?: () => void): void {
    if (this.bkSDK) {
      Host.console.warn("= > [vexaSdk] 已经初始化过了");
      return;
    }
    this.gameId = gameId;
    this.channelId = channelId;
    this.gameType = gameType;
    const wx = gameType === "wx";
    this.appid = wx ? BuildSettings.wxAppId : BuildSettings.ttAppId;
    this.appkey = wx ? BuildSettings.wxAppKey : BuildSettings.ttAppKey;
    this.adUnitId = wx ? BuildSettings.wxAdUnitId : BuildSettings.ttAdUnitId;
    this.gameChanneType = wx ? "wx_nubo" : "tt_grindel";
    this.resUrl = wx ? "wxGame/nubo/" : "ttGame/grindel/";
    this.resTsUrl = wx ? "wxGameTs/nubo/" : "ttGameTs/grindel/";
    this.bkSDK = new brisko(this.appid, this.appkey);
    this.btn_kf = null;
    Host.page.setGlobal("is_btn_day_gift", 0);
    this.bkSDK.checkUpdate();
    const listen = this.bkSDK.hostCall("onShow");
    if (wx) {
      listen?.(() => onShow?.());
      return;
    }
    const launchShow = Host.page.getGlobal("showRes") as LaunchOptions | undefined;
    if (launchShow) this.fromSidebar(launchShow);
    listen?.((res) => this.fromSidebar(res));
  }

  /** "ios" or "android" ("" before `init`). */
  getplatform(): string {
    return this.bkSDK?.platform ?? "";
  }

  /** The edition's channel type: "wx_nubo" or "tt_grindel". */
  getgameChanneType(): string {
    return this.gameChanneType;
  }

  /** The edition's resource folder in normal mode. */
  getresUrl(): string {
    return this.resUrl;
  }

  /** The edition's resource folder in review mode. */
  getresTsUrl(): string {
    return this.resTsUrl;
  }

  /** Platform login; `callback` gets the player's open id (also kept in the page global `openid`). */
  login(callback: (openid: string) => void): void {
    this.bkSDK?.login({
      success: (reply) => {
        const openid = String(reply.data?.openid ?? "");
        Host.page.setGlobal("openid", openid);
        GrammarUtils.I().console(1, "OpenID是", LogRedact.json({ openid }));
        callback(openid);
      },
      fail: (reply) =>
        Host.console.log("用户登陆失败", (reply as SdkReply).msg ?? (reply as { errMsg?: string }).errMsg),
    });
  }

  /** Rewarded video; a video watched to its end sends the signed reward report. */
  reqAds(msg: string, roleid: unknown, rolename: unknown): void {
    this.roleid = roleid;
    this.rolename = rolename;
    this.bkSDK?.reqAds({
      msg,
      adUnitId: this.adUnitId,
      success: (res) => this.sendAdReport(res.msg),
      fail: () => {},
    });
  }

  /** Android and TikTok payment through the maker's SDK; results are only logged. */
  reqAndroidPay(data: AndroidPayData): void {
    this.bkSDK?.reqAndroidPay({
      data,
      success: (reply) => Host.console.log("支付并且发货成功:", LogRedact.json(reply), reply.code, reply.msg),
      fail: (reply) => Host.console.log("请求失败： ", LogRedact.json(reply), ...codeAndMsg(reply)),
    });
  }

  /** iOS payment through the maker's SDK; results are only logged. */
  reqIOSPay(params: string, openid: string): void {
    this.bkSDK?.reqIOSPay({
      openid,
      params,
      success: (res) => Host.console.log("ios调起客服接口成功", LogRedact.json(res)),
      fail: (res) => Host.console.log("ios调起客服接口失败", LogRedact.json(res)),
    });
  }

  /** Text check; the call-backs get what the maker's SDK class gives them. */
  checkTextContent(
    openid: string,
    scene: number,
    content: string,
    success?: () => void,
    fail?: (reason: unknown) => void,
  ): void {
    this.bkSDK?.checkTextContent({
      openid,
      scene,
      content,
      success,
      fail,
      complete: () => Host.console.log("文本检测结束"),
    });
  }

  setKeepScreenOn(options: { keepScreenOn: boolean }): void {
    this.bkSDK?.setKeepScreenOn(options);
  }

  setStorageSync(key: string, value: unknown): void {
    this.bkSDK?.setStorageSync(key, value);
  }

  getStorageSync(key: string): unknown {
    return this.bkSDK?.getStorageSync(key);
  }

  /** WeChat share; nothing comes back. */
  wx_shareAppMessage(title: string, imageUrl: string, query: string, imageName: string): void {
    this.bkSDK?.shareAppMessage({ title, imageUrl, query, imageUrlId: imageName, path: "res" });
  }

  /** TikTok share; `success` runs when the host reports the share done. The image name is not used. */
  tt_shareAppMessage(title: string, imageUrl: string, query: string, _imageName?: string, success?: () => void): void {
    this.bkSDK?.shareAppMessage({
      title,
      desc: "",
      imageUrl,
      query,
      success: () => {
        success?.();
        Host.console.log("分享成功");
      },
      fail: () => Host.console.log("分享失败"),
    });
  }

  /** The value of `key` in the launch query, or undefined. */
  getTransmitInfo(key: string): string | undefined {
    return this.bkSDK?.getTransmitInfo(key);
  }

  /** Sets the side-bar state `is_btn_day_gift` from a show result (TikTok). */
  fromSidebar(res: LaunchOptions | null | undefined): void {
    this.bkSDK?.fromSidebar(res, {
      success: (answer) => {
        if (answer.code === 1) {
          Host.page.setGlobal("is_btn_day_gift", 1);
          Host.console.log("侧边栏：从侧边栏进入的");
        } else if (answer.code === 2) {
          Host.page.setGlobal("is_btn_day_gift", 2);
          Host.console.log("侧边栏：不是从侧边栏进入的");
        } else {
          Host.page.setGlobal("is_btn_day_gift", 0);
          Host.console.log("侧边栏：不支持该侧边栏功能");
        }
      },
      fail: (err) => Host.console.log(err?.errMsg),
    });
  }

  /** Opens the host's side bar. */
  navigateToScene(): void {
    this.bkSDK?.navigateToScene({
      success: () => Host.console.log("navigate to scene success"),
      fail: (err) => Host.console.log("navigate to scene fail: ", err),
    });
  }

  /** Customer service: TikTok apps other than Douyin get a native button, the others the conversation. */
  needCreateContactButton(): void {
    const sdk = this.bkSDK;
    if (!sdk) return;
    if (!sdk.needCreateContactButton()) {
      sdk.openCustomerServiceConversation({
        type: 1,
        success: (res) => Host.console.log(res),
        fail: (err) => Host.console.log(err),
      });
      return;
    }
    if (this.btn_kf) return;
    const button = sdk.createContactButton({
      type: "image",
      image: "/kefu.png",
      style: {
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
      },
      success: (res) => Host.console.log("create success", res),
      fail: (res) => Host.console.log("create fail", res),
      complete: (res) => Host.console.log("create complete", res),
    });
    if (!button) return;
    button.onTap(() => Host.console.log("客服按钮按下"));
    this.btn_kf = button;
  }

  /** True when no native customer-service button exists. */
  get_btn_kf_state(): boolean {
    return this.btn_kf === null;
  }

  btn_kf_destroy(): void {
    this.btn_kf?.destroy();
    this.btn_kf = null;
  }

  /** A host audio context for the background track. */
  createInnerAudioContext(): InnerAudioContext | undefined {
    return this.bkSDK?.createInnerAudioContext({ useWebAudioImplement: true });
  }

  private sendAdReport(msg: string): void {
    const utime = Host.wallNow();
    const arg1 = this.roleid;
    const arg2 = this.rolename;
    const report: AdRewardReport = { msg, key: vexaSdk.adRewardKey(msg, arg1, arg2, utime), utime, arg1, arg2 };
    GrammarUtils.I().console(1, "= > [vexaSdk] 广告奖励上报", LogRedact.json({ ...report, key: "***" }));
    const request = this.bkSDK?.hostCall("request");
    if (!request) return;
    request({
      url: `${BuildSettings.makerPayHost}${AD_REPORT_PATH}`,
      method: "POST",
      data: JSON.stringify(report),
      header: { "content-type": "application/json" },
      success: (res) => Host.console.log("返回", LogRedact.json(res?.data)),
    });
  }
}

function codeAndMsg(reply: SdkFailure): unknown[] {
  const r = reply as Partial<SdkReply> & { errMsg?: string };
  return [r.code, r.msg ?? r.errMsg];
}
