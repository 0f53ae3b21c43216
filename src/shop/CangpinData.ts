import type { ConfigRow } from "../config/ConfigRow";
import { LocalConfig } from "../config/LocalConfig";
import { CC_Socket, EventBus, EventName, ResPath } from "../core";
import { JsonEdge } from "../core/JsonEdge";
import { SingletonBase } from "../core/SingletonBase";
import { _hallCom } from "../hall/_hallCom";
import { Host, StaticState } from "../host";
import { NetFacade, NetHooks } from "../net";
import type { FirstPurchaseGiftState } from "../rewards/Win_fl_1_sc";
import { GameUtils } from "../ui/GameUtils";
import { projUtils } from "../ui/projUtils";
import { CollectionType } from "./CollectionType";

/** A province request within this time of the device clock is not repeated, ms. */
const PROVINCE_REASK_MS = 30 * 60 * 1000;

/** Battle-pass row states on one track. */
const ZL_NOT_OWNED = 0;
const ZL_AHEAD = 1;
const ZL_CLAIMABLE = 2;
const ZL_CLAIMED = 3;

/** The province left out of the ranking, and the rank of a province not ranked. */
const PROVINCE_OTHER = 35;
const RANK_UNRANKED = 34;
/** Provinces of the ranking: no list holds more. */
const PROVINCE_CAP = 40;
/** Most goods of one shop list (25014, 25015, 25016): the shop tables hold a few dozen. */
const SHOP_SLOT_CAP = 200;

/** A card list shorter than this is a partial update after a change, which may wear a better card. */
const WHOLE_ALBUM_MIN = 5;
/** A hero wearing a card of this level keeps it. */
const CARD_LEVEL_MAX = 5;
/** 26001 actions on a card. */
const CARD_UPGRADE = 1;
const CARD_DESTROY = 2;
const CARD_WEAR = 3;

/** A reply field read as a whole number; 0 when it does not read as one. */
function wholeOr0(value: unknown): number {
  return LocalConfig.intValue(value) ?? 0;
}

/** An ownership or worn value that counts as nothing. */
function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === "" || value === 0 || value === "0";
}

/** The collection reply 25010, the fields this store reads. JSON edge. */
export interface OwnedCollection {
  /** Collection id → 1 for good, or the expiry in epoch seconds. */
  list?: Record<string, number | string>;
  /** Hero id → collection id of the skin that hero wears. */
  use_2?: Record<string, number | string>;
  use_3?: number | string;
  use_4?: number | string;
  use_5?: number | string;
  use_6?: number | string;
  [field: string]: any;
}

/** One card of the album (26000). */
export interface CardRecord {
  /** Card id of `tarvok_card`. */
  id: number | string;
  /** Copies owned. */
  num: number | string;
  /** 1 worn, 0 not worn. */
  type: number | string;
  [field: string]: any;
}

/** One province of the ranking; `area` as the reply gave it (text from 1325, a number from 1326). */
export interface ProvinceRankEntry {
  area: number | string;
  /** Players of the province held from its last 1326. */
  num: number;
  /** Players the server counts in the province. */
  all: number;
  /** Place from 1 by `all`, largest first. */
  rank: number;
  /** Device time (ms) of the last 1326 of the province; 0 when never. */
  timeGet: number;
}

/** One player of a province's list (1326). */
export interface ProvincePlayer {
  name: unknown;
  hero: unknown;
  faction: unknown;
  area: unknown;
}

/** How a quality level shows: name, front and back text colours and the mark image number. */
export interface QualityInfo {
  name: string;
  coF: string;
  coB: string;
  icon: number;
}

const QUALITIES: Readonly<Record<number, QualityInfo>> = {
  1: { name: "精美", coF: "#78D4F9", coB: "#0A274A", icon: 1 },
  2: { name: "史诗", coF: "#FE7CED", coB: "#1A051A", icon: 2 },
  3: { name: "传说", coF: "#FFA914", coB: "#2B1403", icon: 3 },
  4: { name: "限定", coF: "#FFA914", coB: "#2B1403", icon: 4 },
};

/** Welfare codes, the badge each recomputes and the event each fires. */
const WELFARE: ReadonlyArray<[number, number, string]> = [
  [CC_Socket.cc_25021, 1, EventName.FL_1_SC],
  [CC_Socket.cc_25022, 2, EventName.FL_2_QR],
  [CC_Socket.cc_25023, 3, EventName.FL_3_KGG],
];

