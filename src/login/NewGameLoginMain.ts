import { BuildSettings } from "../core/BuildSettings";
import { CC_Socket } from "../core/CC_Socket";
import { EventBus } from "../core/EventBus";
import { EventName } from "../core/EventName";
import { GameGlobals } from "../core/GameGlobals";
import { LoginReportStep } from "../core/LoginReportStep";
import { MathUtils } from "../core/MathUtils";
import { StringUtil } from "../core/StringUtil";
import { paramEquals, WebParamInfo } from "../core/WebParamInfo";
import { Engine } from "../engine/Engine";
import { ResourceLoader } from "../engine/ResourceLoader";
import { Window } from "../engine/ui/Window";
import { _hallData } from "../hall/_hallData";
import { Host } from "../host/Host";
import { CSSocket } from "../net/CSSocket";
import { NetFacade } from "../net/NetFacade";
import type { ServiceWatcher } from "../net/ServiceWatcher";
import { APP_SDK } from "../platform/APP_SDK";
import { eventLister } from "../ui/eventLister";
import { FlyTextMgr } from "../ui/FlyTextMgr";
import { GameUtils } from "../ui/GameUtils";
import { projUtils } from "../ui/projUtils";
import { UI_Config } from "../ui/UI_Config";
import { WinMgr } from "../ui/WinMgr";
import { GameLoginMgr } from "./GameLoginMgr";
import { gamelogin_gameLoginMain } from "./gamelogin/gamelogin_gameLoginMain";
import type { gamelogin_notice } from "./gamelogin/gamelogin_notice";
import { L_ServerData } from "./L_ServerData";
import type { ServerListEntry } from "./ServerListEntry";
import { StartupJsonData } from "./StartupJsonData";
import { YIN_SI_KEY } from "./Win_YinSi";

/** What the reply of the last-server endpoint (10033) carries that the window reads. */
export interface LastServerReply {
  /** Server id → time of the player's last login there. */
  last_server_list?: Record<string, unknown>;
  /** Id of the server the player played last. */
  last_server?: unknown;
  /** Id of a server the player must join; 0 or absent when none. */
  must_join?: unknown;
  /** Client channel (`plat`) → the newest client version. */
  version_id_arr?: Record<string, unknown>;
}

/** A server the window may hold as current: a list entry, or the parsed copy the automatic pick made. */
export type CurrentServer = ServerListEntry | L_ServerData;

/** The one name the server button shows in secure builds. */
const SECURE_NAME = "crumbo世界1服";
/** State pictures are package items named "state" followed by the status number. */
const STATE_URL = "ui://gamelogin/state";
/** Local storage key of the read notices, ids joined by ";". */
const NOTICE_READ_KEY = "noticeredflag";
/** Local storage key of the web build's start memory. */
const RESTART_KEY = "restart";
/** Taps of the hidden area that call the host page's test login. */
const TEST_LOGIN_TAPS = 5;
/** Re-asks of a generated name that the server reports as taken. */
const NAME_RETRIES = 3;
/** How far the WeChat mini-game moves the ISBN and its picture up, in pixels. */
const WX_SHIFT_Y = 107;

/** Delays of the window, ms of the scaled game timer. */
const START_CHECK_MS = 5000;
const HIDE_LOAD_PAGE_MS = 500;
const INIT_LOGIN_MS = 200;
const RETRY_CONNECT_MS = 1000;
/** Refused logins in a row after which the window stops connecting by itself. */
const LOGIN_REFUSALS = 3;
const QUIT_DELAY_MS = 2000;

const HTTP_SERVER_TIME = 10032;
const HTTP_LAST_SERVER = 10033;

/** The toast of the account window's OK, or of the start button, pressed without an account. */
export const NO_ACCOUNT_TIP = "请输入账号";

/** A development server of the built-in list. */
function devEntry(
  serverid: number,
  qu: number,
  ip: string,
  port: number,
  name: string,
  status: number,
  hefuid: string,
  secure: boolean,
): ServerListEntry {
  const entry: ServerListEntry = {
    id: 1,
    serverid,
    qu,
    ip,
    port,
    server_name: name,
    fu_name: name,
    status,
    isnew: 1,
    opentime: 0,
    fenzhi: "v1",
    hefuid,
    imgVer: 1,
  };
  if (secure) entry.debugHttps = 1;
  return entry;
}

