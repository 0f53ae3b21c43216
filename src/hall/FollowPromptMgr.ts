import { LocalConfig } from "../config/LocalConfig";
import { CC_Socket } from "../core/CC_Socket";
import { CommonDataId } from "../core/CommonDataId";
import { SingletonBase } from "../core/SingletonBase";
import { WebParamInfo } from "../core/WebParamInfo";
import { Host } from "../host/Host";
import { NetFacade } from "../net/NetFacade";
import { ServiceHooks } from "../net/ServiceHooks";
import { GameUtils } from "../ui/GameUtils";
import { UI_Config } from "../ui/UI_Config";
import { WinMgr } from "../ui/WinMgr";

/** Local storage: any value means a gift code was redeemed on this device; no prompt is offered any more. */
const GIFT_KEY = "gift_1736";
/** Local storage: the time (ms) at which the player asked for no prompts "today". */
const TODAY_KEY = "key_todayNo";

/** Midnight (local time) that starts the calendar day of `ms`. */
function dayStart(ms: number): number {
  const d = new Date(ms);
  d.setHours(0, 0, 0, 0);
  return d.getTime();
}

/**
 * The follow prompts of the app builds (nothing happens on a WeChat or TikTok mini-game): when
 * the match count or the login-day count reaches the next value listed in the common data, the
 * hall reports the prompt to the server (24022) and offers the follow tip window. The server
 * counts the prompts already shown per kind, so each listed value prompts at most once, in list
 * order. The detail service reports every change of the two counts.
 */
export class FollowPromptMgr extends SingletonBase {
  /** Set while a match is searched or played; no prompt is offered then. */
  isBattle = false;
  /** 1 once a gift code was redeemed on this device (stored under "gift_1736"). */
  _gift_1736 = 0;

  constructor() {
    super();
    if (!this.isMiniGame() && Host.storage.getItem(GIFT_KEY) !== null) this._gift_1736 = 1;
  }

  /** Match counts that trigger a prompt (common data 11, ";" separated); empty without the row. */
  get bMatch(): string[] {
    return this.listed(CommonDataId.MATCH_GAME_TIME);
  }

  /** Login days that trigger a prompt (common data 12, ";" separated); empty without the row. */
  get bLogin(): string[] {
    return this.listed(CommonDataId.LOGIN_DAY);
  }

  /** Local midnight that starts today, by the clock the once-per-day flags use. */
  get todayCur(): number {
    return dayStart(GameUtils.ins().getNowTimes());
  }

  /**
   * Local midnight of the day the player asked for no prompts, or null when nothing usable is
   * stored (a value that is no time is no ban).
   */
  get todayNo(): number | null {
    const text = Host.storage.getItem(TODAY_KEY);
    if (text === null || text.trim() === "") return null;
    const ms = Number(text);
    return Number.isFinite(ms) && ms >= 0 ? dayStart(ms) : null;
  }

  /**
   * Prompts for the detail's current counts. The hall views call it when they open (right after
   * clearing `isBattle`); it acts only while the hall frame shows.
   */
  initLanding(): void {
    if (this.isMiniGame() || !WinMgr.ins().isShow(UI_Config.win_main)) return;
    this.MatchGame();
    this.LoginDay();
  }

  /**
   * A new match count (from a detail update carrying `game_times`; without one, the detail's own
   * count). Prompts when the hall frame shows and the count equals the listed match count the
   * server's 24022 state points at.
   */
  MatchGame(count?: number): void {
    if (this.isMiniGame() || this.isSameDayBan()) return;
    if (count !== undefined && !WinMgr.ins().isShow(UI_Config.win_main)) return;
    const listed = this.bMatch;
    if (listed.length === 0 || this.isBattle) return;
    const n = count ?? NetFacade.myDetail.myDetail.game_times;
    if (this.isDue(listed, CommonDataId.MATCH_GAME_TIME, n)) this.prompt(CommonDataId.MATCH_GAME_TIME);
  }

  /**
   * A new login-day count (from a detail update carrying `login_day`; without one, the detail's
   * own count). The same as `MatchGame` for the listed login days, and only while the detail's
   * `daytimes` is above 0.
   */
  LoginDay(day?: number): void {
    if (this.isMiniGame()) return;
    if (day !== undefined && !WinMgr.ins().isShow(UI_Config.win_main)) return;
    const listed = this.bLogin;
    if (listed.length === 0 || this.isBattle || this.isSameDayBan()) return;
    const detail = NetFacade.myDetail.myDetail;
    const n = day ?? detail.login_day;
    if (this.isDue(listed, CommonDataId.LOGIN_DAY, n) && Number(detail.daytimes) > 0) {
      this.prompt(CommonDataId.LOGIN_DAY);
    }
  }

  /** No prompts for the rest of today: the follow tip calls it when closed with its "today" box ticked. */
  update_today(): void {
    if (this.isMiniGame()) return;
    Host.storage.setItem(TODAY_KEY, String(Math.floor(GameUtils.ins().getNowTimes())));
  }

  /** A gift code was redeemed: no prompt ever again on this device. The redeem-code window calls it. */
  reset_gift_1736(): void {
    if (this.isMiniGame()) return;
    Host.storage.setItem(GIFT_KEY, "1");
    this._gift_1736 = 1;
  }

  /** A gift code was redeemed on this device, or the player stopped the prompts for today. */
  isSameDayBan(): boolean {
    if (this._gift_1736 === 1) return true;
    if (Host.storage.getItem(GIFT_KEY) !== null) {
      this._gift_1736 = 1;
      return true;
    }
    return this.todayNo === this.todayCur;
  }

  /** How many prompts of `kind` the server has counted: `times` of the last entry of that id in the kept 24022 reply. */
  getState(kind: number): number {
    const list = NetFacade.gameMess.getCmdidData(CC_Socket.cc_24022)?.list;
    if (!Array.isArray(list)) return 0;
    let times = 0;
    for (const entry of list) if (Number(entry?.id) === kind) times = Number(entry.times) || 0;
    return times;
  }

  /**
   * Opens the follow tip unless it shows already or the build is under review; returns whether
   * it opened. A prompt is reported only when its tip opens, so the server never counts one
   * nobody saw.
   */
  OpenWechat(): boolean {
    if (!this.canOpenTip()) return false;
    WinMgr.ins().open(UI_Config.Win_wechat_tips);
    return true;
  }

  private canOpenTip(): boolean {
    return !this.isMiniGame() && !WinMgr.ins().isShow(UI_Config.Win_wechat_tips) && !WebParamInfo.wx_Tishen;
  }

  private isMiniGame(): boolean {
    return Host.miniGame !== null;
  }

  /** The ";" list of the common-data row, none when the row is missing or empty. */
  private listed(id: number): string[] {
    const text = LocalConfig.gettarvok_common_data_str(id);
    return text === "" ? [] : text.split(";");
  }

  /** Whether the listed value at the position of the prompts already counted equals `n`. */
  private isDue(listed: readonly string[], kind: number, n: number): boolean {
    const k = this.getState(kind);
    if (!Number.isInteger(k) || k < 0 || k >= listed.length) return false;
    return Number.parseInt(listed[k]!, 10) === Number(n);
  }

  /** Reports the prompt of that kind and offers the tip, both only when the tip can open now. */
  private prompt(kind: number): void {
    if (!this.canOpenTip()) return;
    NetFacade.gameMess.req24022(kind);
    this.OpenWechat();
  }
}

ServiceHooks.provide("followMatches", (count) => FollowPromptMgr.ins().MatchGame(count));
ServiceHooks.provide("followLoginDays", (days) => FollowPromptMgr.ins().LoginDay(days));
