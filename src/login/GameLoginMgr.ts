import { CricketBattleMgr } from "../battle/CricketBattleMgr";
import { ConfigOverrideScript } from "../config/ConfigOverrideScript";
import { AudioMgr } from "../core/AudioMgr";
import type { SoundTable } from "../core/AudioMgrBase";
import { AuxTicker } from "../core/AuxTicker";
import { BuildSettings } from "../core/BuildSettings";
import { CC_Socket } from "../core/CC_Socket";
import { EventBus } from "../core/EventBus";
import { EventName } from "../core/EventName";
import { GameGlobals } from "../core/GameGlobals";
import { GrammarUtils } from "../core/GrammarUtils";
import { LoginReportStep } from "../core/LoginReportStep";
import { ResPath } from "../core/ResPath";
import { SingletonBase } from "../core/SingletonBase";
import { SoundId } from "../core/SoundId";
import { type ReplaceTable, StringUtil } from "../core/StringUtil";
import { WebParamInfo } from "../core/WebParamInfo";
import { Md5 } from "../engine/codec/Md5";
import { Engine } from "../engine/Engine";
import type { GComponent, UIPackage } from "../engine/ui";
import { _hallCom } from "../hall/_hallCom";
import { MainScreenKeeper } from "../hall/MainScreenKeeper";
import { Host } from "../host/Host";
import { StaticState } from "../host/StaticState";
import { CSSocket } from "../net/CSSocket";
import { HttpMgr } from "../net/HttpMgr";
import { LogRedact } from "../net/LogRedact";
import type { MyDetail } from "../net/MyDetail";
import { NetFacade } from "../net/NetFacade";
import { type LoginManagerHook, NetHooks } from "../net/NetHooks";
import { SocketHooks } from "../net/SocketHooks";
import { SocketState } from "../net/SocketState";
import { SocketType } from "../net/SocketType";
import { APP_SDK } from "../platform/APP_SDK";
import { ShareMgr } from "../platform/ShareMgr";
import { vexaSdk } from "../platform/vexaSdk";
import { FlyTextMgr } from "../ui/FlyTextMgr";
import type { NoticeRecord } from "../ui/GameUtils";
import { StageRoot } from "../ui/StageRoot";
import { UI_Config } from "../ui/UI_Config";
import { UIResMgr } from "../ui/UIResMgr";
import { WinMgr } from "../ui/WinMgr";
import { GameLander } from "./GameLander";
import { L_ServerData } from "./L_ServerData";
import { LoginMgr_tarvok } from "./LoginMgr_tarvok";
import { NewGameLoginMain } from "./NewGameLoginMain";
import type { ServerListEntry, ServerListMap } from "./ServerListEntry";
import { type StartupGiftRow, type StartupGoodsRow, StartupJsonData } from "./StartupJsonData";

/**
 * What the login manager needs of the loading window: a toolkit window it creates once, binds,
 * shows on the default root and destroys with the other login windows. The login main window
 * moves its hidden test-login area into it.
 */
export interface LoadingWindow extends GComponent {
  initEvent(): void;
  show(): void;
  destroy(): void;
}

/** The loading window's class, built without arguments. */
export type LoadingWindowClass = new () => LoadingWindow;

/** What the start-up data files become; the server list's kind is "servers". */
type StartupKind = "tips" | "sounds" | "notices" | "goods" | "gifts" | "servers";

/** One start-up data file: its kind and URL, or null once it has arrived. */
interface StartupEntry {
  kind: StartupKind;
  url: string | null;
}

/** The start-up data files in load order (the server list follows in secure mode). */
const STARTUP_FILES: ReadonlyArray<[StartupKind, string]> = [
  ["tips", "res/config/client_tips.json"],
  ["sounds", "res/config/sound_common.json"],
  ["notices", "res/config/gonggao.json"],
  ["goods", "res/config/goods.json"],
  ["gifts", "res/config/gift_s.json"],
];