declare module "../net/NetFacade" {
  interface NetServiceMap {
    cangpin: CangpinData;
  }
}

/**
 * The meta-data store of collection, shop, gift-pack, battle-pass, welfare, leaderboard,
 * province and card-album replies. Creating it subscribes it to their bus events and sends its
 * first requests; afterwards it only keeps the last reply of each code (each window asks again
 * for what it shows) and fires one event per reply.
 */
export class CangpinData extends SingletonBase {
  /** Collection windows show item ids beside names. */
  static DEBUG_cangpin = false;
  /** `area_data_init` builds a local random ranking once instead of asking the server. */
  static USE_VIRTUAL = false;

  /** Worn-slot key per wearable collection type. */
  readonly canUseType: Readonly<Record<number, string>> = {
    2: "use_2",
    3: "use_3",
    4: "use_4",
    5: "use_5",
    6: "use_6",
  };
  /** The collection type of hero skins. */
  readonly heroType = "2";
  /**
   * Lucky value gained while the gift-pack window is open; the gift-pack window adds to it, the
   * reward pop-up shows it once and sets it back to 0.
   */
  val_xy = 0;

  private _data_25010: OwnedCollection | undefined = undefined;
  private _data_25011: any = undefined;
  private _data_25012: any = undefined;
  private _data_25013: any = undefined;
  private _data_25014: unknown[] | undefined = undefined;
  private _data_25015: unknown[] | undefined = undefined;
  private _data_25016: unknown[] | undefined = undefined;
  private _data_25017: any = undefined;
  private _data_25025: any = undefined;
  /** Welfare replies by code (25021, 25022, 25023). */
  private readonly _data_socket = new Map<number, any>();
  /** The province ranking, by `all` descending. */
  private area_rank: ProvinceRankEntry[] = [];
  /** Player lists by province id; absent until the first ranking request. */
  private area_data: Map<number, ProvincePlayer[]> | null = null;
  private area_dataSelf: unknown = undefined;
  private _cj_all_week = 0;
  private _season_cj_num = 0;
  /** Device time (ms) of the last ranking request; 0 before the first. */
  private _time_rank = 0;
  /** The card album by card id. */
  private readonly _data26000_card = new Map<number, CardRecord>();
  /** A card list has arrived. */
  private _data26000_card_init = false;

  constructor() {
    super();
    // 1321 to 1326 come through the player-detail service's relay on the same socket.
    void NetFacade.myDetail;
    const battle = NetFacade.battle;
    const one =
      (handle: (data: any) => void) =>
      (...args: unknown[]) =>
        handle(args[0]);
    const shopList =
      (set: (list: unknown[]) => void) =>
      (...args: unknown[]) => {
        // The bus spreads a JSON array into the arguments: gather it back into one list.
        set(JsonEdge.capped(args, SHOP_SLOT_CAP, "shop list"));
        EventBus.ins().event(EventName.MAIN_MENU_SHANGCHENG);
      };
    const handlers: Array<[number, (...args: any[]) => void]> = [
      [CC_Socket.cc_25010, one((d) => this.on25010(d))],
      [CC_Socket.cc_25011, one((d) => this.stored(() => (this._data_25011 = d), EventName.MAIN_MENU_ZHANLING_TASK))],
      [CC_Socket.cc_25012, one((d) => this.stored(() => (this._data_25012 = d), EventName.MAIN_MENU_SHANGCHENG_LBMB))],
      [CC_Socket.cc_25013, one((d) => (this._data_25013 = d))],
      [CC_Socket.cc_25014, shopList((l) => (this._data_25014 = l))],
      [CC_Socket.cc_25015, shopList((l) => (this._data_25015 = l))],
      [CC_Socket.cc_25016, shopList((l) => (this._data_25016 = l))],
      [CC_Socket.cc_25025, one((d) => this.on25025(d))],
      [CC_Socket.cc_25017, one((d) => this.stored(() => (this._data_25017 = d), EventName.MAIN_MENU_ZHANLING))],
      ...WELFARE.map(([code, n, event]): [number, (...args: any[]) => void] => [
        code,
        one((d) => {
          this._data_socket.set(code, d);
          _hallCom.updateRed_fuli(n);
          EventBus.ins().event(event);
        }),
      ]),
      [CC_Socket.cc_1321, one((d) => this.on1321(d))],
      [CC_Socket.cc_1324, () => {}],
      [CC_Socket.cc_1325, one((d) => this.onRanking(d))],
      [CC_Socket.cc_1326, one((d) => this.onProvincePlayers(d))],
      [CC_Socket.cc_26000, one((d) => this.onCards(d))],
    ];
    for (const [code, handler] of handlers) projUtils.regService(code, handler, this, battle);
    this.askFirst();
  }

