import { EventBus, EventName } from "../core";
import { Ease, StageSize, Tween } from "../engine";
import { Host } from "../host";
import { CSSocket } from "./CSSocket";
import { ServiceHooks } from "./ServiceHooks";

/** Length of the fight-value tween, in ms of the scaled game timer. */
const FIGHT_TWEEN_MS = 300;
/** Height of the fight-value fly on the design screen, in pixels. */
const FIGHT_FLY_Y = 560;

/** Members of the record that are not detail fields; a body can never set them. */
const OWN_MEMBERS = new Set(["fieldNames", "fightShown"]);

/**
 * Reads a value as a whole number: a number loses its fraction; a text gives its leading blanks
 * and sign, then digits; anything else 0. Read by its type, never converted: an outside object
 * may carry a `toString` that is no function.
 */
function toWhole(value: unknown): number {
  if (typeof value === "number") return Number.isFinite(value) ? Math.trunc(value) : 0;
  if (typeof value !== "string") return 0;
  const n = Number.parseInt(value, 10);
  return Number.isNaN(n) ? 0 : n;
}

/**
 * Whether a value sent for a text field (or a field set as sent) is kept: a text or a number.
 * Anything else is left out, so every reader may turn the field into text.
 */
function isPlain(value: unknown): value is string | number {
  return typeof value === "string" || typeof value === "number";
}

/**
 * The player's own detail record: filled by the full detail 1400, updated by every 1401 (and one
 * digital-currency entry by each 1715). The detail service holds the one instance; everybody
 * reads its fields directly. Times are server milliseconds.
 */
export class MyDetail {
  /** Keys whose presence in a body fires `UPDATE_SERVER_TIME` (and refreshes the watchdog stamp). */
  static readonly timeList: readonly string[] = ["time", "open_time"];
  /** Keys whose presence fires `UPDATE_GOLD_CHANGE`. */
  static readonly currencyList: readonly string[] = ["gold", "ingot", "energy", "energy_buy_times", "energy_ad_times"];
  /** Keys whose presence fires `UPDATE_CHAPTER_ID`. */
  static readonly mapList: readonly string[] = ["dungeon_level", "max_wave"];

  /** Matches played. */
  game_times = 0;
  /** A day counter; the login-day follow prompt acts only while it is above 0. */
  daytimes = 0;
  /** Ladder tier. */
  paiwei_dw = 1;
  paiwei_point = 0;
  rank_wintimes = 0;
  /** Renames used. */
  change_name_free = 0;
  /** Province changes made today; set only by a key spelled exactly so. */
  change_regionId_today = 0;
  first_times = 0;
  free_times = 0;
  /** Match tickets. */
  play_card = 0;
  share_battle_times = 0;
  ad_battle_times = 0;
  auto_move = 0;
  hp = 0;
  maxhp = 0;
  attack = 0;
  def = 0;
  cri = 0;
  cri_resist = 0;
  cri_dam_plus = 0;
  dodge = 0;
  hited = 0;
  dam_incred = 0;
  dam_redue = 0;
  pure_body = 0;
  understand = 0;
  lucky_money = 0;
  def_rob_thu = 0;
  battle_exp = 0;
  battle_gold = 0;
  breathing_eff = 0;
  money_per_day = 0;
  /** Movement bonus in ten-thousandths. */
  mov_spe = 0;
  body_type = 0;
  gold_atk = 0;
  wood_atk = 0;
  water_atk = 0;
  fire_atk = 0;
  earth_atk = 0;
  wind_atk = 0;
  thunder_atk = 0;
  light_atk = 0;
  dark_atk = 0;
  hp_percent = 0;
  atk_percent = 0;
  def_percent = 0;
  gold_resist = 0;
  wood_resist = 0;
  water_resist = 0;
  fire_resist = 0;
  earth_resist = 0;
  wind_resist = 0;
  thunder_resist = 0;
  light_resist = 0;
  dark_resist = 0;
  gen_att_bullet = 0;
  water_bullet = 0;
  wood_bullet = 0;
  thunder_bullet = 0;
  fire_bullet = 0;
  gold_bullet = 0;
  ice_bullet = 0;
  equip_scrolls = 0;
  bgold = 0;
  txz_active = 0;
  txz_exp = 0;
  txz_jinjie = 0;
  txz_level = 0;
  txz_type = 0;
  hero_scrolls = 0;
  tili = 0;
  max_tili = 0;
  exp = 0;
  needexp = 0;
  tili_time = 0;
  txz_task_times = 0;
  yuanzheng = 0;
  atk_speed = 0;
  heroexp = 0;
  /** The server's opening time, ms. */
  open_time = 0;
  /** The server time, ms; deadlines are compared with it. */
  time = 0;
  /** The role's creation time, ms. */
  time_reg = 0;
  online_pass = 0;
  /** The player's unique id (also the invitation id). */
  guid = 0;
  roleid = 0;
  name = "";
  level = 0;
  /** Privilege level: above 0 the player skips rewarded videos. */
  gg_vip1 = 0;
  gold = 0;
  /** Diamonds. */
  ingot = 0;
  energy = 0;
  energy_buy_times = 0;
  energy_ad_times = 0;
  dungeon_level = 0;
  max_wave = 0;
  /** Fight value; a change plays the fight-value fly. */
  fight = 0;
  xiulian_level = 0;
  xiulian_exp = 0;
  jingjie_level = 0;
  jingjie_l_level = 0;
  mp = 0;
  maxmp = 0;
  /** The server id. */
  server = 0;
  /** The chat server's host. */
  chatip = "";
  chatport = 0;
  month_card_privilege3 = 0;
  month_card_privilege4 = 0;
  month_card_privilege5 = 0;
  month_card_privilege8 = 0;
  yzcs_gg_jxtz = 0;
  yzcs_gg_lskh = 0;
  yzcs_gg_lsss = 0;
  yzcs_jxtz = 0;
  yzcs_lskh = 0;
  yzcs_lsss = 0;
  login_day = 0;
  /** Cash coupons. */
  cash_coupon = 0;
  fuben_star = 0;
  fuben_star_use = 0;
  fuben_1_star = 0;
  fuben_2_star = 0;
  fuben_3_star = 0;
  fuben_key = 0;
  fuben_key_times = 0;
  pay_ingot = 0;
  heroesappear = 0;
  /** The avatar id. */
  faction = 0;
  /** The worn battle background id; empty means background 1. */
  scene_fashion = "";
  exchange_ticket = 0;
  /** Tutorial mark: 0 while the tutorial still runs. */
  xinshou = 0;
  /** Digital currency amounts by goods id. */
  shuzi_huobi: Record<string, unknown> = {};
  /** The province; set only by a key spelled exactly "regionId". */
  regionId = 0;