/** The built-in development list: six local servers, then eight external lines over the secure socket. */
const BUILT_IN_SERVERS: readonly ServerListEntry[] = [
  devEntry(0, 2, "192.168.1.101", 8101, "开发服1", 1, "0", false),
  devEntry(0, 2, "192.168.1.102", 8101, "开发服2", 1, "0", false),
  devEntry(0, 2, "192.168.1.103", 8101, "开发服3", 1, "0", false),
  devEntry(0, 2, "192.168.1.104", 8101, "开发服4", 1, "0", false),
  devEntry(0, 2, "192.168.1.105", 8101, "开发服5", 1, "0", false),
  devEntry(0, 2, "127.0.0.1", 8101, "本地服", 2, "0", false),
  ...[1, 2, 3, 4, 5, 6, 7, 8].map((n) =>
    devEntry(1340000 + n, 1, `line${n}.tarvok.example`, 8201, `外网${n}线`, 1, String(1340000 + n), true),
  ),
];

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The server id of a current server: `serverid` of a list entry, `server_id` of a parsed copy. */
function serverIdOf(server: CurrentServer): number {
  return Number(server instanceof L_ServerData ? server.server_id : server.serverid);
}

/**
 * The login main window, from the end of the start-up data load until the role has been
 * entered: background, health advice and version; the server time and the server list; the
 * platform sign-in after the privacy consent; the automatic server pick from the last-server
 * service; the game connection and the login messages 1300, 1301, 1305, 1302 and 1304, which it
 * follows as a watcher of the login service. A plain toolkit window on the default root, created,
 * bound and destroyed by the login manager.
 */
export class NewGameLoginMain extends Window implements ServiceWatcher {
  /** Launch of the public test, epoch ms (2 July 2024, 10:00 China Standard Time). */
  static readonly time_gameStart = 1719885600000;

  /** The content; null when the gamelogin package was missing. */
  readonly comp: gamelogin_gameLoginMain | null;
  /** The servers to choose from. */
  serverList: ServerListEntry[] | null = null;
  /** The chosen server. */
  currentServer: CurrentServer | null = null;
  /** Parsed copies of the servers the player logged into lately, for the server window. */
  recentList: L_ServerData[] = [];
  /** Taps on the hidden test-login area. */
  mmCount = 0;
  /** The platform login has completed. */
  loginSDKComplete = false;

  private bag: eventLister | null = null;
  private nameRetries = 0;
  /** 1300 replies refused in a row with a result the window retries on. */
  private loginRefusals = 0;

  constructor() {
    super();
    this.comp = gamelogin_gameLoginMain.createInstance();
    if (this.comp) this.contentPane = this.comp;
    else Host.console.error("= > [NewGameLoginMain] no gameLoginMain in the gamelogin package");
    this.initWin();
  }

  /**
   * The development servers: the build setting `devServerList` when it holds a list (or an
   * object of entries), else the built-in list.
   */
  static devServerList(): ServerListEntry[] {
    const text = BuildSettings.devServerList;
    if (text !== "") {
      try {
        const data: unknown = JSON.parse(text);
        const list = Array.isArray(data) ? data : isRecord(data) ? Object.values(data) : [];
        const entries = list.filter((e): e is ServerListEntry => isRecord(e) && Object.hasOwn(e, "serverid"));
        if (entries.length > 0) return entries;
      } catch {
        // Falls through to the built-in list.
      }
      Host.console.error("= > [NewGameLoginMain] devServerList is no server list; the built-in one is used");
    }
    return BUILT_IN_SERVERS.map((e) => ({ ...e }));
  }

  /**
   * Shows the notice button's red dot when a notice that applies now is unread: the read list is
   * absent or empty, or lacks one of their ids. Without notice data the dot stays as it is.
   */
  static applyNoticeRed(button: gamelogin_notice | null | undefined): void {
    const data = StartupJsonData.ins().NOTICE_DATA;
    if (!data || !button?.m_red) return;
    const shown = GameUtils.I().noticeMean(data);
    const read = Host.storage.getItem(NOTICE_READ_KEY);
    const ids = read ? read.split(";") : [];
    button.m_red.visible = shown.length > 0 && (!read || shown.some((n) => !ids.includes(String(n.id))));
  }

