import { LocalConfig } from "../config";
import { CC_Socket, EventBus, EventName, GrammarUtils, JsonEdge } from "../core";
import { Currency } from "../core/Currency";
import { LoginReportStep } from "../core/LoginReportStep";
import { WebParamInfo } from "../core/WebParamInfo";
import { Engine } from "../engine";
import { Host, StaticState } from "../host";
import { AnalyticsReporter } from "../platform/AnalyticsReporter";
import { vexaSdk } from "../platform/vexaSdk";
import { _GameMessService } from "./_GameMessService";
import { BaseService } from "./BaseService";
import { CSChatSocket } from "./CSChatSocket";
import { CSSocket } from "./CSSocket";
import { LogRedact } from "./LogRedact";
import { MyDetail } from "./MyDetail";
import { NetHooks } from "./NetHooks";
import { ServiceHooks } from "./ServiceHooks";

/** Codes kept as the last reply and published on the bus with their data. */
const PUBLISHED = [
  CC_Socket.cc_1050,
  CC_Socket.cc_1051,
  CC_Socket.cc_1052,
  CC_Socket.cc_1408,
  CC_Socket.cc_1321,
  CC_Socket.cc_1324,
  CC_Socket.cc_1325,
  CC_Socket.cc_1326,
];
/** HTTP tag of the login-step report. */
const HTTP_LOGIN_STEP = 10038;
/** Delay before the restart after a forced log-off, in ms of the scaled game timer. */
const FORCED_OFF_RESTART_MS = 2000;
/** Default of `_MyDetailService.ORDER_TIMEOUT_MS`. */
const ORDER_TIMEOUT_DEFAULT_MS = 60000;
/** Chat addresses of this length or shorter are no address. */
const MIN_CHAT_HOST_LENGTH = 10;
/** Most hero statuses the kept 1015 holds: many times the heroes the tables have. */
const HERO_STATUS_CAP = 2000;

/** Copies the own keys of `source` onto `target`, never through a prototype key. */
function mergeInto(target: Record<string, unknown>, source: object): void {
  for (const [k, v] of Object.entries(source)) {
    if (k !== "__proto__") target[k] = v;
  }
}

/**
 * Copies the own keys of the record `source` onto `target`, never through a prototype key, while
 * `target` holds at most `cap` keys: keys already there are still updated, new keys over the cap
 * are dropped and logged under `what`. Anything but a plain record (a text, a list) is logged
 * and merges nothing.
 */
function mergeCapped(target: Record<string, unknown>, source: unknown, cap: number, what: string): void {
  if (!JsonEdge.isRecord(source)) {
    Host.console.warn(`= > [_MyDetailService] ${what} is no record, ignored:`, typeof source);
    return;
  }
  let size = Object.keys(target).length;
  let dropped = 0;
  for (const k of Object.keys(source)) {
    if (k === "__proto__") continue;
    if (!Object.hasOwn(target, k)) {
      if (size >= cap) {
        dropped++;
        continue;
      }
      size++;
    }
    target[k] = source[k];
  }
  if (dropped > 0) Host.console.warn(`= > [_MyDetailService] ${what}: ${dropped} entries over ${cap} dropped`);
}

/** A count of an outside body read by its type: a number, or the number a text reads as; else 0. */
function countOf(value: unknown): number {
  if (typeof value === "number") return value;
  return typeof value === "string" ? Number(value) : 0;
}

/** Whether an inviter id from the launch query was already handled in this run. */
let shareUidHandled = false;
StaticState.onReset(() => {
  shareUidHandled = false;
  _MyDetailService.ORDER_TIMEOUT_MS = ORDER_TIMEOUT_DEFAULT_MS;
});

/**
 * The player detail service on the game socket. Holds the player's own record `myDetail`, fills
 * it from 1400 and 1401, starts the chat socket in secure mode, reports the role, and hands the
 * order id of a pending purchase to the platform.
 */
export class _MyDetailService extends BaseService {
  /**
   * How long an order-id request stays pending, in ms of real time. A 1309 after it (or without
   * any request) is ignored, so an order id never pays for another purchase.
   */
  static ORDER_TIMEOUT_MS = ORDER_TIMEOUT_DEFAULT_MS;

  /** The player's own detail record, for the whole run. */
  readonly myDetail = new MyDetail();
  /** `Host.clock.now()` of the pending order-id request, or -1 when none is pending. */
  private orderAskedAt = -1;