/** Pause before the missing start-up files are asked for again, ms of the scaled game timer. */
const STARTUP_RETRY_MS = 500;
/** First call of the player-detail wait after `showGame`, ms of the scaled game timer. */
const FIRST_WAIT_MS = 500;
/** Period of the player-detail wait on `AuxTicker`, ms of the wall clock. */
const WAIT_STEP_MS = 300;
/** Polls of the player-detail wait between two escalations. */
const WAITS_PER_STEP = 10;
/** The escalation that restarts the game. */
const RESTART_STEP = 6;
/** Delay of `clearMgr` after the hall has opened, ms of the scaled game timer. */
const CLEAR_DELAY_MS = 1000;
/** Delay of the reconnection window after the tenth failed attempt, ms of the scaled game timer. */
const RECONNECTION_WINDOW_MS = 5000;
/** Attempt counts above this open the reconnection window. */
const RECONNECTION_ATTEMPTS = 9;
/** Pause before a refused relink login is sent again, ms of the scaled game timer. */
const RELINK_RETRY_MS = 3000;
/** Refused relink logins sent again before the reconnection window takes over. */
const RELINK_RETRIES = 3;
/** Re-asks of a generated name, taken already, while the relink creates the role again. */
const RELINK_NAME_RETRIES = 3;
/** Pause between a failed role creation of the relink (its toast) and the restart, ms of the scaled game timer. */
const RELINK_RESTART_MS = 2000;

/** HTTP tags of the login reports. */
const HTTP_LOGIN_REPORT = 10037;
const HTTP_LOGIN_STEP = 10038;
/** HTTP tags (and paths) of the mini-game account reports. */
const REPORT_REG = 1302;
const REPORT_LOGIN = 1304;
const REPORT_CREATE_ROLE = 1400;
const REPORT_PATHS: Readonly<Record<number, string>> = {
  [REPORT_REG]: "/reportMinigame/reportRegUser",
  [REPORT_LOGIN]: "/reportMinigame/reportLoginLogUser",
  [REPORT_CREATE_ROLE]: "/reportMinigame/reportCreateRole",
};
const REPORT_REPLY_LOGS: Readonly<Record<number, string>> = {
  [REPORT_REG]: "= > [NewGameLoginMain] 微信小游戏上报注册",
  [REPORT_LOGIN]: "= > [NewGameLoginMain] 微信小游戏上报登陆",
  [REPORT_CREATE_ROLE]: "= > [NewGameLoginMain] 微信小游戏上报创角",
};

/** The loading window's class; describes the program, so a fresh world keeps it. */
let loadingWindowClass: LoadingWindowClass | null = null;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * The login road, for the whole run: loads the start-up data files and the channel's server
 * list, opens and destroys the login windows, sends the login 1300, enters the game (post-login
 * requests, the wait for the player detail, the hall), watches the sockets once the game has
 * been entered, runs the relink after the game socket has reopened, switches lines, and sends
 * the WeChat mini-game's account reports. It is the services' login hook (`NetHooks.login`).
 */
export class GameLoginMgr extends SingletonBase implements LoginManagerHook {
  /** Key of the player-detail wait on `AuxTicker`. */
  static readonly LOGIN_WAIT_1400 = "LOGIN_WAIT_1400";
  /** A role was created in this run; the detail service sends the create-role report on the next 1400 and clears it. */
  static register = false;
  /**
   * Connection guard of the login main window: set when it opens the game socket, cleared by a
   * connection error of the game socket and by a refused login, so the next start connects again.
   */
  static startCount = 0;

  /** The account: the platform user id or, in the web build, the typed account. */
  mAccount = "";
  /** The typed password of the web build; sent in 1300 and never logged. */
  mPassword = "";
  /** The relink road runs; the net facade sets it and its delayed second batch clears it. */
  isReconnect = false;
  /** Calls of the player-detail wait since the last escalation. */
  waitCount = 0;
  /** Escalations of the player-detail wait. */
  stepCount = 0;
  /** The game has been entered (`showGame` ran). */
  _onEnterFlag = false;
  /** URL of the login background picture. */
  readonly mBgUrl: string;
  /** The loading window's preload list (empty in this build). */
  readonly mLoadResPro: string[] = [];
  /** The login main window, while it exists. */
  loginMain: NewGameLoginMain | null = null;
  /** The account login window of the web build, while it exists. */
  lander: GameLander | null = null;
  /** The loading window, while it exists. */
  loadWin: LoadingWindow | null = null;
  /** The create-role window; no road opens it. */
  createRoleWin: GComponent | null = null;

