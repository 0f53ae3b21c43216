import { BuildSettings, GrammarUtils } from "../core";
import { Md5 } from "../engine";
import {
  type ContactButton,
  type ContactButtonOptions,
  type CustomerServiceOptions,
  Host,
  type HostCallbacks,
  type HostError,
  type LaunchOptions,
  type MiniGameApi,
  type MiniGameApiName,
  type NavigateToSceneOptions,
  type RequestResult,
  type RewardedVideoAd,
  StaticState,
} from "../host";
import { LogRedact } from "../net/LogRedact";

/** A reply of the maker's SDK backend: `code` 0 (number or text) is success. JSON edge. */
export interface SdkReply {
  code: number | string;
  msg?: string;
  data?: any;
  [key: string]: any;
}

/** What a failure call-back gets: the backend's reply, or the host's error record. */
export type SdkFailure = SdkReply | HostError;

export type SdkSuccess = (reply: SdkReply) => void;
export type SdkFail = (reply: SdkFailure) => void;

/** The three fields that sign every request to the maker's SDK backend, in this order. */
export interface SignedFields {
  comTimeStamp: number;
  comAppId: string;
  comToken: string;
}

/** The record of an Android or TikTok payment, as the payment manager builds it. */
export interface AndroidPayData {
  buyQuantity: number | string;
  amount: number | string;
  title: string;
  params: string;
  openid: string;
}

/** The options of a rewarded-video request. */
export interface AdsOptions {
  msg: string;
  adUnitId: string;
  /** Runs only when the video was watched to its end. */
  success?: (res: { msg: string; code: 0 }) => void;
  fail?: (err: HostError) => void;
}

export interface SidebarAnswer {
  code: number;
}

/** The page global that keeps the one rewarded-video ad object of the run. */
const AD_GLOBAL = "_rewardedVideoAd";

/**
 * The maker's SDK class over the WeChat and TikTok mini-game APIs; the mini-game glue owns its
 * one instance. It signs and sends the requests to the maker's SDK backend (login-code exchange,
 * orders and their confirmation, text checks) and wraps the host calls the game needs. Every
 * host call is tested for presence first; a missing one is logged and skipped.
 *
 * Each backend request is its own object with its own call-backs, so requests may overlap. A
 * transport error or time-out sends it again up to `BuildSettings.sdkRequestRetries` times, the
 * n-th resend after n × `sdkRetryDelayMs`; then `fail` gets {`code` -1, `msg`}. An answer with an
 * HTTP status other than 200 goes to `fail` at once. Nothing signed, no open id and no session
 * reply reaches the log outside the debug console, and there only masked.
 */
export class brisko {
  /** The host in use: 0 before the first instance, then `wxCode` or `ttCode`. */
  static mCode = 0;
  static readonly wxCode = 1;
  static readonly ttCode = 2;
  /** TikTok host apps by the launch options' `extra.aid`. */
  static readonly tiktokAid = { douyin: 1128, doulite: 2329, toutiao: 13, toulite: 35, fanqie: 1967 } as const;

  readonly appid: string;
  private readonly appkey: string;
  /** The host API object, or null when the game runs on no mini-game host. */
  readonly jsSDK: MiniGameApi | null;
  /** "ios" when the host's system text contains "iOS", else "android". */
  readonly platform: "ios" | "android";
  /** The options of the newest rewarded-video request. */
  ads: AdsOptions | null = null;
  /** Image and title of the iOS payment card, from the last login reply. */
  h5Img = "";
  h5Title = "";

  constructor(appid: string, appkey: string) {
    this.appid = appid;
    this.appkey = appkey;
    const host = Host.miniGame;
    this.jsSDK = host?.api ?? null;
    brisko.mCode = host?.flavour === "tt" ? brisko.ttCode : brisko.wxCode;
    const info = this.hostCall("getSystemInfoSync")?.();
    this.platform = String(info?.system ?? "").includes("iOS") ? "ios" : "android";
  }

  private get isTikTok(): boolean {
    return brisko.mCode === brisko.ttCode;
  }

