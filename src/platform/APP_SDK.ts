import { LocalConfig } from "../config";
import { AudioMgr, BuildSettings, EventBus, EventName, MathUtils, StringUtil } from "../core";
import { HookRegistry } from "../core/HookRegistry";
import { WebParamInfo } from "../core/WebParamInfo";
import { Engine, NodeEvent } from "../engine";
import { Host, StaticState } from "../host";
import { CSChatSocket, CSSocket, type MyDetail, NetFacade, NetHooks, SocketHooks } from "../net";
import { FlyTextMgr } from "../ui";
import { ShareMgr } from "./ShareMgr";
import { vexaSdk } from "./vexaSdk";

/** The shells' native classes, reached through the engine's native-class bridge. */
const ANDROID_CLASS = "demo.androidUtil";
const IOS_CLASS = "iOSUtil";
/** The stage event by which the iOS native runtime hands over the account id. */
const IOS_LOGIN_EVENT = "loginiosevent";
/** Whole seconds between two accepted rewarded-video requests. */
const AD_COOLDOWN_S = 10;
/** The first request of a run is dated this far back (ms), so it always passes. */
const FIRST_AD_BACKDATE_MS = 30000;
/** Whole seconds between two accepted order-id requests. */
const ORDER_COOLDOWN_S = 2;
const FIRST_ORDER_BACKDATE_MS = 2000;
/** Resume thresholds, in seconds. */
const AWAY_SHORT_S = 8;
const QUIET_SHORT_S = 10;
const AWAY_RELINK_S = 59;
const AWAY_RELOGIN_S = 300;
const QUIET_LONG_S = 900;
/** Fixed values of the pay JSON that the shells' payment reads. */
const PAY_RATIO = "122";
const PAY_GUILD = 11;
const MASK = "***";

/** The text handed to a shell for a purchase; the shells read the keys in this order. */
interface PayJson {
  productId: unknown;
  productName: string;
  productDesc: string;
  price: number;
  ratio: string;
  serverId: unknown;
  serverName: unknown;
  roleId: string;
  roleName: string;
  roleLevel: number;
  vip: number;
  guild: number;
  orderID: unknown;
  extension: string;
}

/** The call-backs the shells reach through the host global `GSDK.APP_SDK`; nothing else is exposed. */
export interface ShellCallBacks {
  loginNotifierQ7SDK(uid: unknown, extra?: unknown): void;
  ganggaoEnd(): void;
  appStart(): void;
  appQuit(): void;
  onQ7SDKQuitGame(): void;
  onGameReload(): void;
}

/** The mini-game payment, as the facade hands it an order (item id, name, price, order id). */
export interface MiniGamePayment {
  /** The Android road (WeChat and TikTok). */
  reqOrderid(item_id: number, item_name: string, money: number, orderId: unknown): void;
  /** The iOS road. */
  reqIOS(item_id: number, item_name: string, money: number, orderId: unknown): void;
}

/** What the facade reaches in the game features: the shop provides its payment when it loads. */
export interface PlatformFeatureMap {
  miniGamePayment: () => MiniGamePayment;
}

/**
 * The platform facade: the one place where the game talks to its host, an Android or iOS app
 * shell (native runtime or web view), a WeChat or TikTok mini-game (through `vexaSdk`) or a
 * desktop browser. The road is picked by the build kind `phone_type` and, for the shells, by
 * whether the engine runs in its native runtime. Every host call is made only when the host
 * offers it; a missing one is logged and skipped. Platform calls are fire-and-forget: rewards
 * and goods arrive as server pushes. Times are wall-clock epoch milliseconds.
 */
export class APP_SDK {
  /** The game features' parts the facade calls; their modules provide them when they load. */
  static readonly features = new HookRegistry<PlatformFeatureMap>("APP_SDK");
  /** When the last rewarded-video request was accepted (0 before the first). */
  static adTime = 0;
  /** When the last order-id request was accepted (0 before the first). */
  static czTime = 0;
  /** The purchase accepted last: pay-table row id, description and price. */
  static Pay_ProduceId = 0;
  static Pay_ProduceName = "";
  static Pay_Money = 0;
  /** When the app last went to the background. */
  static pauseGameTime = 0;
  /** When the last player-detail update 1401 arrived; the detail service sets it. */
  static lastHearthBeat = 0;
  private static _loginReady = false;