  private _nowServer: L_ServerData | null = null;
  private startupFiles: StartupEntry[] = [];
  private relinkRefusals = 0;
  private relinkNameRetries = 0;

  constructor() {
    super();
    const miniGame = Host.miniGame !== null;
    const channelType = miniGame ? vexaSdk.page()?.getgameChanneType() : undefined;
    this.mBgUrl = ResPath.getPackByName("gamelogin", miniGame && !channelType ? "bg2" : "bg3");
    Host.console.log("= > [GameLoginMgr] ", this.mBgUrl);
    this.installHooks();
  }

  /** The application id of the account reports: the WeChat edition's app id. */
  static get appId(): string {
    return BuildSettings.wxAppId;
  }

  /** The signing secret of the account reports. Never logged. */
  static get appSecret(): string {
    return BuildSettings.reportAppSecret;
  }

  /**
   * Makes `cls` the loading window the login road opens after the role has been entered. The
   * loading window's module calls it when it loads.
   */
  static provideLoadingWindow(cls: LoadingWindowClass | null): void {
    loadingWindowClass = cls;
  }

  /** `Access-Token` of a report: the lowercase hex MD5 of the decimal time stamp, `appId` and `appSecret`. */
  static buildAccessToken(timeStamp: number): string {
    return Md5.hex(`${timeStamp}${GameLoginMgr.appId}${GameLoginMgr.appSecret}`);
  }

  /** The services' view of `register`. */
  get register(): boolean {
    return GameLoginMgr.register;
  }

  set register(value: boolean) {
    GameLoginMgr.register = value;
  }

  /** The current server, a parsed copy; null before one is chosen. */
  get nowServer(): L_ServerData | null {
    return this._nowServer;
  }

  /** Keeps a fresh parsed copy of `entry` (raw or parsed) as the current server. */
  nowServerSet(entry: ServerListEntry | L_ServerData | null | undefined): void {
    this._nowServer = entry ? L_ServerData.parseData(entry) : null;
  }

  /** True while the login main window exists. */
  get islogin(): boolean {
    return this.loginMain !== null;
  }

  /** Starts the login road: the socket, package and report events, then the start-up data files. The start-up call-back calls it once. */
  initMgr(): void {
    this.installHooks();
    const bus = EventBus.ins();
    bus.on(EventName.SOCKET_STATE, this, this.onSocketState);
    bus.on(EventName.UI_PKG_COMPLETE, this, this.onPackageComplete);
    bus.on(EventName.HTTP_COMPLETE, this, this.onHttpComplete);
    const base = ResPath.getBaseUrlbyLocal();
    this.startupFiles = STARTUP_FILES.map(([kind, path]) => ({ kind, url: base + path }));
    if (WebParamInfo.isHttps()) this.startupFiles.push({ kind: "servers", url: GameLoginMgr.serverListUrl() });
    this.loadStartupFiles();
  }

  // ---- login windows ----

  /** Creates the login main window once, binds it and shows it on the default root. */
  showNewGameLogin(): NewGameLoginMain {
    if (!this.loginMain) {
      const win = new NewGameLoginMain();
      this.loginMain = win;
      win.initEvent();
      win.show();
    }
    return this.loginMain;
  }

  /** Creates the account login window once, binds it and shows it above the login main window. */
  showGameLander(): GameLander {
    if (!this.lander) {
      const win = new GameLander();
      this.lander = win;
      win.initEvent();
      win.show();
    }
    return this.lander;
  }

  /** Creates the loading window once, binds it and shows it; null (logged) when no loading window is provided. */
  showNewGameLoad(): LoadingWindow | null {
    if (!this.loadWin) {
      if (!loadingWindowClass) {
        Host.console.error("= > [GameLoginMgr] no loading window to open");
        return null;
      }
      const win = new loadingWindowClass();
      this.loadWin = win;
      win.initEvent();
      win.show();
    }
    return this.loadWin;
  }