  /** The field names a body may set (lower case); fixed at construction so no other member is reachable. */
  private readonly fieldNames: ReadonlySet<string>;
  /** The fight value as the tween publishes it. */
  private readonly fightShown = { value: 0 };

  constructor() {
    this.fieldNames = new Set(Object.keys(this).filter((k) => k === k.toLowerCase() && !OWN_MEMBERS.has(k)));
  }

  /**
   * Applies a 1400 or 1401 body: every key whose lower-cased, trimmed name is a field of the
   * record sets it (numeric fields read the value as a whole number, text fields keep a text or
   * number and leave anything else out), then the change events of the key lists fire once each. Also lets the game socket's pings start.
   */
  setDetailByJson(body: Record<string, unknown>, ..._unused: unknown[]): void {
    CSSocket.finish1400 = true;
    if (!body || typeof body !== "object") return;
    let currency = false;
    let time = false;
    let map = false;
    const fields = this as unknown as Record<string, unknown>;
    for (const key of Object.keys(body)) {
      const value = body[key];
      const name = key.toLowerCase().trim();
      // The two fields spelled with capitals are set as sent, only by their exact key.
      if (key === "regionId") {
        if (isPlain(value)) fields.regionId = value;
        EventBus.ins().event(EventName.MAIN_MENU_TABLE);
      }
      if (key === "change_regionId_today" && isPlain(value)) fields.change_regionId_today = value;
      if (!this.fieldNames.has(name)) continue;
      const old = fields[name];
      if (typeof old === "number") fields[name] = toWhole(value);
      else if (typeof old !== "string") fields[name] = value;
      else if (isPlain(value)) fields[name] = value;
      // The currency map stays a map: a null or a number in its place would break every later 1715.
      if (name === "shuzi_huobi") fields.shuzi_huobi = currencyMap(value);
      if (name === "auto_move") EventBus.ins().event(EventName.UPDATE_AUTO_MOVE);
      else if (name === "fight") this.onUpdateFight(old as number);
      if (MyDetail.timeList.includes(name)) time = true;
      if (MyDetail.currencyList.includes(name)) currency = true;
      if (MyDetail.mapList.includes(name)) map = true;
    }
    if (currency) EventBus.ins().event(EventName.UPDATE_GOLD_CHANGE);
    if (time) {
      EventBus.ins().event(EventName.UPDATE_SERVER_TIME);
      CSSocket.heatTime = Host.wallNow();
    }
    if (map) EventBus.ins().event(EventName.UPDATE_CHAPTER_ID);
  }

  /**
   * The fight-value fly, after `fight` was set: only when the old value was above 0 and differs.
   * Shows the change as a floating number and tweens the published value (`UPDATE_ROLE_FIGHT`)
   * from the old to the new one over 300 ms of the scaled game timer.
   */
  onUpdateFight(old: number): void {
    const now = this.fight;
    if (!(old > 0) || old === now) return;
    const ratio = Math.min(StageSize.width / StageSize.DESIGN_WIDTH, StageSize.height / StageSize.DESIGN_HEIGHT);
    ServiceHooks.get("fightFly")(now > old, Math.floor(StageSize.width / 2), FIGHT_FLY_Y * ratio, Math.abs(now - old));
    // A change during a running tween restarts it from the old value.
    this.fightShown.value = old;
    Tween.to(this.fightShown, { value: now }, FIGHT_TWEEN_MS, Ease.linearNone, null, 0, true, () =>
      EventBus.ins().event(EventName.UPDATE_ROLE_FIGHT, this.fightShown.value),
    );
  }
}

/** The digital-currency map of a body: an object as sent, a list's entries by index, anything else empty. */
function currencyMap(value: unknown): Record<string, unknown> {
  if (!value || typeof value !== "object") return {};
  return Array.isArray(value) ? { ...value } : (value as Record<string, unknown>);
}