  /**
   * A rewarded video plays in the Android web-view shell: the sockets hold their heartbeat and
   * reconnection meanwhile. Cleared by the shell's `ganggaoEnd`, by the app's resume, and at the
   * latest `BuildSettings.maxAdTimeMs` after it was set, so a shell that never reports the end
   * cannot leave the connection unwatched.
   */
  static get guangao(): boolean {
    return SocketHooks.adPlaying;
  }

  static set guangao(playing: boolean) {
    SocketHooks.adPlaying = playing;
    if (playing) Engine.systemTimer.once(BuildSettings.maxAdTimeMs, APP_SDK, APP_SDK.onAdTimeOut);
    else Engine.systemTimer.clear(APP_SDK, APP_SDK.onAdTimeOut);
  }

  /** A player-detail reply 1400 has arrived in this run. */
  static get login_ready(): boolean {
    return APP_SDK._loginReady;
  }

  /** The detail service calls it at every 1400. */
  static mark_login_ready(): void {
    APP_SDK._loginReady = true;
  }

  /**
   * Start-up, once: publishes the shell call-backs as the host global `GSDK`, hands the facade to
   * the services, and registers the host events (the iOS login event; outside the mini-games the
   * stage's blur and focus as pause and resume).
   */
  static Init(): void {
    APP_SDK.publish();
    NetHooks.platform = APP_SDK;
    const stage = Engine.stage;
    stage.off(IOS_LOGIN_EVENT, APP_SDK, APP_SDK.loginNotifierQ7SDK);
    stage.on(IOS_LOGIN_EVENT, APP_SDK, APP_SDK.loginNotifierQ7SDK);
    if (ShareMgr.ins().isWxOrTt) return;
    stage.off(NodeEvent.FOCUS, APP_SDK, APP_SDK.resumeGame);
    stage.on(NodeEvent.FOCUS, APP_SDK, APP_SDK.resumeGame);
    stage.off(NodeEvent.BLUR, APP_SDK, APP_SDK.pauseGame);
    stage.on(NodeEvent.BLUR, APP_SDK, APP_SDK.pauseGame);
  }

  /** Sets the host global `GSDK` to `{ APP_SDK: <the shell call-backs> }`, frozen. */
  static publish(): void {
    const callBacks: ShellCallBacks = {
      loginNotifierQ7SDK: (uid, extra) => APP_SDK.loginNotifierQ7SDK(uid, extra),
      ganggaoEnd: () => APP_SDK.ganggaoEnd(),
      appStart: () => APP_SDK.appStart(),
      appQuit: () => APP_SDK.appQuit(),
      onQ7SDKQuitGame: () => APP_SDK.onQ7SDKQuitGame(),
      onGameReload: () => APP_SDK.onGameReload(),
    };
    Host.page.setGlobal("GSDK", Object.freeze({ APP_SDK: Object.freeze(callBacks) }));
  }

  /**
   * Starts the platform login (after the privacy consent). The shell or the mini-game answers
   * through `loginNotifierQ7SDK`; the browser build signs in with a typed account instead, and a
   * failed platform login calls nothing back.
   */
  static initQ7SDKApp(): void {
    const phone = WebParamInfo.phoneType();
    if (phone === 1) {
      if (APP_SDK.nativeRuntime) APP_SDK.callNative(ANDROID_CLASS, "init");
      else APP_SDK.callQ7("init");
    } else if (phone === 2) {
      if (APP_SDK.nativeRuntime) APP_SDK.callNative(IOS_CLASS, "init");
      else APP_SDK.post("init", "initSDK");
    } else if (APP_SDK.isMiniGameType(phone)) {
      const glue = vexaSdk.page();
      if (glue) glue.login((openid) => APP_SDK.loginNotifierQ7SDK(openid));
      else APP_SDK.missing("vexaSdk.login");
    }
  }

  // ---- the shells' call-backs ----

  /**
   * The platform login came back with the account id: it becomes the start-up `uid` and the
   * login manager's account, then `SDK_LOGIN_COMPLETE` lets the login window go on. The second
   * argument is ignored. A call without an account is logged and ignored.
   */
  static loginNotifierQ7SDK(uid: unknown, _extra?: unknown): void {
    if ((typeof uid !== "string" && typeof uid !== "number") || String(uid) === "") {
      Host.console.warn("= > [GSDK] 登录回调没有账号, 忽略");
      return;
    }
    const account = String(uid);
    WebParamInfo.uid = account;
    const login = NetHooks.login;
    if (login) login.mAccount = account;
    EventBus.ins().event(EventName.SDK_LOGIN_COMPLETE);
  }