  /**
   * The host call of that name bound to the host, or null (logged) when the host lacks it.
   * The glue makes its own host calls through here too.
   */
  hostCall<K extends MiniGameApiName>(name: K): NonNullable<MiniGameApi[K]> | null {
    const api = this.jsSDK;
    const fn = api?.[name];
    if (typeof fn !== "function") {
      Host.console.warn("= > [brisko] 宿主没有这个接口", name);
      return null;
    }
    return (fn as (...args: unknown[]) => unknown).bind(api) as NonNullable<MiniGameApi[K]>;
  }

  /** The signed fields for a request made now: time stamp in whole seconds, rounded up. */
  sign(): SignedFields {
    const comTimeStamp = Math.ceil(Host.wallNow() / 1000);
    return { comTimeStamp, comAppId: this.appid, comToken: Md5.hex(`${comTimeStamp}${this.appid}${this.appkey}`) };
  }

  /** Update manager: a new version asks for a restart; a failed download asks to reinstall. */
  checkUpdate(): void {
    const getManager = this.jsSDK?.getUpdateManager;
    if (typeof getManager !== "function") {
      this.hostCall("showModal")?.({
        title: "提示",
        content: "当前微信版本过低，无法使用该功能，请升级到最新微信版本后重试。",
      });
      return;
    }
    const mgr = getManager.call(this.jsSDK);
    mgr.onCheckForUpdate((res) => {
      if (!res?.hasUpdate) {
        Host.console.log("当前是最新版本");
        return;
      }
      mgr.onUpdateReady(() => {
        this.hostCall("showModal")?.({
          title: "更新提示",
          showCancel: false,
          confirmText: "马上重启",
          content: "新版本已经上线，需要您重启小程序以应用新版本。",
          success: (r) => {
            if (r?.confirm) mgr.applyUpdate();
          },
        });
      });
      mgr.onUpdateFailed(() => {
        this.hostCall("showModal")?.({
          title: "更新失败",
          showCancel: false,
          content: "新版本下载失败，请删除当前小程序，重新搜索打开。",
          success: (r) => {
            if (r?.confirm) this.hostCall("exitMiniProgram")?.();
          },
        });
      });
    });
  }

  /** Exchanges the host's login code for the player's open id; the reply goes whole to `success`. */
  login(options: { success?: SdkSuccess; fail?: SdkFail }): void {
    const query = this.getQuery();
    this.hostCall("login")?.({
      success: (res) => {
        this.request(
          "code2Session",
          { code: res?.code, system: this.platform, query },
          (reply) => {
            this.h5Img = String(reply.data?.h5_img ?? "");
            this.h5Title = String(reply.data?.h5_title ?? "");
            options.success?.(reply);
          },
          (reply) => options.fail?.(reply),
        );
      },
      fail: (err) => Host.console.warn("= > [brisko] 平台登录失败", err?.errMsg),
    });
  }

  /** Android and TikTok payment: pre-order, the host's virtual payment, then the notify. */
  reqAndroidPay(options: { data: AndroidPayData; success?: SdkSuccess; fail?: SdkFail }): void {
    const d = options.data;
    const buyQuantity = wholeNumber(d.buyQuantity);
    const amount = wholeNumber(d.amount);
    if (!Number.isFinite(buyQuantity) || !Number.isFinite(amount)) {
      Host.console.warn("= > [brisko] 支付金额无效", d.amount, d.buyQuantity);
      options.fail?.({ code: -1, msg: "bad amount" });
      return;
    }
    const signed = this.sign();
    this.request(
      "allPreOrder",
      { openid: d.openid, amount, params: d.params, title: d.title },
      (reply) => {
        const orderId = reply.data?.orderId;
        if (orderId === undefined || orderId === null || orderId === "") {
          options.fail?.(reply);
          return;
        }
        this.startVirtualPayment(String(orderId), buyQuantity, options.success, options.fail);
      },
      (reply) => options.fail?.(reply),
      signed,
    );
  }