  // ----- collection and appearance -----

  /** The collection reply 25010, or undefined. */
  get data_25010(): OwnedCollection | undefined {
    return this._data_25010;
  }

  /**
   * Whether a collection item is owned now: listed with 1 (for good) or with an expiry (epoch
   * seconds) later than the server time.
   */
  data_25010_hasID(id: number | string): boolean {
    const v = this.ownership(id);
    if (v === null) return false;
    if (v > 1) return v * 1000 > GameUtils.ins().getNowTimes();
    return v === 1;
  }

  /** An item's expiry (epoch seconds) when time-limited, 1 when listed otherwise, 0 when not listed; the time is not looked at. */
  data_25010_itemTimeLimit(id: number | string): number {
    const v = this.ownership(id);
    if (v === null) return 0;
    return Math.max(v, 1);
  }

  /** The listed ownership value of an item as a number; null when absent, 0 or empty. */
  private ownership(id: number | string): number | null {
    const list = this._data_25010?.list;
    if (!list || typeof list !== "object") return null;
    const raw = list[String(id)];
    if (isEmpty(raw)) return null;
    const v = Number(raw);
    return Number.isNaN(v) ? null : v;
  }

  /** The worn-slot key of a collection type ("use_2" to "use_6"), or null for a type without slot. */
  key_canUseType(type: number | string): string | null {
    return this.canUseType[wholeOr0(type)] ?? null;
  }

  /** Whether an item has a collection row whose type has a worn slot. */
  isCanWear(id: number | string): boolean {
    const row = LocalConfig.gettarvok_shoucang_byId(id);
    return !!row && this.key_canUseType(row.type as number) !== null;
  }

  /** The worn value of a type (the hero → skin map for skins); -1 for a type without slot or before a reply. */
  curWear(type: number | string): any {
    const key = this.key_canUseType(type);
    if (key === null || !this._data_25010) return -1;
    return this._data_25010[key];
  }

  /** The worn value of a type; undefined for a type without slot, 0 before a reply. */
  data_25010_useID(type: number | string): any {
    const key = this.key_canUseType(type);
    if (key === null) return undefined;
    if (!this._data_25010) return 0;
    return this._data_25010[key];
  }

  /**
   * Whether item `id` is worn. Skins: by the given hero, or by any hero when none is given (a
   * hero listed with 0 wears the default skin, which is asked for with id 0); other types: the
   * slot's worn id.
   */
  isWear(id: number | string, type: number | string, heroId: number | string = 0): boolean {
    if (wholeOr0(type) === CollectionType.HERO_SKIN) {
      const worn = this._data_25010?.use_2;
      if (!worn || typeof worn !== "object") return false;
      const same = (v: unknown) => v !== undefined && v !== null && v !== "" && Number(v) === Number(id);
      if (!isEmpty(heroId)) return same(worn[String(heroId)]);
      return Object.values(worn).some(same);
    }
    return Number(this.curWear(type)) === Number(id);
  }

  /** The skin (`fashion_id`) the player wears for a hero, or the hero id when none is worn or its row is missing. */
  heroSkin(heroId: number): number {
    const worn = this._data_25010?.use_2?.[String(heroId)];
    if (isEmpty(worn)) return heroId;
    const fashion = LocalConfig.gettarvok_shoucang_byId(worn)?.fashion_id;
    return LocalConfig.intValue(fashion) ?? heroId;
  }

  /** URL of an avatar's head icon (`png` of its `tarvok_avatar` row, hero icon folder). */
  HeadIcon(avatarId: unknown): string {
    const png = LocalConfig.gettarvok_avatar(avatarId)?.png;
    return ResPath.getnew_hero_iconByName(png === undefined || png === null ? "" : String(png));
  }

  /** URL of the player's own head icon (`faction` of the player detail). */
  get playerHeadIcon(): string {
    return this.HeadIcon(NetFacade.myDetail.myDetail.faction);
  }