  /** Builds the content: fit, texts, the start-button check and the host page's loading page. */
  initWin(): void {
    const c = this.comp;
    if (!c) return;
    this.onResize();
    c.m_bg.url = GameLoginMgr.ins().mBgUrl;
    c.m_btn_enter.visible = false;
    c.m_btn_select.visible = false;
    c.m_txt2.text = StringUtil.replaceAll("抵制不良游戏，拒绝盗版游戏，注意自我保护，谨防受骗上当。");
    c.m_txt3.text = StringUtil.replaceAll("适度游戏益脑，沉迷游戏伤身，合理安排时间，享受健康生活。");
    c.m_txt1.text = StringUtil.replaceAll("本网络游戏适合年满12周岁以上的用户使用");
    c.m_txt4.text = `ver:${WebParamInfo.newVersion}`;
    if (Host.miniGame?.flavour === "wx") {
      c.m_ISBN.y -= WX_SHIFT_Y;
      c.m_n19.y -= WX_SHIFT_Y;
      c.m_ISBN.visible = true;
    }
    Engine.timer.once(START_CHECK_MS, this, this.showStarBtn);
    const hooks = Host.page.hooks;
    if (hooks.showLoadProgress) {
      hooks.stopProgress?.();
      hooks.showLoadProgress(100, "已加载100%");
      Engine.timer.once(HIDE_LOAD_PAGE_MS, this, () => Host.page.hooks.hideLoadPage?.());
    }
    // A "taptap" channel shows the notice button even in secure mode.
    if (WebParamInfo.isHttps()) c.m_btn_notice.visible = false;
    if (String(WebParamInfo.channel ?? "").includes("taptap")) c.m_btn_notice.visible = true;
    this.noticered();
  }

  /** Becomes a watcher of the login and battle services, listens, and starts the login 200 ms later. */
  initEvent(): void {
    NetFacade.gameLoad.addWatcher(this);
    NetFacade.battle.addWatcher(this);
    const bag = (this.bag ??= eventLister.create());
    const bus = EventBus.ins();
    bag.addEvent(bus, EventName.GAMES_RESIZE, this.onResize, this);
    bag.addEvent(bus, EventName.HTTP_COMPLETE, this.onHttpComplete, this);
    bag.addEvent(bus, EventName.SDK_LOGIN_COMPLETE, this.onSdkLoginComplete, this);
    bag.addEvent(bus, EventName.SERVER_SELECT_COMPLETE, this.setCurrentServer, this);
    bag.addEvent(bus, EventName.NOTICE_RED, this.noticered, this);
    const c = this.comp;
    if (c) {
      bag.addClick(c.m_btn_enter, this.onStartClick, this);
      bag.addClick(c.m_btn_select, this.onSelectClick, this);
      bag.addClick(c.m_btn_notice, () => WinMgr.ins().open(UI_Config.win_notice), this);
      bag.addClick(c.m_btn_tp, () => WinMgr.ins().open(UI_Config.win_age_tp), this);
      bag.addClick(c.m_mimi, this.onTestTap, this);
    }
    Engine.timer.once(INIT_LOGIN_MS, this, this.initLogin);
  }

  /** Unbinds everything, hides the window and disposes it. */
  override destroy(): void {
    NetFacade.gameLoad.removeWatcher(this);
    NetFacade.battle.removeWatcher(this);
    this.bag?.recycle();
    this.bag = null;
    Engine.timer.clearAll(this);
    this.hideImmediately();
    super.destroy();
  }

  /** Applies the unread rule to the notice button. */
  noticered(): void {
    NewGameLoginMain.applyNoticeRed(this.comp?.m_btn_notice);
  }