  /** iOS payment: WeChat's customer-service card, or TikTok's Douyin customer-service payment. */
  reqIOSPay(options: { openid: string; params: string; success?: (res: unknown) => void; fail?: SdkFail }): void {
    if (!this.isTikTok) {
      const open = this.hostCall("openCustomerServiceConversation");
      if (!open) return;
      const o: CustomerServiceOptions = {
        showMessageCard: true,
        sessionFrom: options.params,
        sendMessageTitle: this.h5Title !== "" ? this.h5Title : "充值",
      };
      if (this.h5Img !== "") o.sendMessageImg = this.h5Img;
      o.success = (res) => options.success?.(res);
      o.fail = (err) => {
        Host.console.warn("ios支付接口调用失败:", err?.errMsg, err?.errCode);
        options.fail?.(err);
      };
      open(o);
      return;
    }
    const parts = String(options.params).split(";");
    const title = parts[0] ?? "";
    const amount = wholeNumber(parts[1] ?? "");
    this.request(
      "allPreOrder",
      { openid: options.openid, amount, params: options.params, title, system: "ios" },
      (reply) => {
        const open = this.hostCall("openAwemeCustomerService");
        if (!open) return;
        open({
          buyQuantity: reply.data?.buyQuantity,
          customId: reply.data?.orderId,
          currencyType: "CNY",
          extraInfo: JSON.stringify(reply.data?.extraInfo),
          success: (res) => {
            Host.console.log("ios支付接口调用成功");
            options.success?.(res);
          },
          fail: (err) => {
            Host.console.warn("ios支付接口调用失败:", err?.errMsg, err?.errCode);
            options.fail?.(err);
          },
          complete: () => Host.console.log("ios支付接口调用结束"),
        });
      },
      (reply) => options.fail?.(reply),
    );
  }

  /**
   * Text check. `success` gets nothing; `fail` gets WeChat's label, TikTok's task message, or
   * the failed reply as JSON text. `complete` runs after every answer.
   */
  checkTextContent(options: {
    openid: string;
    scene: number;
    content: string;
    success?: () => void;
    fail?: (reason: unknown) => void;
    complete?: () => void;
  }): void {
    const failed = (reply: SdkFailure): void => {
      options.fail?.(JSON.stringify(reply));
      options.complete?.();
    };
    if (!this.isTikTok) {
      this.request(
        "msgSecCheck",
        { content: options.content, version: 2, scene: options.scene, openid: options.openid },
        (reply) => {
          const result = reply.data?.result;
          if (result?.suggest === "pass") options.success?.();
          else options.fail?.(result?.label);
          options.complete?.();
        },
        failed,
      );
      return;
    }
    this.request(
      "dyMsgSecCheck",
      { tasks: [{ content: options.content }] },
      (reply) => {
        const task = Array.isArray(reply.data) ? reply.data[0] : undefined;
        if (Number(task?.predicts?.[0]?.prob) === 1) options.fail?.(task.msg);
        else options.success?.();
        options.complete?.();
      },
      failed,
    );
  }

  /** Rewarded video: one ad object for the whole run, whose handlers serve the newest request. */
  reqAds(options: AdsOptions): void {
    this.ads = options;
    if (!this.adObject()) {
      const create = this.hostCall("createRewardedVideoAd");
      if (!create) return;
      const ad = create({ adUnitId: options.adUnitId });
      Host.page.setGlobal(AD_GLOBAL, ad);
      ad.onError((err) => {
        Host.console.log("onError", err);
        this.ads?.fail?.(err);
        this.hostCall("showModal")?.({ content: err?.errMsg, showCancel: false });
      });
      ad.onClose((res) => {
        const ads = this.ads;
        if (!res || res.isEnded) {
          Host.console.log("播放完廣告了", ads?.msg);
          if (ads) ads.success?.({ msg: ads.msg, code: 0 });
        } else {
          Host.console.log("----播放中途退出", ads?.msg);
        }
      });
    }
    this.retryReqAds();
  }

  /** Side-bar answer (TikTok on Douyin): 1 entered from the side bar, 2 it exists, 3 it does not. */
  fromSidebar(
    res: LaunchOptions | null | undefined,
    options: { success?: (answer: SidebarAnswer) => void; fail?: (err: HostError) => void },
  ): void {
    if (!this.isTikTok) {
      options.fail?.({ errMsg: "暂不支持该平台" });
      return;
    }
    if (this.aid() !== brisko.tiktokAid.douyin) {
      options.fail?.({ errMsg: "目前只支持抖音" });
      return;
    }
    if (res?.scene === "021036" && res.launch_from === "homepage" && res.location === "sidebar_card") {
      options.success?.({ code: 1 });
      return;
    }
    const check = this.jsSDK?.checkScene;
    if (typeof check !== "function") {
      options.success?.({ code: 3 });
      return;
    }
    check.call(this.jsSDK, {
      scene: "sidebar",
      success: (r) => options.success?.({ code: r?.isExist ? 2 : 3 }),
      fail: (err) => options.fail?.({ errMsg: err?.errMsg }),
    });
  }