  /** The shell reports the rewarded video finished. */
  static ganggaoEnd(): void {
    APP_SDK.guangao = false;
    Host.console.log("= > [GSDK] 看完广告了");
  }

  /** The shell started: the next start counts as a first start. */
  static appStart(): void {
    Host.storage.setItem("isFirst", "");
  }

  /** The shell quits: the next start counts as a first start and no restart mark is left. */
  static appQuit(): void {
    Host.storage.setItem("isFirst", "");
    Host.storage.removeItem("restart");
  }

  /** The Android web-view shell asks the game to quit through it. */
  static onQ7SDKQuitGame(): void {
    if (WebParamInfo.phoneType() !== 1 || !Host.appShell?.q7sdk) return;
    Host.storage.removeItem("restart");
    APP_SDK.callQ7("quitGame");
  }

  /** Reloads the page. */
  static onGameReload(): void {
    Host.page.reload();
  }

  // ---- pause and resume ----

  /** The app went to the background (stage blur). */
  static pauseGame(): void {
    APP_SDK.pauseGameTime = Host.wallNow();
    EventBus.ins().event(EventName.APP_FOCUS_OUT);
    if (APP_SDK._loginReady) AudioMgr.ins().pauseMusic();
    Host.console.log("= > [GSDK] 后台切出 pauseGame", APP_SDK.pauseGameTime);
  }

  /**
   * The app came back (stage focus). After a short absence, or while detail updates still came
   * lately, the game only hears `APP_FOCUS_IN`; after a longer one both sockets are relinked;
   * after a long absence without any update the sockets' own reconnection is left to act.
   */
  static resumeGame(): void {
    if (APP_SDK.guangao) {
      Host.console.log("= > [GSDK] 切回前台, 清除广告标记");
      APP_SDK.guangao = false;
    }
    if (!APP_SDK._loginReady) {
      Host.console.log("= > [GSDK] 没有登录 , 不需要重连");
      return;
    }
    AudioMgr.ins().resumeMusic();
    const now = Host.wallNow();
    const away = (now - APP_SDK.pauseGameTime) / 1000;
    const quiet = (now - APP_SDK.lastHearthBeat) / 1000;
    Host.console.log("= > [GSDK] 后台切回 resumeGame", now, away, quiet);
    if (away < AWAY_SHORT_S) {
      Host.console.log("= > [GSDK] 切出时间太短  忽略");
      EventBus.ins().event(EventName.APP_FOCUS_IN);
      return;
    }
    if (quiet < QUIET_SHORT_S) {
      Host.console.log("= > [GSDK] 暂停时间太短  忽略");
      EventBus.ins().event(EventName.APP_FOCUS_IN);
      return;
    }
    Host.console.log("= > [GSDK] 切出需要恢复状态");
    if (away < AWAY_RELINK_S) {
      Host.console.log("= > [GSDK] 切出时间不短了 , 需要重连");
      APP_SDK.relink();
      return;
    }
    Host.console.log("= > [GSDK] 切出需要重登");
    if (away < AWAY_RELOGIN_S) {
      Host.console.log("= > [GSDK] 切出时间不短了 , 需要重连");
      APP_SDK.relink();
      return;
    }
    if (quiet < QUIET_LONG_S) {
      Host.console.log("= > [GSDK] 切出时间不短 , 需要重连");
      APP_SDK.relink();
    }
  }

  /** Forced reconnect of the game socket: attempt counter 0, state 2, one attempt at once. */
  static cssocketclose(): void {
    CSSocket.ins().reLogin_test();
  }

  /** Forced reconnect of the chat socket; nothing when the chat server is not in use (no secure mode). */
  static chat_relink(): void {
    if (!CSSocket.debugHttps) {
      Host.console.log("= > [SocketLink] 不能重连聊天服 , 因为没启动");
      return;
    }
    CSChatSocket.ins().reLogin_test();
  }

  // ---- rewarded video ----