  /** Watcher entry of the login and battle services: the login replies; other codes are ignored. */
  doMsg(code: number, data: any): void {
    switch (code) {
      case CC_Socket.cc_1300:
        this.on1300(data);
        break;
      case CC_Socket.cc_1301:
        this.on1301(data);
        break;
      case CC_Socket.cc_1305:
        this.on1305(data);
        break;
      case CC_Socket.cc_1302:
        this.on1302(data);
        break;
      case CC_Socket.cc_1304:
        this.on1304(data);
        break;
    }
  }

  /** Shows the start button once the platform login has completed; looks again every 5 s until then. */
  showStarBtn(): void {
    if (this.loginSDKComplete) {
      if (this.comp) this.comp.m_btn_enter.visible = true;
      return;
    }
    Engine.timer.once(START_CHECK_MS, this, this.showStarBtn);
  }

  /** Asks for the server time, then the account window (web build), the consent or the platform login. */
  initLogin(): void {
    WebParamInfo.reqHttps(null, HTTP_SERVER_TIME);
    const consented = Host.storage.getItem(YIN_SI_KEY) !== null;
    if (WebParamInfo.phoneType() === 0) {
      GameLoginMgr.ins().showGameLander();
      if (paramEquals(WebParamInfo.spload, 1) && !consented) WinMgr.ins().open(UI_Config.win_yinsi_tp);
    } else if (!consented) {
      WinMgr.ins().open(UI_Config.win_yinsi_tp);
    } else {
      APP_SDK.initQ7SDKApp();
    }
  }

  /** Builds the server list (development: the built-in list, both buttons shown) and makes its first entry current. */
  initServerList(): void {
    const c = this.comp;
    if (WebParamInfo.isHttps()) {
      this.serverList = Object.values(StartupJsonData.ins().SERVER_LIST ?? {});
    } else {
      this.serverList = NewGameLoginMain.devServerList();
      if (c) {
        c.m_btn_enter.visible = true;
        c.m_btn_select.visible = true;
      }
    }
    const first = this.serverList[0];
    if (first) this.setCurrentServer(first);
  }

  /** Makes `entry` the current server, also the login manager's, and shows it on the server button. */
  setCurrentServer(entry: CurrentServer): void {
    this.currentServer = entry;
    GameLoginMgr.ins().nowServerSet(entry);
    const button = this.comp?.m_btn_select;
    if (button) {
      button.m_txt_name.text = WebParamInfo.isHttps() ? StringUtil.replaceAll(SECURE_NAME) : String(entry.fu_name);
      button.m_txt_desc.text = StringUtil.replaceAll("点击选服");
      button.m_state.url = STATE_URL + entry.status;
    }
    Host.console.log("= > [NewGameLoginMain] 选择了", JSON.stringify(entry));
  }

  /** The platform login is done (or, in secure web builds, the account window's OK): pick a server and go on. */
  autoLogin(): void {
    Host.console.warn(`onSdkLoginComplete->>>uid->>${WebParamInfo.uid}`);
    GameLoginMgr.reportStep(LoginReportStep.PLATFORM_LOGIN);
    WebParamInfo.reqHttps(null, HTTP_LAST_SERVER);
    if (this.serverList && this.serverList.length > 0) {
      WebParamInfo.isFirst = false;
      this.getServerByNum(GameLoginMgr.ins().mAccount);
    }
  }

  /** The automatic pick from the last-server service for `account`; starts at once unless the build has started before. */
  getServerByNum(account: string): void {
    const url = WebParamInfo.getLastServer(WebParamInfo.channel, account, 0, WebParamInfo.vaildCode, WebParamInfo.plat);
    Engine.loader.load(url, "json", (res) => {
      Engine.loader.clearRes(url);
      if (this.destroyed) return;
      const reply = ResourceLoader.toRecord(res) as LastServerReply | null;
      if (reply) this.pickServer(reply);
    });
  }