  /** URL of the worn battle scene's picture (package battlemap; "1" when none is worn). */
  get userBg(): string {
    return this.userBgByID(NetFacade.myDetail.myDetail.scene_fashion);
  }

  /** URL of a battle scene's picture by its id ("1" when empty). */
  userBgByID(id: unknown): string {
    const name = id === undefined || id === null || id === "" || id === 0 ? "1" : String(id);
    return projUtils.url("battlemap", name);
  }

  /** How a quality level shows, or null for a level outside 1 to 4. */
  getQuality(q: number | string): QualityInfo | null {
    return QUALITIES[Number(q)] ?? null;
  }

  // ----- shop, battle pass, leaderboards, welfare -----

  /** The gift-pack milestone reply (25012), or undefined. */
  get data_25012(): any {
    return this._data_25012;
  }

  /** The shop badge state (25013), or undefined. */
  get data_25013(): any {
    return this._data_25013;
  }

  /** The gashapon packs (25014) as a list, or undefined. */
  get data_25014(): unknown[] | undefined {
    return this._data_25014;
  }

  /** The goods of the shop page asked last (25015) as a list, or undefined. */
  get data_25015(): unknown[] | undefined {
    return this._data_25015;
  }

  /** The recommended goods (25016) as a list, or undefined. */
  get data_25016(): unknown[] | undefined {
    return this._data_25016;
  }

  /** The battle-pass task reply (25011), or undefined. */
  get data_25011(): any {
    return this._data_25011;
  }

  /** The battle-pass level reply (25017), or undefined. */
  get data_25017(): any {
    return this._data_25017;
  }

  /** The leaderboards (25025), both lists numbered from 1 in server order, or undefined. */
  get data_25025(): any {
    return this._data_25025;
  }

  /** The last first-purchase welfare reply (25021), or undefined. */
  get get_25021(): FirstPurchaseGiftState | undefined {
    return this._data_socket.get(CC_Socket.cc_25021);
  }

  /** Asks for the battle-pass tasks (25011 {type 0}) unless a reply is held. */
  init_data_25011(): void {
    if (this._data_25011 !== undefined) return;
    NetFacade.reqCmdId(CC_Socket.cc_25011, { type: 0 });
  }

  /** Claims a daily battle-pass task. */
  getZhanLingReward_day(id: number): void {
    NetFacade.reqCmdId(CC_Socket.cc_25011, { type: 1, id });
  }

  /** Claims a season battle-pass task. */
  getZhanLingReward_season(id: number): void {
    NetFacade.reqCmdId(CC_Socket.cc_25011, { type: 2, id });
  }

  /** Asks for the battle-pass levels (25017 {type 0}), always. */
  init_data_25017(): void {
    NetFacade.reqCmdId(CC_Socket.cc_25017, { type: 0 });
  }

  /**
   * State of a battle-pass level row on a track (1 free, 2 and 3 bought): 0 track not owned or
   * no reply, 1 level still ahead, 2 claimable, 3 claimed.
   */
  getStatu(track: number, row: any): number {
    const reply = this._data_25017;
    if (!reply || !row || typeof row !== "object") return ZL_NOT_OWNED;
    if (wholeOr0(reply.active?.[track]?.active) === 0) return ZL_NOT_OWNED;
    if (wholeOr0(row.level) > wholeOr0(reply.level)) return ZL_AHEAD;
    return wholeOr0(row[`zl_type${track}`]) !== 0 ? ZL_CLAIMED : ZL_CLAIMABLE;
  }

  /**
   * The position (from 1; row 0 is never considered) of the first level row of the last 25017
   * reply that is claimable on track 1 or 2, or, unless `claimableOnly`, still ahead on one of
   * them; 0 when no row qualifies or no reply is held. The badge manager asks with true after
   * every 25011 and 25017; the battle-pass window asks with false to scroll to the row.
   */
  get_zhanling_reFirst(claimableOnly = false): number {
    const list = this._data_25017?.list;
    if (!list || typeof list !== "object") return 0;
    const rows: unknown[] = Array.isArray(list) ? list : Object.values(list);
    for (let i = 1; i < rows.length; i++) {
      for (const track of [1, 2]) {
        const state = this.getStatu(track, rows[i]);
        if (state === ZL_CLAIMABLE || (!claimableOnly && state === ZL_AHEAD)) return i;
      }
    }
    return 0;
  }