  /** Discards the account login window. */
  clearGameLander(): void {
    this.lander?.destroy();
    this.lander = null;
  }

  /** Destroys every login window and releases the gamelogin package; `islogin` is false from here on. */
  clearMgr(): void {
    this.loadWin?.destroy();
    this.loadWin = null;
    this.loginMain?.destroy();
    this.loginMain = null;
    this.createRoleWin?.dispose();
    this.createRoleWin = null;
    this.clearGameLander();
    UIResMgr.ins().increaseordecreaseCounter("gamelogin", false);
  }

  // ---- login and entry ----

  /** Sends the login 1300 on the game socket and reports step 3. The password travels only in the message. */
  loginToGameServer(): void {
    CSSocket.ins().sendJson(CC_Socket.cc_1300, {
      accout: this.mAccount,
      loginKey: this.mPassword,
      version_id: StringUtil.decrypt(WebParamInfo.APP_CRC),
      channelid: WebParamInfo.channel,
      clientqudao: WebParamInfo.plat,
      version_key: WebParamInfo.plat,
      version_id_2: WebParamInfo.newVersion,
    });
    GameLoginMgr.reportStep(LoginReportStep.LOGIN_SENT);
  }

  /**
   * Enters the game, once: the post-login requests, then 500 ms later the wait for the player
   * detail, which opens the hall when it has arrived. The loading window calls it.
   */
  showGame(): void {
    if (this._onEnterFlag) return;
    this._onEnterFlag = true;
    NetFacade.reqOther();
    this.waitCount = 0;
    this.stepCount = 0;
    AuxTicker.I.removeUpdate(GameLoginMgr.LOGIN_WAIT_1400);
    Engine.timer.once(FIRST_WAIT_MS, this, this.onShowMain);
  }

  /** One poll of the wait for the player detail; escalates every eleventh poll, up to a restart. */
  onShowMain(): void {
    const ticker = AuxTicker.I;
    if (!APP_SDK.login_ready) {
      if (++this.waitCount > WAITS_PER_STEP) {
        this.waitCount = 0;
        this.stepCount++;
        if (this.stepCount >= RESTART_STEP) {
          this.stepCount = 0;
          ticker.removeUpdate(GameLoginMgr.LOGIN_WAIT_1400);
          StageRoot.onGameReload();
          return;
        }
        this.escalate(this.stepCount);
      }
      if (!ticker.haveLogic(GameLoginMgr.LOGIN_WAIT_1400)) {
        ticker.cycleCall(this.onShowMain, this, GameLoginMgr.LOGIN_WAIT_1400, WAIT_STEP_MS);
      }
      return;
    }
    ticker.removeUpdate(GameLoginMgr.LOGIN_WAIT_1400);
    this.waitCount = 0;
    ShareMgr.ins().setRef_good_id();
    // A match already on (a battle, or hero selection reopened by the server) keeps the hall closed,
    // and so does one that ended before this wait: its result took the player to the matching
    // hall, which the hall frame would cover (a re-entered match can end while the loading window
    // still loads).
    const wins = WinMgr.ins();
    const inMatchRoad =
      CricketBattleMgr.battle || wins.isShow(UI_Config.win_testPanel) || wins.isShow(UI_Config.Win_pipei);
    if (!inMatchRoad) {
      AudioMgr.ins().playSoundCommon(SoundId.SOUND_MAIN);
      WinMgr.ins().open(UI_Config.win_main);
    }
    MainScreenKeeper.install();
    if (WebParamInfo.isDebug()) ConfigOverrideScript.applyAtHallEntry(Engine.stage);
    GameGlobals.danmu_attr_SET = Host.storage.getItem(_hallCom.danmu_attr_SET) === "1";
    Engine.timer.once(CLEAR_DELAY_MS, this, this.clearMgr);
  }

  // ---- relink road ----