  /** Start: the launch tip before the public test, then the connection to the current server. */
  clickStartGame(): void {
    if (Host.wallNow() < NewGameLoginMain.time_gameStart) projUtils.showTip("7月2号10点正式开启公测");
    if (!this.currentServer) {
      if (this.loginSDKComplete) this.autoLogin();
      else FlyTextMgr.ins().showMsg(StringUtil.replaceAll("网络异常，请稍后再试"));
      return;
    }
    // The browser build cannot log in without a typed account: ask for one again, never sit dead.
    if (WebParamInfo.phoneType() === 0 && GameLoginMgr.ins().mAccount.trim() === "") {
      FlyTextMgr.ins().showMsg(StringUtil.replaceAll(NO_ACCOUNT_TIP));
      GameLoginMgr.ins().showGameLander().show();
      return;
    }
    this.loginToCurrent();
  }

  /**
   * Opens the game socket to the current server, unless the connection guard is set; the
   * socket's connected call-back sends the login. Creates the hall's services and state first
   * thing after, so their handlers stand before the first reply.
   */
  loginToCurrent(): void {
    if (GameLoginMgr.startCount) return;
    const mgr = GameLoginMgr.ins();
    const server = this.currentServer;
    let host = "";
    let port = 0;
    let secure = false;
    if (server && mgr.mAccount !== "") {
      host = String(server.ip);
      port = Number.parseInt(String(server.port), 10) || 0;
      secure = this.isSecureEntry(serverIdOf(server));
    }
    const socket = CSSocket.ins();
    socket.setConnectedCallBack(() => GameLoginMgr.ins().loginToGameServer());
    socket.loginNew(host, port, WebParamInfo.isHttps() || secure);
    GameLoginMgr.startCount = 1;
    void NetFacade.hall;
    void NetFacade.battle;
    _hallData.ins();
    void NetFacade.gameChat;
  }

  // ---- replies ----

  private on1300(data: any): void {
    const result = Number(data?.result);
    if (result === 0) {
      this.loginRefusals = 0;
      GameLoginMgr.ins().askRoles();
      return;
    }
    if (result === -1) {
      FlyTextMgr.ins().showMsg(StringUtil.replaceAll("资源解析中,请稍后..."));
    } else if (result === -3) {
      FlyTextMgr.ins().showMsg(StringUtil.replaceAll("服务器维护中"));
    } else if (result === -4) {
      FlyTextMgr.ins().showMsg(StringUtil.replaceAll("游戏为旧版，请升级到最新版本"));
      if (GameLoginMgr.isAppShell()) {
        FlyTextMgr.ins().showMsg("2秒后app重启");
        Engine.timer.once(QUIT_DELAY_MS, this, () => APP_SDK.quitGame());
      }
    }
    // A refused login leaves no use for the connection: close it and lift the guard, so the
    // retry below and the start button can connect again.
    Host.console.warn("= > [NewGameLoginMain] 登录被拒绝", result);
    GameLoginMgr.dropGameConnection();
    if (result === -1 || result === -3 || result === -4) return;
    // An unlisted refusal is tried again 1 s later, but not for ever: after three in a row the
    // player is told and the start button connects again.
    if (++this.loginRefusals < LOGIN_REFUSALS) {
      Engine.timer.once(RETRY_CONNECT_MS, this, this.loginToCurrent);
      return;
    }
    this.loginRefusals = 0;
    FlyTextMgr.ins().showMsg(StringUtil.replaceAll("网络异常，请稍后再试"));
    if (this.comp) this.comp.m_btn_enter.visible = true;
  }

  private on1301(data: any): void {
    if (!isRecord(data)) return;
    if (Number(data.error_result) === 1) {
      FlyTextMgr.ins().showMsg(StringUtil.replaceAll("服务器维护中"));
      return;
    }
    if (!Object.hasOwn(data, "list")) return;
    const roles = GameLoginMgr.roleList(data.list);
    if (roles.length === 0) {
      Host.console.error("need create role");
      this.askName();
      return;
    }
    GameLoginMgr.enterRole(roles[0]);
  }

  private on1305(data: any): void {
    const name = isRecord(data) && typeof data.name === "string" && data.name !== "" ? data.name : "自动创角";
    NetFacade.gameLoad.reqCmdId(CC_Socket.cc_1302, {
      name,
      faction: 1,
      uid: GameLoginMgr.ins().mAccount,
      bao: WebParamInfo.bao,
    });
  }