  req_fl_1_init(): void {
    NetFacade.reqCmdId(CC_Socket.cc_25021, { type: 0 });
  }

  req_fl_2_init(): void {
    NetFacade.reqCmdId(CC_Socket.cc_25022, { type: 0 });
  }

  req_fl_3_init(): void {
    NetFacade.reqCmdId(CC_Socket.cc_25023, { type: 0 });
  }

  /** Claims the first-purchase gift of a day. */
  req_fl_1_take(days: number): void {
    NetFacade.reqCmdId(CC_Socket.cc_25021, { type: 1, days });
  }

  /** Claims the seven-day login gift of a day. */
  req_fl_2_take(days: number): void {
    NetFacade.reqCmdId(CC_Socket.cc_25022, { type: 1, days });
  }

  /** Claims an ad-count gift. */
  req_fl_3_take(id: number): void {
    NetFacade.reqCmdId(CC_Socket.cc_25023, { type: 1, id });
  }

  // ----- province ranking -----

  /**
   * Asks for the province ranking (1325 {}) unless it was asked less than 30 minutes ago on the
   * device clock; a new request drops every province's player list.
   */
  area_data_init(): void {
    const now = Host.wallNow();
    if (this.area_data && now - this._time_rank < PROVINCE_REASK_MS) return;
    this._time_rank = now;
    this.area_data = new Map();
    if (CangpinData.USE_VIRTUAL) {
      this.virtualRanking();
      return;
    }
    NetFacade.reqCmdId(CC_Socket.cc_1325, {});
  }

  /** The number of ranked provinces. */
  get num_area_rank(): number {
    return this.area_rank.length;
  }

  /** The ranking entry at a position from 0, or undefined. */
  getByOrd_area_rank(position: number): ProvinceRankEntry | undefined {
    return this.area_rank[position];
  }

  /** The position (from 0) of a province in the ranking, −1 when absent. */
  getOrd_area(provinceId: number | string): number {
    return this.area_rank.findIndex((e) => sameId(e.area, provinceId));
  }

  /** The player list of a province from its last 1326, or null. */
  area_data_getArea(provinceId: number | string): ProvincePlayer[] | null {
    return this.area_data?.get(Number(provinceId)) ?? null;
  }

  /** The `myself` record of the last 1325, or undefined. */
  get area_data_self(): any {
    return this.area_dataSelf;
  }

  /**
   * The rank of a province: its `tarvok_shengfen` row (which falls back to the player's own
   * province, then 35) gives the id looked up; 34 when not ranked or without a row.
   */
  area_rank_byID(provinceId: number | string): number {
    const row = LocalConfig.get_tarvok_shengfen_byID(provinceId);
    if (!row) {
      Host.console.log("= > [MainMenuData] 没有这个地区 ", provinceId);
      return RANK_UNRANKED;
    }
    return this.area_rank.find((e) => sameId(e.area, row.id))?.rank ?? RANK_UNRANKED;
  }

  /** The player's province (`regionId` of the detail), 1 when unset. */
  get get_areaSet(): number {
    return LocalConfig.intValue(NetFacade.myDetail.myDetail.regionId) || 1;
  }

  get cj_all_week(): number {
    return this._cj_all_week;
  }

  get season_cj_num(): number {
    return this._season_cj_num;
  }

  // ----- card album -----

  /** Asks for the card album (26000 {}). */
  req26000_jika(): void {
    NetFacade.reqCmdId(CC_Socket.cc_26000, {});
  }

  /** Whether a card list has arrived. */
  get card_init(): boolean {
    return this._data26000_card_init;
  }

  /** Copies owned of a card; 0 when the card is not in the album. */
  card_num_has(cardId: number | string): number {
    return wholeOr0(this._data26000_card.get(Number(cardId))?.num);
  }

  /** Whether a card is worn. */
  card_wear(cardId: number | string): boolean {
    return wholeOr0(this._data26000_card.get(Number(cardId))?.type) === 1;
  }

  /** The hero's owned card row of the highest level (the first in table order on ties), or null. */
  getCardMaxRareLv_byHero(heroId: number | string): ConfigRow | null {
    let best: ConfigRow | null = null;
    for (const row of LocalConfig.gettarvok_card_byHero(heroId) ?? []) {
      if (this.card_num_has(row.id as number) <= 0) continue;
      if (!best || wholeOr0(row.level) > wholeOr0(best.level)) best = row;
    }
    return best;
  }