  /**
   * Rewarded video of `kind` (1 extra match, 3 doubled gold, "2:" + shop item id, "4:" + pack
   * id + ":2:1"). At most one request in 10 s is accepted, the others get the toast; an accepted
   * one the host takes is announced to the server with 21667 at once. The reward comes from the
   * server.
   */
  static pangolinSDK_video(kind: number | string): void {
    const now = Host.wallNow();
    if (APP_SDK.adTime === 0) APP_SDK.adTime = now - FIRST_AD_BACKDATE_MS;
    if (Math.floor((now - APP_SDK.adTime) / 1000) < AD_COOLDOWN_S) {
      FlyTextMgr.ins().showMsg(StringUtil.replaceAll("观看广告频繁,请休息30秒"));
      return;
    }
    APP_SDK.adTime = now;
    const message = APP_SDK.adMessage(kind);
    const phone = WebParamInfo.phoneType();
    let handed = false;
    if (phone === 0 || phone === 1) {
      if (APP_SDK.nativeRuntime) {
        handed = APP_SDK.callNative(ANDROID_CLASS, "pangolinSDK_video", message);
      } else {
        // A desktop browser has no shell to play the video in: its player is told so, debug or not,
        // so the ad's button answers the press.
        if (WebParamInfo.isDebug() || !Host.appShell) FlyTextMgr.ins().showMsg("目前是测试环境，不能看广告");
        if (phone === 0 && String(WebParamInfo.releaseType ?? "") !== "tap") return;
        if (APP_SDK.q7Method("pangolinSDK_video")) {
          APP_SDK.guangao = true;
          handed = APP_SDK.callQ7("pangolinSDK_video", message);
          if (!handed) APP_SDK.guangao = false;
        } else {
          APP_SDK.missing("Q7SDK.pangolinSDK_video");
        }
      }
    } else if (phone === 2) {
      handed = APP_SDK.nativeRuntime
        ? APP_SDK.callNative(IOS_CLASS, "pangolinSDK_video:", message)
        : APP_SDK.post("pangolinSDK_video", message);
    } else if (APP_SDK.isMiniGameType(phone)) {
      const glue = vexaSdk.page();
      if (glue) {
        const detail = APP_SDK.detail;
        glue.reqAds(message, detail.roleid, detail.name);
        handed = true;
      } else {
        APP_SDK.missing("vexaSdk.reqAds");
      }
    }
    if (handed) NetFacade.battle.req21667(message);
  }

  /** Asks the shell to pre-load an ad (the net facade, after the post-login requests). */
  static perloaderAD(): void {
    const detail = APP_SDK.detail;
    const message = `${detail.server};${detail.roleid};1`;
    const phone = WebParamInfo.phoneType();
    if (phone === 1) {
      if (APP_SDK.nativeRuntime) APP_SDK.callNative(ANDROID_CLASS, "perloaderAD", message);
      else APP_SDK.callQ7("perloaderAD", message);
    } else if (phone === 2) {
      if (APP_SDK.nativeRuntime) APP_SDK.callNative(IOS_CLASS, "perloaderAD:", message);
      else APP_SDK.post("perloaderAD", message);
    }
  }

  // ---- purchases ----

  /**
   * Starts a purchase of a pay-table row (the hall's purchase entry, in secure payment builds).
   * A purchase the player's cash coupons would cover cannot be completed here: it is logged and
   * the player told so, and no order is asked for.
   */
  static setProduce(payId: number, desc: string, price: number): void {
    if (APP_SDK.detail.cash_coupon < MathUtils.ins().intToNaN(price)) {
      APP_SDK.setProduces(payId, desc, price);
      return;
    }
    Host.console.warn("= > [GSDK] 代金券足够支付, 暂不支持代金券购买", payId, price);
    FlyTextMgr.ins().showMsg(StringUtil.replaceAll("暂不支持代金券购买，本次购买无法完成"));
  }

  /** Accepts a purchase and asks the server for its order id (1309); a second one within 2 s is dropped. */
  static setProduces(payId: number, desc: string, price: number): void {
    const now = Host.wallNow();
    if (APP_SDK.czTime === 0) APP_SDK.czTime = now - FIRST_ORDER_BACKDATE_MS;
    if (Math.floor((now - APP_SDK.czTime) / 1000) < ORDER_COOLDOWN_S) return;
    APP_SDK.czTime = now;
    APP_SDK.Pay_ProduceId = payId;
    APP_SDK.Pay_ProduceName = desc;
    APP_SDK.Pay_Money = price;
    Host.console.log("= > [GSDK] 请求订单号");
    NetFacade.myDetail.reqOrderid();
  }