  private on1302(data: any): void {
    const result = Number(data?.result);
    if (result !== 0) {
      // The server generated the name: one that is taken is asked for again a few times.
      if (result === 2 && this.nameRetries < NAME_RETRIES) {
        this.nameRetries++;
        Host.console.warn("= > [NewGameLoginMain] 名字已经存在, 重新取名", this.nameRetries);
        this.askName();
        return;
      }
      FlyTextMgr.ins().showMsg(StringUtil.replaceAll(NewGameLoginMain.createRoleError(result)));
      return;
    }
    GameGlobals.ROLE_CREATION_TIME = Math.trunc(Number(data.time_reg) / 1000) || 0;
    GameGlobals.MY_ROLE_ID = Number(data.uid);
    NetFacade.gameLoad.reqCmdId(CC_Socket.cc_1304, { uid: GameGlobals.MY_ROLE_ID });
    if (GameLoginMgr.isWeixin()) {
      GameLoginMgr.ins().weixinReg();
      GameLoginMgr.register = true;
    } else if (Host.appShell?.nativeRuntime) {
      GameLoginMgr.register = true;
    }
  }

  private on1304(data: any): void {
    if (Number(data?.result) !== 0) return;
    const mgr = GameLoginMgr.ins();
    const loading = mgr.showNewGameLoad();
    const c = this.comp;
    if (c) {
      c.m_n19.visible = false;
      c.m_btn_notice.visible = false;
      // The hidden test-login area keeps counting taps on the loading window.
      if (loading) loading.addChild(c.m_mimi);
    }
    if (GameLoginMgr.isWeixin()) mgr.weixinLogin();
    else if (Host.appShell?.nativeRuntime) APP_SDK.updateRoleInfo(NetFacade.myDetail.myDetail, 1);
  }

  private askName(): void {
    NetFacade.gameLoad.reqCmdId(CC_Socket.cc_1305, { sex: 1 });
  }

  /** The toast of a refused role creation. */
  static createRoleError(result: number): string {
    switch (result) {
      case 2:
        return "名字已经存在!";
      case 7:
        return "名字不能为空!";
      case 9:
        return "名字含有非法字符!";
      default:
        return "其他错误!";
    }
  }

  // ---- the automatic pick ----

  private pickServer(reply: LastServerReply): void {
    const phone = WebParamInfo.phoneType();
    if (phone === 1 || phone === 2) {
      const newest = reply.version_id_arr?.[String(WebParamInfo.plat ?? "")];
      if (typeof newest === "number" && newest > Number(WebParamInfo.newVersion)) {
        FlyTextMgr.ins().showMsg(StringUtil.replaceAll("游戏为旧版，请升级到最新版本"));
        FlyTextMgr.ins().showMsg("2秒后app重启");
        Engine.timer.once(QUIT_DELAY_MS, this, () => {
          APP_SDK.cleanAppCache();
          APP_SDK.quitGame();
        });
        return;
      }
    }
    const list = this.serverList ?? [];
    let candidate = this.candidateId(reply, list);
    const startedBefore = NewGameLoginMain.hasStartedBefore();
    const last = Number.parseInt(String(reply.last_server), 10);
    if (list.some((e) => Number(e.serverid) === last)) candidate = last;
    const entry = candidate === null ? undefined : list.find((e) => Number(e.serverid) === candidate);
    if (!entry) {
      this.currentServer = null;
      Host.console.warn("= > [NewGameLoginMain] 未能选择到服务器", candidate);
      return;
    }
    this.setCurrentServer(L_ServerData.parseData(entry));
    GameLoginMgr.reportStep(LoginReportStep.SERVER_PICKED);
    if (startedBefore) {
      if (this.comp) this.comp.m_btn_enter.visible = true;
      return;
    }
    this.clickStartGame();
    NewGameLoginMain.rememberStart();
    Host.console.log("= > [NewGameLoginMain] 已经开始自动选服");
  }