  constructor() {
    super();
    this.listenSockteCmd(
      CC_Socket.cc_1015,
      CC_Socket.cc_1050,
      CC_Socket.cc_1051,
      CC_Socket.cc_1052,
      CC_Socket.cc_1307,
      CC_Socket.cc_1309,
      CC_Socket.cc_1400,
      CC_Socket.cc_1401,
      CC_Socket.cc_1408,
      CC_Socket.cc_1321,
      CC_Socket.cc_1324,
      CC_Socket.cc_1325,
      CC_Socket.cc_1326,
      CC_Socket.cc_1715,
      CC_Socket.cc_2409,
    );
    // The province lookup falls back to the player's own province.
    LocalConfig.regionIdSource = () => this.myDetail.regionId;
  }

  /** Asks for the full detail 1400 and reports the login step. */
  reqMyDetail(): void {
    this.reqCmdId(CC_Socket.cc_1400, {});
    WebParamInfo.reqHttps({ uid: WebParamInfo.uid, step: LoginReportStep.DETAIL_ASKED }, HTTP_LOGIN_STEP);
  }

  /** Asks for an order id (1309) for the purchase the platform facade has just accepted. */
  reqOrderid(): void {
    this.orderAskedAt = Host.clock.now();
    this.reqCmdId(CC_Socket.cc_1309, {});
  }

  /** Renames the role. */
  req1321(newname: string): void {
    this.reqCmdId(CC_Socket.cc_1321, { newname });
  }

  /** Changes the province. */
  req1324(regionId: number): void {
    this.reqCmdId(CC_Socket.cc_1324, { regionId });
  }

  /** The entry `id` of the kept 1015 reply's `list`. */
  getHeroStatusById(id: number | string): any {
    const list = this._dataCmdid[CC_Socket.cc_1015]?.list;
    return JsonEdge.isRecord(list) && Object.hasOwn(list, id) ? list[id] : undefined;
  }

  /** True when the kept 1018 reply lists at least five entries above 0; this service keeps no 1018. */
  checkOpenCopy(): boolean {
    const list = this._dataCmdid[CC_Socket.cc_1018]?.list;
    if (!list || typeof list !== "object") return false;
    return Object.values(list).filter((v) => Number(v) > 0).length >= 5;
  }

  override parseData(code: number, _dataType: number, data: any): boolean {
    switch (code) {
      case CC_Socket.cc_1400:
        this.onFullDetail(data);
        break;
      case CC_Socket.cc_1401:
        this.onDetailUpdate(data);
        break;
      case CC_Socket.cc_1307:
        this.onForcedOff(data);
        break;
      case CC_Socket.cc_1309:
        this.onOrderId(data);
        break;
      case CC_Socket.cc_2409:
        this.keep2409(data);
        break;
      case CC_Socket.cc_1015:
        this.keep1015(data);
        break;
      case CC_Socket.cc_1715:
        Host.console.log("= > [_MyDetailService] 收到1715的更新 ", LogRedact.json(data));
        if (data && typeof data === "object") mergeInto(this.myDetail.shuzi_huobi, { [String(data.entry)]: data.num });
        break;
      default:
        if (PUBLISHED.includes(code)) {
          this._dataCmdid[code] = data;
          EventBus.ins().event(EventName.SOCKET + code, data);
        }
    }
    return false;
  }

  private onFullDetail(data: any): void {
    const detail = this.myDetail;
    detail.setDetailByJson(data, 1, 0);
    if (CSSocket.debugHttps) this.startChatSocket();
    const login = NetHooks.login;
    AnalyticsReporter.login(
      String(detail.guid),
      String(WebParamInfo.channel),
      String(WebParamInfo.plat),
      login?.mAccount ?? "",
      String(detail.name),
      String(detail.roleid),
      Number(WebParamInfo.newVersion),
    );
    this.reportCreatedRole();
    this.sendInviter();
    NetHooks.platform?.mark_login_ready();
    EventBus.ins().event(EventName.SOCKET + CC_Socket.cc_1400);
  }

  /** Starts the chat socket on the detail's chat address, or moves it there. */
  private startChatSocket(): void {
    const host = String(this.myDetail.chatip ?? "");
    if (host.length <= MIN_CHAT_HOST_LENGTH) return;
    const port = this.myDetail.chatport;
    const chat = CSChatSocket.ins();
    if (chat.isConnetHandle) {
      Host.console.log("= > [_MyDetailService] 聊天服不需要再次1400的登录");
      chat.updateConnetSet(host, port);
    } else if (!chat.connected) {
      chat.setConnectedCallBack(() => chat.loginChatServer());
      chat.loginNew(host, port);
    }
  }

  /** The create-role report, once: the flag is cleared on either road. */
  private reportCreatedRole(): void {
    const login = NetHooks.login;
    if (!login?.register) return;
    if (Host.miniGame?.flavour === "wx" || WebParamInfo.channel === "tarvok_wxch") {
      login.register = false;
      login.weixinCreateRole(this.myDetail);
    } else if (Host.appShell?.nativeRuntime) {
      login.register = false;
      NetHooks.platform?.updateRoleInfo(this.myDetail, 2);
    }
  }