  /** The highest owned card level of the hero of a card; 0 when none. */
  getCardMaxRareLv(cardId: number | string): number {
    const row = LocalConfig.gettarvok_card(cardId);
    if (!row) return 0;
    return wholeOr0(this.getCardMaxRareLv_byHero(row.heroId as number)?.level);
  }

  jika_edit_upgrade(cardId: number): void {
    NetFacade.reqCmdId(CC_Socket.cc_26001, { id: cardId, type: CARD_UPGRADE });
  }

  jika_edit_destory(cardId: number): void {
    NetFacade.reqCmdId(CC_Socket.cc_26001, { id: cardId, type: CARD_DESTROY });
  }

  jika_edit_wear(cardId: number): void {
    NetFacade.reqCmdId(CC_Socket.cc_26001, { id: cardId, type: CARD_WEAR });
  }

  // ----- replies -----

  private stored(keep: () => void, event: string): void {
    keep();
    EventBus.ins().event(event);
  }

  private on25010(data: any): void {
    this._data_25010 = data;
    _hallCom.init_portal(data?.use_4);
    EventBus.ins().event(EventName.MAIN_MENU_CANGPIN);
    EventBus.ins().event(EventName.HALL_FLASH_HEAD);
  }

  private on25025(data: any): void {
    for (const key of ["list_hero", "list_rank"]) {
      const rows = data?.[key];
      if (!Array.isArray(rows)) continue;
      rows.forEach((row, i) => {
        if (row && typeof row === "object") row.index = i + 1;
      });
    }
    this._data_25025 = data;
    EventBus.ins().event(EventName.MAIN_MENU_RANK);
  }

  /** A rename answer: a successful one reconnects the chat link, which names the player. */
  private on1321(data: any): void {
    if (data?.success) NetHooks.platform?.chat_relink?.();
  }

  private onRanking(raw: unknown): void {
    const data = JsonEdge.record(raw);
    if (!data) {
      Host.console.warn("= > [CangpinData] 1325 without a record ignored");
      return;
    }
    const list = JsonEdge.record(data.list);
    if (list) {
      this.area_rank = Object.keys(list)
        .slice(0, PROVINCE_CAP)
        .filter((id) => Number(id) !== PROVINCE_OTHER)
        .sort((a, b) => Number(a) - Number(b))
        .map((id) => ({ area: id, num: 0, all: JsonEdge.num(list[id]) ?? 0, rank: 0, timeGet: 0 }));
      this.sort_area_randk();
    }
    this.area_dataSelf = JsonEdge.record(data.myself);
    if ("cj_all_week" in data) this._cj_all_week = JsonEdge.num(data.cj_all_week) ?? 0;
    if ("season_cj_num" in data) this._season_cj_num = JsonEdge.num(data.season_cj_num) ?? 0;
    EventBus.ins().event(EventName.MAIN_MENU_TABLE);
  }

  private onProvincePlayers(data: any): void {
    const area = data?.regionId;
    const players: ProvincePlayer[] = [];
    for (const p of Array.isArray(data?.list) ? data.list : []) {
      if (!p || wholeOr0(p.faction) === 0) {
        Host.console.log("= > [MainMenuData] 过滤一个异常数据");
        continue;
      }
      players.push({ name: p.name, hero: p.hero, faction: p.faction, area });
    }
    if (!this.area_data) this.area_data = new Map();
    this.area_data.set(Number(area), players);
    const entry = this.area_rank.find((e) => sameId(e.area, area));
    if (entry) {
      entry.num = players.length;
      entry.rank = 1;
      entry.timeGet = Host.wallNow();
    } else {
      this.area_rank.push({ area, num: players.length, all: players.length, rank: 1, timeGet: 0 });
    }
    this.sort_area_randk();
    EventBus.ins().event(EventName.MAIN_MENU_TABLE_EACH, area);
  }

  /** Selection sort by `all`, largest first (the first strictly largest moves up); ranks from 1. */
  private sort_area_randk(): void {
    const r = this.area_rank;
    for (let p = 0; p < r.length; p++) {
      let best = p;
      for (let i = p + 1; i < r.length; i++) if (r[i]!.all > r[best]!.all) best = i;
      if (best !== p) [r[p], r[best]] = [r[best]!, r[p]!];
    }
    r.forEach((e, i) => {
      e.rank = i + 1;
    });
  }