  /** Opens the Douyin side bar. */
  navigateToScene(options: NavigateToSceneOptions): void {
    if (!this.isTikTok) {
      options.fail?.({ errMsg: "暂不支持该平台" });
      return;
    }
    if (this.aid() !== brisko.tiktokAid.douyin) {
      options.fail?.({ errMsg: "目前只支持抖音" });
      return;
    }
    options.scene = "sidebar";
    this.hostCall("navigateToScene")?.(options);
  }

  /** True only on a TikTok host app other than Douyin and Douyin Lite. */
  needCreateContactButton(): boolean {
    return this.isTikTok && !this.onDouyinOrLite();
  }

  /** TikTok: the host's contact button; WeChat has none. */
  createContactButton(options: ContactButtonOptions): ContactButton | undefined {
    if (!this.isTikTok) {
      Host.console.log("暂不支持该平台");
      return undefined;
    }
    return this.hostCall("createContactButton")?.(options);
  }

  openCustomerServiceConversation(options: CustomerServiceOptions): void {
    if (this.isTikTok && this.onDouyinOrLite()) {
      this.hostCall("openCustomerServiceConversation")?.(options);
      return;
    }
    const errMsg = this.isTikTok
      ? "openCustomerServiceConversation:fail 目前只支持抖音和抖lite"
      : "openCustomerServiceConversation:fail 暂不支持该平台";
    options.fail?.({ errMsg });
  }

  /** The value of `key` in the launch query (WeChat: the latest entry's), or undefined. */
  getTransmitInfo(key: string): string | undefined {
    const options = this.isTikTok ? this.jsSDK?.getLaunchOptionsSync?.() : this.jsSDK?.getEnterOptionsSync?.();
    const value = options?.query?.[key];
    return value === undefined || value === null ? undefined : value;
  }

  shareAppMessage(options: Parameters<NonNullable<MiniGameApi["shareAppMessage"]>>[0]): void {
    this.hostCall("shareAppMessage")?.(options);
  }

  setKeepScreenOn(options: { keepScreenOn: boolean } & HostCallbacks): void {
    this.hostCall("setKeepScreenOn")?.(options);
  }

  setStorageSync(key: string, value: unknown): void {
    this.hostCall("setStorageSync")?.(key, value);
  }

  getStorageSync(key: string): unknown {
    return this.hostCall("getStorageSync")?.(key);
  }

  createInnerAudioContext(options?: { useWebAudioImplement?: boolean }) {
    return this.hostCall("createInnerAudioContext")?.(options);
  }

  /** The launch query with the launch scene added under `scene`. */
  private getQuery(): Record<string, unknown> {
    const launch = this.hostCall("getLaunchOptionsSync")?.();
    const query: Record<string, unknown> = { ...(launch?.query ?? {}), scene: launch?.scene };
    Host.console.log("广告参数---query:", JSON.stringify(query));
    return query;
  }

  private adObject(): RewardedVideoAd | null {
    return (Host.page.getGlobal(AD_GLOBAL) as RewardedVideoAd | undefined) ?? null;
  }

  /** Loads and shows the ad; a failure asks the player whether to try again, as often as confirmed. */
  private retryReqAds(): void {
    const ad = this.adObject();
    if (!ad) return;
    ad.load()
      .then(() => ad.show())
      .catch((err: HostError | undefined) => {
        Host.console.log("catch error, reload");
        this.hostCall("showModal")?.({
          content: err?.errMsg,
          showCancel: true,
          success: (r) => {
            if (r?.confirm) this.retryReqAds();
            else if (r?.cancel) Host.console.log("reqAds cancel");
            else Host.console.log("what happend?");
          },
        });
      });
  }