  /**
   * Tells the server who invited the player (25019 type 1), once per run, when the launch query
   * names an inviter. Only a positive whole number other than the player's own id is sent: the
   * query is outside input.
   */
  private sendInviter(): void {
    if (shareUidHandled || !Host.miniGame) return;
    const glue = vexaSdk.page();
    if (!glue) return;
    const value = glue.getTransmitInfo("shareUid");
    if (value === undefined || value === null || value === "") return;
    shareUidHandled = true;
    const text = String(value).trim();
    const id = Number(text);
    if (!/^\d+$/.test(text) || !Number.isSafeInteger(id) || id <= 0 || id === this.myDetail.guid) {
      Host.console.warn("= > [_MyDetailService] shareUid ignored", text.slice(0, 32));
      return;
    }
    _GameMessService.ins().req25019(1, value);
  }

  private onDetailUpdate(data: any): void {
    this.myDetail.setDetailByJson(data, 1, 0);
    if (data && typeof data === "object") {
      const gameTimes = countOf(data.game_times);
      if (gameTimes) ServiceHooks.get("followMatches")(gameTimes);
      const loginDay = countOf(data.login_day);
      if (loginDay) ServiceHooks.get("followLoginDays")(loginDay);
      if (countOf(data.play_card) && NetHooks.share?.ref_good_id === Currency.MATCH_TICKET.goodsId) {
        EventBus.ins().event(EventName.SHARE_GOODS_UP);
      }
    }
    if (NetHooks.platform) NetHooks.platform.lastHearthBeat = Host.wallNow();
  }

  private onForcedOff(data: any): void {
    GrammarUtils.I().console(1, "顶号 返回： ", LogRedact.json(data));
    // Only the number or its digits as text: `Number` would read null, "", false and [] as 0.
    const reason = JsonEdge.oneOf(JsonEdge.record(data)?.code, [0, 2]);
    if (reason === 0) ServiceHooks.get("toast")("您的账号在其他设备上登录，被迫下线");
    else if (reason === 2) ServiceHooks.get("toast")("服务器维护中");
    else return;
    Engine.timer.once(FORCED_OFF_RESTART_MS, this, this.restartGame);
  }

  private restartGame(): void {
    if (NetHooks.stage) NetHooks.stage.onGameReload();
    else Host.console.error("= > [_MyDetailService] no stage root to restart the game");
  }

  /** Hands the order id to the platform only while a purchase is pending, then clears it. */
  private onOrderId(data: any): void {
    const askedAt = this.orderAskedAt;
    this.orderAskedAt = -1;
    if (askedAt < 0 || Host.clock.now() - askedAt > _MyDetailService.ORDER_TIMEOUT_MS) {
      Host.console.warn("= > [_MyDetailService] 1309 without a pending purchase ignored");
      return;
    }
    const orderid = data?.orderid;
    if (orderid === undefined || orderid === null || orderid === "") {
      Host.console.error("= > [_MyDetailService] 1309 without orderid");
      return;
    }
    if (NetHooks.platform) NetHooks.platform.reqPay(orderid);
    else Host.console.error("= > [_MyDetailService] no platform facade for the payment");
  }

  /** 2409 is kept per `type`: the keys of `value` are merged into that type's record. */
  private keep2409(data: any): void {
    if (!data || typeof data !== "object") return;
    // Null-prototype map: a `type` read from the server can never name a prototype.
    const kept: Record<string, Record<string, unknown>> = (this._dataCmdid[CC_Socket.cc_2409] ??= Object.create(null));
    const record = (kept[String(data.type)] ??= {});
    if (data.value && typeof data.value === "object") mergeInto(record, data.value);
  }

  /**
   * The first 1015 is kept whole; later ones merge their `list` (or whole body) into its `list`.
   * Only records are kept and merged, capped at `HERO_STATUS_CAP` statuses.
   */
  private keep1015(data: unknown): void {
    if (!JsonEdge.isRecord(data)) {
      Host.console.warn("= > [_MyDetailService] 1015 that is no record ignored:", typeof data);
      return;
    }
    const kept = this._dataCmdid[CC_Socket.cc_1015];
    if (kept === undefined) {
      const { list, ...rest } = data;
      const record: Record<string, any> = rest;
      if (list !== undefined) {
        record.list = {};
        mergeCapped(record.list, list, HERO_STATUS_CAP, "1015 list");
      }
      this._dataCmdid[CC_Socket.cc_1015] = record;
      return;
    }
    if (!JsonEdge.isRecord(kept.list)) kept.list = {};
    mergeCapped(kept.list, data.list ?? data, HERO_STATUS_CAP, "1015 list");
  }
}