  /** A local ranking of random players per province, for building the hall without a server. */
  private virtualRanking(): void {
    const rand = (min: number, max: number) => min + Math.floor(Host.random.next() * (max - min + 1));
    const provinces = LocalConfig.get_tarvok_shengfen() ?? [];
    this.area_rank = [];
    for (let area = 1; area <= provinces.length; area++) {
      const r = rand(1, 50);
      const players: ProvincePlayer[] = Array.from({ length: r }, () => ({
        name: `t${rand(0, 99999)}`,
        hero: rand(1001, 1017),
        faction: rand(47, 67),
        area,
      }));
      this.area_data!.set(area, players);
      this.area_rank.push({ area, num: Math.min(r, 20), all: r, rank: area, timeGet: 0 });
    }
    this.area_dataSelf = { name: "玩家名字", faction: 1, hero: 1001 };
    this.sort_area_randk();
  }

  private onCards(data: any): void {
    const list = data?.list;
    if (list && typeof list === "object") {
      const cards: CardRecord[] = (Array.isArray(list) ? list : Object.values(list)).filter(
        (c): c is CardRecord => !!c && typeof c === "object",
      );
      this._data26000_card_init = true;
      for (const card of cards) this._data26000_card.set(JsonEdge.num(card.id) ?? Number.NaN, card);
      if (cards.length < WHOLE_ALBUM_MIN) this.checkForWear(cards);
    }
    EventBus.ins().event(EventName.JIKA_FLASH);
  }

  /**
   * After a partial card update: a worn card takes the hero's worn mark from the others; an
   * owned card better than the hero's worn one (unless that is level 5) is worn, the best per
   * hero, by one 26001 per hero in ascending hero id.
   */
  private checkForWear(cards: CardRecord[]): void {
    const candidates = new Map<number, { id: CardRecord["id"]; level: number }>();
    for (const card of cards) {
      const row = LocalConfig.gettarvok_card(card.id);
      if (!row) continue;
      const hero = wholeOr0(row.heroId);
      const level = wholeOr0(row.level);
      const heroCards = LocalConfig.gettarvok_card_byHero(row.heroId) ?? [];
      if (wholeOr0(card.type) !== 0) {
        for (const other of heroCards) {
          if (sameId(other.id, card.id)) continue;
          const record = this._data26000_card.get(Number(other.id));
          if (record) record.type = 0;
        }
        card.type = 1;
        continue;
      }
      if (wholeOr0(card.num) === 0) continue;
      const worn = heroCards.find((c) => wholeOr0(this._data26000_card.get(Number(c.id))?.type) !== 0);
      const w = worn ? wholeOr0(worn.level) : 0;
      if (w === CARD_LEVEL_MAX || w >= level) continue;
      const had = candidates.get(hero);
      if (!had || had.level < level) candidates.set(hero, { id: card.id, level });
    }
    for (const hero of [...candidates.keys()].sort((a, b) => a - b)) {
      NetFacade.reqCmdId(CC_Socket.cc_26001, { id: candidates.get(hero)!.id, type: CARD_WEAR });
    }
  }

  private askFirst(): void {
    for (const code of [
      CC_Socket.cc_25010,
      CC_Socket.cc_25016,
      CC_Socket.cc_25017,
      CC_Socket.cc_25014,
      CC_Socket.cc_25012,
      CC_Socket.cc_25025,
    ]) {
      NetFacade.reqCmdId(code, { type: 0 });
    }
    NetFacade.reqCmdId(CC_Socket.cc_25015, { type: 0, shop_type: 1 });
    NetFacade.reqCmdId(CC_Socket.cc_26000, {});
    for (const code of [CC_Socket.cc_25021, CC_Socket.cc_25022, CC_Socket.cc_25023]) {
      NetFacade.reqCmdId(code, { type: 0 });
    }
    this.area_data_init();
  }
}

/** Ids compare by value: 1325 gives provinces as text keys, 1326 as numbers; maps hold either. */
function sameId(a: unknown, b: unknown): boolean {
  return !isEmpty(a) && Number(a) === Number(b);
}

StaticState.onReset(() => {
  CangpinData.DEBUG_cangpin = false;
  CangpinData.USE_VIRTUAL = false;
});

NetFacade.provide("cangpin", CangpinData);