  private startVirtualPayment(orderId: string, buyQuantity: number, success?: SdkSuccess, fail?: SdkFail): void {
    const base = { mode: "game", env: 0, currencyType: "CNY", platform: "android", buyQuantity };
    const callbacks: HostCallbacks = {
      success: () => this.wxnotify(orderId, success, fail),
      fail: (err) => {
        Host.console.warn("安卓支付接口调用失败:", JSON.stringify(err));
        fail?.(err);
      },
      complete: () => Host.console.log("安卓支付接口调用结束"),
    };
    if (this.isTikTok) {
      this.hostCall("requestGamePayment")?.({ ...base, customId: orderId, ...callbacks });
    } else {
      this.hostCall("requestMidasPayment")?.({ ...base, outTradeNo: `${orderId}_`, offerId: this.appid, ...callbacks });
    }
  }

  /** Confirms a paid order with a fresh login code; the order id goes without WeChat's "_". */
  private wxnotify(orderId: string, success?: SdkSuccess, fail?: SdkFail): void {
    const signed = this.sign();
    this.hostCall("login")?.({
      success: (res) =>
        this.request(
          "allnotify",
          { out_trade_no: orderId, code: res?.code },
          (reply) => success?.(reply),
          (reply) => fail?.(reply),
          signed,
        ),
      fail: (err) => Host.console.warn("= > [brisko] 支付通知取登录码失败", orderId, err?.errMsg),
    });
  }

  private aid(): number {
    return Number(this.jsSDK?.getLaunchOptionsSync?.()?.extra?.aid);
  }

  private onDouyinOrLite(): boolean {
    const aid = this.aid();
    return aid === brisko.tiktokAid.douyin || aid === brisko.tiktokAid.doulite;
  }

  /** Sends one signed request to "/minigame_com/" + `endpoint`, the signed fields first. */
  private request(
    endpoint: string,
    fields: Record<string, unknown>,
    success: SdkSuccess,
    fail: SdkFail,
    signed: SignedFields = this.sign(),
  ): void {
    const url = `${BuildSettings.makerSdkHost}/minigame_com/${endpoint}`;
    const body = JSON.stringify({ ...signed, ...fields });
    let resends = 0;
    const send = (): void => {
      const request = this.hostCall("request");
      if (!request) return;
      request({
        url,
        data: body,
        method: "POST",
        header: { "Content-Type": "application/json" },
        dataType: "text",
        success: (res) => this.onAnswer(endpoint, res, success, fail),
        fail: (err) => {
          const timedOut = /timeout/i.test(String(err?.errMsg ?? ""));
          if (resends >= BuildSettings.sdkRequestRetries) {
            Host.console.warn("= > [brisko] 请求放弃", endpoint, err?.errMsg);
            fail({ code: -1, msg: String(err?.errMsg ?? "request:fail") });
            return;
          }
          Host.console.log(timedOut ? "超时了，重新请求" : "出错了，重新请求");
          resends++;
          Host.clock.setTimeout(send, BuildSettings.sdkRetryDelayMs * resends);
        },
      });
    };
    send();
  }

  private onAnswer(endpoint: string, res: RequestResult, success: SdkSuccess, fail: SdkFail): void {
    if (res?.statusCode !== 200) {
      Host.console.warn("= > [brisko] HTTP 状态", res?.statusCode, endpoint);
      fail({ code: -1, msg: `HTTP ${res?.statusCode}` });
      return;
    }
    let reply: unknown = res.data;
    if (typeof reply === "string") {
      try {
        reply = JSON.parse(reply);
      } catch {
        reply = null;
      }
    }
    if (typeof reply !== "object" || reply === null) {
      Host.console.warn("= > [brisko] 后端返回无法解析", endpoint);
      fail({ code: -1, msg: "bad reply" });
      return;
    }
    GrammarUtils.I().console(1, "后端返回的结果：", LogRedact.json(reply));
    const r = reply as SdkReply;
    if (wholeNumber(r.code) === 0) success(r);
    else fail(r);
  }
}

/** The whole-number value of a number or text (NaN when there is none). */
function wholeNumber(value: unknown): number {
  return typeof value === "number" ? Math.trunc(value) : Number.parseInt(String(value), 10);
}

StaticState.onReset(() => {
  brisko.mCode = 0;
});