  /** The relink's 1300 reply: accepted, it asks for the roles; refused, the login is sent again later. */
  onReloginToGameServer(data: any): void {
    if (!this.isReconnect) return;
    const result = Number(data?.result);
    if (result === 0) {
      this.relinkRefusals = 0;
      this.askRoles();
      return;
    }
    if (result === -1) FlyTextMgr.ins().showMsg(StringUtil.replaceAll("资源解析中,请稍后..."));
    else if (result === -3) FlyTextMgr.ins().showMsg(StringUtil.replaceAll("服务器维护中"));
    // A refused relink would leave the player in the hall without a login: send it again a few
    // times, then let the reconnection window offer a new connection or a restart.
    Host.console.warn("= > [GameLoginMgr] 重连登录被拒绝", result);
    if (++this.relinkRefusals <= RELINK_RETRIES) {
      Engine.timer.once(RELINK_RETRY_MS, this, this.retryRelink);
      return;
    }
    this.relinkRefusals = 0;
    if (!WinMgr.ins().isShow(UI_Config.win_reconnection)) WinMgr.ins().open(UI_Config.win_reconnection);
  }

  /** The relink's role list 1301: enters the first role, or asks for a name when there is none. */
  onRegetRoleList(data: any): void {
    if (!this.isReconnect || !isRecord(data) || !Object.hasOwn(data, "list")) return;
    const roles = GameLoginMgr.roleList(data.list);
    if (roles.length === 0) {
      // The server lost the role (a wiped account): the relink creates it again as a first login does.
      Host.console.error("need create role");
      this.relinkNameRetries = 0;
      NetFacade.gameLoad.reqCmdId(CC_Socket.cc_1305, { sex: 1 });
      return;
    }
    GameLoginMgr.enterRole(roles[0]);
  }

  /** The relink's name 1305 (the login window handles the first login's): creates the role with it (1302). */
  onRelinkRoleName(data: any): void {
    if (!this.isReconnect || this.loginMain) return;
    const name = isRecord(data) && typeof data.name === "string" && data.name !== "" ? data.name : "自动创角";
    NetFacade.gameLoad.reqCmdId(CC_Socket.cc_1302, { name, faction: 1, uid: this.mAccount, bao: WebParamInfo.bao });
  }

  /**
   * The relink's role creation 1302: a created role is entered (1304, whose reply ends the relink
   * as usual). A name already taken is asked for again a few times; any other failure is shown
   * and the game restarts, since without a role the player cannot stay.
   */
  onRelinkRoleCreated(data: any): void {
    if (!this.isReconnect || this.loginMain) return;
    const result = Number(isRecord(data) ? data.result : Number.NaN);
    if (result === 0) {
      GameGlobals.ROLE_CREATION_TIME = Math.trunc(Number(data.time_reg) / 1000) || 0;
      GameGlobals.MY_ROLE_ID = Number(data.uid);
      NetFacade.gameLoad.reqCmdId(CC_Socket.cc_1304, { uid: GameGlobals.MY_ROLE_ID });
      if (GameLoginMgr.isWeixin()) {
        this.weixinReg();
        GameLoginMgr.register = true;
      } else if (Host.appShell?.nativeRuntime) {
        GameLoginMgr.register = true;
      }
      return;
    }
    if (result === 2 && this.relinkNameRetries < RELINK_NAME_RETRIES) {
      this.relinkNameRetries++;
      Host.console.warn("= > [GameLoginMgr] 名字已经存在, 重新取名", this.relinkNameRetries);
      NetFacade.gameLoad.reqCmdId(CC_Socket.cc_1305, { sex: 1 });
      return;
    }
    Host.console.error("= > [GameLoginMgr] 重连创角失败", result);
    FlyTextMgr.ins().showMsg(StringUtil.replaceAll(NewGameLoginMain.createRoleError(result)));
    Engine.timer.once(RELINK_RESTART_MS, this, () => StageRoot.onGameReload());
  }

  /** The relink's 1304 reply, whatever its result: the post-login requests again, and hero selection closed. */
  onReloginSuccess(): void {
    if (!this.isReconnect) return;
    NetFacade.reqOther();
    if (WinMgr.ins().isShow(UI_Config.win_testPanel)) EventBus.ins().event(EventName.HALL_HERO_SELCLOSE);
  }