  /** Hands the purchase accepted last, with the order id of reply 1309, to the platform's payment. */
  static reqPay(orderId: unknown): void {
    Host.console.log("= > [GSDK] 收到订单号");
    const phone = WebParamInfo.phoneType();
    if (phone === 1) {
      const text = APP_SDK.payJson(APP_SDK.Pay_ProduceId, orderId);
      if (APP_SDK.nativeRuntime) {
        APP_SDK.callNative(ANDROID_CLASS, "pay", text);
      } else if (APP_SDK.q7Method("pay")) {
        Host.console.log("= > [GSDK] 调用支付方法");
        APP_SDK.callQ7("pay", text);
      } else {
        APP_SDK.missing("Q7SDK.pay");
      }
    } else if (phone === 2) {
      const productId = LocalConfig.getPayId(APP_SDK.Pay_ProduceId)?.product_id_ios;
      if (productId === undefined || productId === null || productId === "") {
        Host.console.error("= > [GSDK] 支付表没有iOS商品号", APP_SDK.Pay_ProduceId);
        return;
      }
      const text = APP_SDK.payJson(productId, orderId);
      if (APP_SDK.nativeRuntime) APP_SDK.callNative(IOS_CLASS, "pay:", text);
      else APP_SDK.post("pay", text);
    } else if (APP_SDK.isMiniGameType(phone) && ShareMgr.ins().isWxOrTt) {
      const { Pay_ProduceId: id, Pay_ProduceName: name, Pay_Money: money } = APP_SDK;
      const payment = APP_SDK.features.get("miniGamePayment")();
      if (phone === 3 || phone === 5) payment.reqOrderid(id, name, money, orderId);
      else payment.reqIOS(id, name, money, orderId);
    }
  }

  /**
   * The pay JSON for the shells, keys in the order they read them. Free texts inside the
   * ";"-joined `extension` lose ";" and "|", which would shift its fields. Logged with the
   * account masked.
   */
  static payJson(productId: unknown, orderId: unknown): string {
    const detail = APP_SDK.detail;
    const login = NetHooks.login;
    const server = login?.nowServer;
    const serverId = Number(detail.server) !== 0 ? detail.server : (server?.server_id ?? "");
    const account = login?.mAccount ?? "";
    const pay: PayJson = {
      productId,
      productName: APP_SDK.Pay_ProduceName,
      productDesc: APP_SDK.Pay_ProduceName,
      price: APP_SDK.Pay_Money,
      ratio: PAY_RATIO,
      serverId,
      serverName: server?.server_name ?? "",
      roleId: account,
      roleName: detail.name,
      roleLevel: detail.level,
      vip: detail.gg_vip1,
      guild: PAY_GUILD,
      orderID: orderId,
      extension: `${serverId};${freeText(detail.name)};${account};${APP_SDK.Pay_ProduceId};1`,
    };
    const text = JSON.stringify(pay);
    Host.console.log("= > [GSDK] 支付 data:", JSON.stringify({ ...pay, roleId: MASK, extension: MASK }));
    return text;
  }

  // ---- shell requests without a result ----

  /** Role report to a native-runtime shell: event 1 the role entered, 2 the role created. */
  static updateRoleInfo(detail: MyDetail, event: number): void {
    const shell = Host.appShell;
    if (!shell?.nativeRuntime) return;
    const text = JSON.stringify({
      roleID: detail.roleid,
      roleLevel: detail.level,
      roleName: detail.name,
      roleVip: 0,
      serverId: detail.server,
      serverName: WebParamInfo.channel ?? "",
      event,
    });
    if (shell.device === "ios") APP_SDK.callNative(IOS_CLASS, "submitGameData:", text);
    else APP_SDK.callNative(ANDROID_CLASS, "submitGameData", text);
  }

  /** Opens an outside browser at `url` (by default the product's store page); app shells only. */
  static openBrowser(url: string = BuildSettings.storePageUrl): void {
    const phone = WebParamInfo.phoneType();
    if (phone !== 1 && phone !== 2) return;
    if (!APP_SDK.nativeRuntime) APP_SDK.callQ7("openBrowser", url);
    else if (phone === 1) APP_SDK.callNative(ANDROID_CLASS, "openBrowser", url);
    else APP_SDK.callNative(IOS_CLASS, "openBrowser:", url);
  }

  /** Asks a native-runtime shell to quit; nothing elsewhere. */
  static quitGame(): void {
    APP_SDK.callShellClass("quitGame");
  }