  /**
   * The candidate server id: `must_join` when above 0; else, without `testline`, one of the open
   * servers drawn at random; with `testline`, of the servers opening now or later the one with
   * the smallest random number (the lower id on a tie). Null when no server counts.
   */
  private candidateId(reply: LastServerReply, list: readonly ServerListEntry[]): number | null {
    const must = Number.parseInt(String(reply.must_join), 10);
    if (must > 0) return must;
    const random = Host.random;
    const now = Host.wallNow();
    const testline = !paramEquals(WebParamInfo.testline, 0);
    const servers = list
      .map((e) => L_ServerData.parseData(e))
      .sort((a, b) => a.server_id - b.server_id)
      .map((s) => ({ s, n: Math.floor(random.next() * 100) }));
    const counted = servers.filter(({ s }) => (testline ? s.start_time >= now : s.start_time <= now));
    if (counted.length === 0) return null;
    if (!testline) return counted[Math.floor(random.next() * counted.length)]!.s.server_id;
    let best = counted[0]!;
    for (const c of counted) if (c.n < best.n) best = c;
    return best.s.server_id;
  }

  /** The web build has started before when "restart" holds "1"; the Android shell when its start flag is "true". */
  private static hasStartedBefore(): boolean {
    const phone = WebParamInfo.phoneType();
    if (phone === 0) return Host.storage.getItem(RESTART_KEY) === "1";
    if (phone === 1) {
      const flag = Host.appShell?.q7sdk?.getStart?.();
      Host.console.log("= > [NewGameLoginMain] 安卓常量为", flag);
      return flag === "true";
    }
    return false;
  }

  private static rememberStart(): void {
    const phone = WebParamInfo.phoneType();
    if (phone === 0) {
      Host.storage.setItem(RESTART_KEY, "1");
    } else if (phone === 1) {
      Host.appShell?.q7sdk?.setStart?.("true");
      Host.console.log("= > [NewGameLoginMain] 把安卓常量设为true");
    }
  }

  // ---- events and clicks ----

  private onResize(): void {
    if (this.comp) MathUtils.ins().onViewFitRatio(this.comp);
  }

  private onHttpComplete(tag: number, answer: unknown): void {
    if (tag === HTTP_SERVER_TIME) {
      this.initServerList();
    } else if (tag === HTTP_LAST_SERVER) {
      this.fillRecentList(ResourceLoader.toRecord(answer) as LastServerReply | null);
    }
  }

  private fillRecentList(reply: LastServerReply | null): void {
    const times = reply?.last_server_list;
    if (!isRecord(times)) return;
    const list = this.serverList ?? [];
    const ids = Object.keys(times)
      .map((k) => Number(k))
      .filter((n) => Number.isFinite(n))
      .sort((a, b) => a - b);
    this.recentList = [];
    for (const id of ids) {
      const entry = list.find((e) => Number(e.serverid) === id);
      if (entry) this.recentList.push(L_ServerData.parseData(entry));
    }
  }

  private onSdkLoginComplete(): void {
    this.autoLogin();
    this.loginSDKComplete = true;
  }

  private onStartClick(): void {
    GameGlobals.CLICK_START_GAME = true;
    this.clickStartGame();
  }

  private onSelectClick(): void {
    if (WebParamInfo.isHttps()) {
      const current = this.currentServer ? [this.currentServer] : [];
      WinMgr.ins().open(UI_Config.win_server, current, current, 1);
    } else {
      WinMgr.ins().open(UI_Config.win_server, this.serverList ?? [], this.recentList, 0);
    }
  }

  /** The hidden area: the fifth tap calls the host page's test login, where the build allows it. */
  private onTestTap(): void {
    if (this.mmCount >= TEST_LOGIN_TAPS) return;
    this.mmCount++;
    Host.console.log("= > [NewGameLoginMain] mmCount", this.mmCount);
    if (this.mmCount < TEST_LOGIN_TAPS) return;
    const logintest = Host.page.hooks.logintest;
    if (!logintest) return;
    if (!BuildSettings.allowTestLogin) {
      Host.console.warn("= > [NewGameLoginMain] test login is off in this build");
      return;
    }
    Host.storage.setItem(RESTART_KEY, "1");
    logintest();
  }

  /** The secure flag of the list entry with this server id. */
  private isSecureEntry(serverId: number): boolean {
    const raw = this.serverList?.find((e) => Number(e.serverid) === serverId);
    return Number(raw?.debugHttps) === 1;
  }
}