  /**
   * A 1300 accepted: in secure mode the login report, then the role list 1301 for the account on
   * the current server, and step 4. Shared by the first login and the relink.
   */
  askRoles(): void {
    const uid = this.mAccount;
    const server = this._nowServer?.server_id ?? 0;
    if (WebParamInfo.isHttps()) WebParamInfo.reqHttps({ uid, server }, HTTP_LOGIN_REPORT);
    CSSocket.ins().sendJson(CC_Socket.cc_1301, { uid, server });
    GameLoginMgr.reportStep(LoginReportStep.ROLE_LIST_ASKED);
  }

  /** The `list` of a role list 1301 as a list: a list as it is, an object's values in order, anything else empty. */
  static roleList(list: unknown): any[] {
    if (Array.isArray(list)) return list;
    return isRecord(list) ? Object.values(list) : [];
  }

  /** Enters a role of a 1301 list: its id becomes `MY_ROLE_ID`, 1304 goes out, step 5. */
  static enterRole(role: any): void {
    const roleid = role?.roleid;
    if (Number(roleid) === -1) FlyTextMgr.ins().showMsg(StringUtil.replaceAll("整 理"));
    GameGlobals.MY_ROLE_ID = Number(roleid);
    CSSocket.ins().sendJson(CC_Socket.cc_1304, { uid: roleid });
    GameLoginMgr.reportStep(LoginReportStep.ROLE_ENTERED);
  }

  /** The WeChat mini-game, or the channel "tarvok_wxch": the account reports are sent. */
  static isWeixin(): boolean {
    return Host.miniGame?.flavour === "wx" || WebParamInfo.channel === "tarvok_wxch";
  }

  /** An app shell build (phone types 1 and 2). */
  static isAppShell(): boolean {
    const phone = WebParamInfo.phoneType();
    return phone === 1 || phone === 2;
  }

  /**
   * Closes the game connection without the socket's own reconnection (it forgets the address)
   * and lifts the connection guard, so the login window's next start connects again.
   */
  static dropGameConnection(): void {
    const socket = CSSocket.ins();
    socket.host = "";
    socket.port = 0;
    socket.close();
    GameLoginMgr.startCount = 0;
  }

  /** The login-step report (10038) of `step`. */
  static reportStep(step: number): void {
    WebParamInfo.reqHttps({ uid: WebParamInfo.uid, step }, HTTP_LOGIN_STEP);
  }

  // ---- line switch ----

  /**
   * Moves the game socket to the line of `serverId` in the server list (the hall calls it on
   * 24020); the relink follows the socket's reopening. A development build whose server list is
   * empty looks in the built-in list.
   */
  swithLine(serverId: number | string): void {
    const lastSID = this._nowServer?.server_id;
    const target = Number(serverId);
    const entry = Object.values(this.switchList()).find((e) => isRecord(e) && Number(e.serverid) === target);
    if (entry) {
      this.nowServerSet(entry);
      Host.console.log("= > [GameLoginMgr] 切线 => 找到切线服务器  lastSID, serverId, ", lastSID, serverId);
    }
    if (lastSID === target) {
      Host.console.warn("= > [GameLoginMgr] 切线 => 不需要切线");
      return;
    }
    const now = this._nowServer;
    if (now && now.server_id === target) {
      CSSocket.ins().switchLine(String(now.ip), Number.parseInt(String(now.port), 10));
      Host.console.log(`= > [GameLoginMgr] 切线 => 从${lastSID}切换到${serverId}`);
      return;
    }
    Host.console.error("= > [GameLoginMgr] 切线 => 切线数据异常", lastSID, now?.server_id, serverId);
    FlyTextMgr.ins().showMsg(`切线数据异常${lastSID}|${now?.server_id}|${serverId}`);
  }

  private switchList(): ServerListMap | readonly ServerListEntry[] {
    const list = StartupJsonData.ins().SERVER_LIST;
    if (list && Object.keys(list).length > 0) return list;
    return WebParamInfo.isHttps() ? {} : NewGameLoginMain.devServerList();
  }

  // ---- mini-game account reports ----

  /** The register report (after a 1302 reply). */
  weixinReg(): void {
    const body = {
      openid: GameLoginMgr.openId(),
      system: GameLoginMgr.systemName(),
      query: GameLoginMgr.launchQuery(),
    };
    Host.console.log("= > [GameLoginMgr] 微信注册 1302", LogRedact.json(body));
    GameLoginMgr.postReport(REPORT_REG, body);
  }