  /** Asks a native-runtime shell to clear its cache; nothing elsewhere. */
  static cleanAppCache(): void {
    APP_SDK.callShellClass("cleanAppCache");
  }

  /**
   * Sends a code and body on the game socket as they are (debug command lines, debug buttons,
   * test purchases). A server command (a `msg` text beginning with ".") goes out only when the
   * build allows server commands, whatever the page query says.
   */
  static msgDebug(code: number, body: object): void {
    const msg = (body as { msg?: unknown }).msg;
    if (typeof msg === "string" && msg.trimStart().startsWith(".") && !BuildSettings.allowServerCommands) {
      Host.console.warn("= > [GSDK] 本包不允许服务器命令", code);
      return;
    }
    NetFacade.gameLoad.reqCmdId(code, body);
  }

  // ---- inner roads ----

  private static get detail(): MyDetail {
    return NetFacade.myDetail.myDetail;
  }

  private static get nativeRuntime(): boolean {
    return Host.appShell?.nativeRuntime === true;
  }

  private static isMiniGameType(phone: number): boolean {
    return phone >= 3 && phone <= 6;
  }

  /** The ad message: the detail's server and role id, then the caller's kind, joined by ";". */
  private static adMessage(kind: number | string): string {
    const detail = APP_SDK.detail;
    return `${detail.server};${detail.roleid};${kind}`;
  }

  private static relink(): void {
    APP_SDK.cssocketclose();
    APP_SDK.chat_relink();
  }

  private static onAdTimeOut(): void {
    Host.console.warn("= > [GSDK] 广告超时没有结束通知, 恢复心跳和重连");
    APP_SDK.guangao = false;
  }

  /** A method without argument on the native class of the phone type (1 Android, 2 iOS), native runtime only. */
  private static callShellClass(method: string): void {
    if (!APP_SDK.nativeRuntime) return;
    const phone = WebParamInfo.phoneType();
    if (phone === 1) APP_SDK.callNative(ANDROID_CLASS, method);
    else if (phone === 2) APP_SDK.callNative(IOS_CLASS, method);
  }

  private static callNative(className: string, method: string, arg?: string): boolean {
    const target = Host.appShell?.nativeClass(className) ?? null;
    if (!target) return APP_SDK.missing(`${className}.${method}`);
    return APP_SDK.guard(`${className}.${method}`, () => target.call(method, arg));
  }

  private static q7Method(method: string): ((...args: string[]) => void) | null {
    const fn = Host.appShell?.q7sdk?.[method];
    return typeof fn === "function" ? (fn as (...args: string[]) => void) : null;
  }

  private static callQ7(method: string, ...args: string[]): boolean {
    const fn = APP_SDK.q7Method(method);
    if (!fn) return APP_SDK.missing(`Q7SDK.${method}`);
    const sdk = Host.appShell?.q7sdk;
    return APP_SDK.guard(`Q7SDK.${method}`, () => fn.apply(sdk, args));
  }

  /** Posts one text to the iOS web view's script message handler of that name. */
  private static post(handler: string, body: string): boolean {
    const target = Host.appShell?.messageHandler(handler) ?? null;
    if (!target) return APP_SDK.missing(`messageHandlers.${handler}`);
    return APP_SDK.guard(`messageHandlers.${handler}`, () => target.postMessage(body));
  }

  /** A fault inside the host stays there: logged, and the call counts as not made. */
  private static guard(name: string, call: () => unknown): boolean {
    try {
      call();
      return true;
    } catch (err) {
      Host.console.error("= > [GSDK] 宿主接口出错", name, err instanceof Error ? err.message : String(err));
      return false;
    }
  }

  private static missing(name: string): false {
    Host.console.warn("= > [GSDK] 宿主没有这个接口", name);
    return false;
  }

  static reset(): void {
    APP_SDK.adTime = 0;
    APP_SDK.czTime = 0;
    APP_SDK.Pay_ProduceId = 0;
    APP_SDK.Pay_ProduceName = "";
    APP_SDK.Pay_Money = 0;
    APP_SDK.pauseGameTime = 0;
    APP_SDK.lastHearthBeat = 0;
    APP_SDK._loginReady = false;
  }
}

function freeText(text: unknown): string {
  return String(text ?? "").replace(/[;|]/g, "");
}

StaticState.onReset(() => APP_SDK.reset());