  /** The login report (after 1304 was accepted). */
  weixinLogin(): void {
    const body = { openid: GameLoginMgr.openId() };
    Host.console.log("= > [GameLoginMgr] 微信登陆 1304", LogRedact.json(body));
    GameLoginMgr.postReport(REPORT_LOGIN, body);
  }

  /** The create-role report (the first player detail after a role was created). */
  weixinCreateRole(detail: MyDetail): void {
    const body = {
      system: GameLoginMgr.systemName(),
      platformId: "微信_crumbo",
      playerId: this.mAccount,
      roleIdName: detail.name,
      roleId: detail.roleid,
      serverId: detail.server,
      openId: GameLoginMgr.openId(),
    };
    Host.console.log("= > [GameLoginMgr] 微信创角 1400", LogRedact.json(body));
    GameLoginMgr.postReport(REPORT_CREATE_ROLE, body);
  }

  private static postReport(tag: number, body: Record<string, unknown>): void {
    const stamp = Host.wallNow();
    const headers = [
      "Content-Type",
      "application/json",
      "Time-Stamp",
      String(stamp),
      "App-Id",
      GameLoginMgr.appId,
      "Access-Token",
      GameLoginMgr.buildAccessToken(stamp),
    ];
    HttpMgr.ins().connectHttp(BuildSettings.makerReportHost + REPORT_PATHS[tag]!, tag, body, "post", "json", headers);
  }

  /** The host global `openid` of the glue's platform login, else the account. */
  private static openId(): string {
    const openid = Host.page.getGlobal("openid");
    return openid === undefined || openid === null || openid === "" ? GameLoginMgr.ins().mAccount : String(openid);
  }

  /** The platform of the WeChat system information, or "pc" off the WeChat mini-game. */
  private static systemName(): string {
    const mini = Host.miniGame;
    if (mini?.flavour !== "wx") return "pc";
    return String(mini.api.getSystemInfoSync?.().platform ?? "");
  }

  /** The JSON text of the WeChat launch options, or "" off the WeChat mini-game. */
  private static launchQuery(): string {
    const mini = Host.miniGame;
    if (mini?.flavour !== "wx") return "";
    return JSON.stringify(mini.api.getLaunchOptionsSync?.() ?? {});
  }

  // ---- start-up data ----

  /** The channel's server-list file with a fresh "?t=" time stamp. */
  private static serverListUrl(): string {
    return `${BuildSettings.serverListHost}/gameConfig/config/serverList_${WebParamInfo.channel}.json?t=${Host.wallNow()}`;
  }

  /** Loads every start-up file still missing; when all have answered, either goes on or asks again 500 ms later. */
  private loadStartupFiles(): void {
    const missing = this.startupFiles.filter((e) => e.url !== null);
    let waiting = missing.length;
    for (const entry of missing) {
      const url = entry.url!;
      Engine.loader.load(url, "json", (data) => {
        this.onStartupFile(entry, url, data);
        if (--waiting === 0) this.onCompleteJSON();
      });
    }
    if (missing.length === 0) this.onCompleteJSON();
  }

  private onStartupFile(entry: StartupEntry, url: string, data: unknown): void {
    if (entry.url !== url) return;
    if (!isRecord(data)) {
      if (data !== null) Engine.loader.clearRes(url);
      Host.console.warn("= > [GameLoginMgr] start-up file missing, asking again", url);
      return;
    }
    this.storeStartupFile(entry.kind, data);
    Engine.loader.clearRes(url);
    entry.url = null;
  }

  private storeStartupFile(kind: StartupKind, data: Record<string, unknown>): void {
    const store = StartupJsonData.ins();
    switch (kind) {
      case "tips":
        StringUtil.setReplaceJSON(data as ReplaceTable);
        break;
      case "sounds":
        AudioMgr.ins().parseSoundCommon(data as SoundTable);
        break;
      case "notices":
        store.NOTICE_DATA = data as Record<string, NoticeRecord>;
        break;
      case "goods":
        store.GOODS = data as Record<string, StartupGoodsRow>;
        break;
      case "gifts":
        store.GIFT_S = data as Record<string, StartupGiftRow>;
        break;
      case "servers": {
        store.SERVER_LIST = L_ServerData.setServerList(store.SERVER_LIST ?? {}, data);
        const skeleton = LoginMgr_tarvok.I;
        skeleton.SERVER_LIST = L_ServerData.setServerList(skeleton.SERVER_LIST ?? {}, data);
        break;
      }
    }
  }

  private onCompleteJSON(): void {
    const servers = this.startupFiles.find((e) => e.kind === "servers");
    if (servers?.url) servers.url = GameLoginMgr.serverListUrl();
    if (this.startupFiles.every((e) => e.url === null)) {
      UIResMgr.ins().loadResNameUIPackage("gamelogin");
      return;
    }
    Engine.timer.once(STARTUP_RETRY_MS, this, this.loadStartupFiles);
  }

  private onPackageComplete(pkg: UIPackage): void {
    if (pkg?.name !== "gamelogin") return;
    EventBus.ins().off(EventName.UI_PKG_COMPLETE, this, this.onPackageComplete);
    if (!ShareMgr.ins().isWxOrTt) AudioMgr.ins().playSoundCommon(SoundId.SOUND_LOGIN);
    this.showNewGameLogin();
  }

  // ---- events ----

  private onSocketState(kind: number, state: number, attempt?: number): void {
    if (kind === SocketType.SOCKET_TYPE_NODE) {
      if (this.loginMain) return;
      const reconnectionOpen = WinMgr.ins().isShow(UI_Config.win_reconnection);
      if (state === SocketState.RECONNECTING) {
        const count = Number(attempt);
        if (count > RECONNECTION_ATTEMPTS && !reconnectionOpen) {
          // Not folded into one: an eleventh attempt reported before the tenth's opening opens it again.
          Engine.timer.once(RECONNECTION_WINDOW_MS, this, this.openReconnection, undefined, false);
        }
      } else if (state === SocketState.REOPENED) {
        if (!reconnectionOpen) NetFacade.reqRelink();
        Host.console.log("= > [GameLoginMgr] 战斗服重连成功");
      } else if (state === SocketState.GAVE_UP) {
        FlyTextMgr.ins().showMsg("战斗服重连失败了");
      }
    } else if (kind === SocketType.SOCKET_TYPE_CHAT) {
      if (state === SocketState.REOPENED) Host.console.log("= > [GameLoginMgr] 聊天服重连成功");
      else if (state === SocketState.GAVE_UP) FlyTextMgr.ins().showMsg("聊天服重连失败了");
    }
  }

  private openReconnection(): void {
    GrammarUtils.I().console(1, "重连10次不成功");
    WinMgr.ins().open(UI_Config.win_reconnection);
  }

  /** A refused relink, sent again while the connection is open; a closed one relinks when it reopens. */
  private retryRelink(): void {
    if (this.isReconnect && CSSocket.ins().connected) NetFacade.reqRelink();
  }

  private onHttpComplete(tag: number, answer: unknown): void {
    const line = REPORT_REPLY_LOGS[tag];
    if (line) Host.console.log(line, isRecord(answer) ? answer.msg : undefined);
  }

  private installHooks(): void {
    NetHooks.login = this;
    SocketHooks.onGameSocketError = () => {
      GameLoginMgr.startCount = 0;
    };
    WinMgr.loginWindowExists = () => this.islogin;
  }

  /** The toasts of an escalation of the player-detail wait. */
  private escalate(step: number): void {
    if (step === 1 || step === 3) {
      FlyTextMgr.ins().showMsg("人物数据暂时缺失，请重新登录");
    } else if (step === 2 || step === 4) {
      NetFacade.reqOther();
      FlyTextMgr.ins().showMsg("人物数据暂时缺失，尝试恢复");
    } else if (step === 5) {
      FlyTextMgr.ins().showMsg("人物数据暂时缺失，即将重启");
    }
  }
}

StaticState.onReset(() => {
  GameLoginMgr.register = false;
  GameLoginMgr.startCount = 0;
});
