import { LocalConfig } from "../config/LocalConfig";
import { CC_Socket, EventBus, EventName, ResPath } from "../core";
// The base class by its own file: in an import cycle its folder index may still be loading.
import { SingletonBase } from "../core/SingletonBase";
// The hall commands import this store; it reaches them only inside its reply handlers.
import { _hallCom } from "../hall/_hallCom";
import { Host, StaticState } from "../host";
import { NetFacade } from "../net";

/** The replies the store takes from the bus. */
const CODES: readonly number[] = [
  ...Array.from({ length: 8 }, (_, i) => CC_Socket.cc_25010 + i),
  CC_Socket.cc_25021,
  CC_Socket.cc_25022,
  CC_Socket.cc_25023,
  CC_Socket.cc_25025,
  CC_Socket.cc_1321,
  CC_Socket.cc_1324,
  CC_Socket.cc_1325,
  CC_Socket.cc_1326,
  CC_Socket.cc_26000,
];
/** A province request within this time is not repeated, ms. */
const PROVINCE_REASK_MS = 30 * 60 * 1000;

/** Battle-pass row states on one track. */
const ZL_AHEAD = 1;
const ZL_CLAIMABLE = 2;
const ZL_CLAIMED = 3;

/** A reply field read as a whole number; 0 when it does not read as one. */
function wholeOr0(value: unknown): number {
  return LocalConfig.intValue(value) ?? 0;
}

/** The province left out of the ranking, and the rank of a province not ranked. */
const PROVINCE_OTHER = 35;
const RANK_UNRANKED = 34;
/** Welfare codes and the welfare number each badge recomputes. */
const FULI_OF: ReadonlyMap<number, number> = new Map([
  [CC_Socket.cc_25021, 1],
  [CC_Socket.cc_25022, 2],
  [CC_Socket.cc_25023, 3],
]);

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

/** The hall commands' optional portal hook, called with the worn portal item of a 25010. */
type PortalHook = { init_portal?: (use4: unknown) => void };

/** Device time (ms) of the last province request (1325); 0 before the first. Kept for the run. */
let provinceAskedAt = 0;
StaticState.onReset(() => {
  provinceAskedAt = 0;
});

/**
 * The meta-data store of collection, shop, gift-pack, battle-pass, welfare, leaderboard,
 * province and card-album replies. Creating it subscribes it to their bus events and sends its
 * first requests; each window asks again for what it shows.
 */
export class CangpinData extends SingletonBase {
  /** The last reply of each code. */
  private readonly replies = new Map<number, unknown>();
  /** The province ranking, by `all` descending. */
  private area_rank: ProvinceRankEntry[] = [];
  /** Player lists by province id; absent until the first ranking request. */
  private area_data: Map<number, ProvincePlayer[]> | null = null;
  private area_dataSelf: unknown = undefined;
  private _cj_all_week = 0;
  private _season_cj_num = 0;

  constructor() {
    super();
    for (const code of CODES) {
      EventBus.ins().on(EventName.SOCKET + code, this, (...args: unknown[]) => {
        const data = args.length === 1 ? args[0] : args;
        this.replies.set(code, data);
        this.onReply(code, data);
      });
    }
    this.askFirst();
  }

  // ----- worn items and icons -----

  /** URL of the worn battle scene's picture (package battlemap; "1" when none is worn). */
  get userBg(): string {
    return this.userBgByID(NetFacade.myDetail.myDetail.scene_fashion);
  }

  /** URL of a battle scene's picture by its id ("1" when empty). */
  userBgByID(id: unknown): string {
    const name = id === undefined || id === null || id === "" || id === 0 ? "1" : String(id);
    return ResPath.getPackByName("battlemap", name);
  }

  /** The skin (`fashion_id`) the player wears for a hero, or the hero id when none is worn. */
  heroSkin(heroId: number): number {
    const worn = (this.data_25010 as any)?.use_2?.[String(heroId)];
    if (worn === undefined || worn === null || worn === "" || worn === 0) return heroId;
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

  /** The collection reply 25010, or undefined. */
  get data_25010(): any {
    return this.replies.get(CC_Socket.cc_25010);
  }

  /**
   * Whether a collection item is owned now: listed with 1 (for good) or with an expiry (epoch
   * seconds) later than the player detail's server time.
   */
  data_25010_hasID(id: number | string): boolean {
    const v = this.ownership(id);
    if (v === null) return false;
    if (v > 1) return v * 1000 > NetFacade.myDetail.myDetail.time;
    return v === 1;
  }

  /** An owned item's expiry (epoch seconds), 1 for good, 0 when not listed; the time is not looked at. */
  data_25010_itemTimeLimit(id: number | string): number {
    const v = this.ownership(id);
    if (v === null) return 0;
    return Math.max(v, 1);
  }

  /** The listed ownership value of an item as a number; null when absent, 0 or empty. */
  private ownership(id: number | string): number | null {
    const list = this.data_25010?.list;
    if (!list || typeof list !== "object") return null;
    const raw = list[String(id)];
    if (raw === undefined || raw === null || raw === "" || raw === 0 || raw === "0") return null;
    const v = Number(raw);
    return Number.isFinite(v) ? v : null;
  }

  /** The last first-purchase welfare reply (25021), or undefined. */
  get get_25021(): any {
    return this.replies.get(CC_Socket.cc_25021);
  }

  // ----- battle pass, shop state, leaderboards -----

  /** The battle-pass level reply (25017), or undefined. */
  get data_25017(): any {
    return this.replies.get(CC_Socket.cc_25017);
  }

  /** The shop badge state (25013), or undefined. */
  get data_25013(): any {
    return this.replies.get(CC_Socket.cc_25013);
  }

  /** The leaderboards (25025), both lists numbered from 1 in server order, or undefined. */
  get data_25025(): any {
    return this.replies.get(CC_Socket.cc_25025);
  }

  /** Asks for the battle-pass tasks (25011 {type 0}) unless a reply is held. */
  init_data_25011(): void {
    if (this.replies.has(CC_Socket.cc_25011)) return;
    NetFacade.battle.reqCmdId(CC_Socket.cc_25011, { type: 0 });
  }

  // ----- province ranking -----

  /**
   * Asks for the province ranking (1325 {}) unless it was asked less than 30 minutes ago on the
   * device clock; a new request drops every province's player list.
   */
  area_data_init(): void {
    const now = Host.wallNow();
    if (this.area_data && provinceAskedAt !== 0 && now - provinceAskedAt < PROVINCE_REASK_MS) return;
    provinceAskedAt = now;
    this.area_data = new Map();
    NetFacade.myDetail.reqCmdId(CC_Socket.cc_1325, {});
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
    return this.area_rank.findIndex((e) => sameProvince(e.area, provinceId));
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
    return this.area_rank.find((e) => sameProvince(e.area, row.id))?.rank ?? RANK_UNRANKED;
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

  private onReply(code: number, data: any): void {
    const fuli = FULI_OF.get(code);
    if (fuli !== undefined) {
      _hallCom.updateRed_fuli(fuli);
      return;
    }
    switch (code) {
      case CC_Socket.cc_25010:
        (_hallCom as PortalHook).init_portal?.(data?.use_4);
        break;
      case CC_Socket.cc_25017:
        EventBus.ins().event(EventName.MAIN_MENU_ZHANLING);
        break;
      case CC_Socket.cc_25025:
        for (const key of ["list_hero", "list_rank"]) {
          const rows = data?.[key];
          if (!Array.isArray(rows)) continue;
          rows.forEach((row, i) => {
            if (row && typeof row === "object") row.index = i + 1;
          });
        }
        EventBus.ins().event(EventName.MAIN_MENU_RANK);
        break;
      case CC_Socket.cc_1325:
        this.onRanking(data);
        break;
      case CC_Socket.cc_1326:
        this.onProvincePlayers(data);
        break;
    }
  }

  private onRanking(data: any): void {
    const list = data?.list;
    if (list && typeof list === "object") {
      this.area_rank = Object.keys(list)
        .filter((id) => Number(id) !== PROVINCE_OTHER)
        .sort((a, b) => Number(a) - Number(b))
        .map((id) => ({ area: id, num: 0, all: wholeOr0(list[id]), rank: 0, timeGet: 0 }));
      this.sortRanking();
    }
    this.area_dataSelf = data?.myself ?? undefined;
    if (data && "cj_all_week" in data) this._cj_all_week = wholeOr0(data.cj_all_week);
    if (data && "season_cj_num" in data) this._season_cj_num = wholeOr0(data.season_cj_num);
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
    const entry = this.area_rank.find((e) => sameProvince(e.area, area));
    if (entry) {
      entry.num = players.length;
      entry.rank = 1;
      entry.timeGet = Host.wallNow();
    } else {
      this.area_rank.push({ area, num: players.length, all: players.length, rank: 1, timeGet: 0 });
    }
    this.sortRanking();
    EventBus.ins().event(EventName.MAIN_MENU_TABLE_EACH, area);
  }

  /** Selection sort by `all`, largest first (the first strictly largest moves up); ranks from 1. */
  private sortRanking(): void {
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

  /** The last reply of a code, or undefined. */
  getReply(code: number): any {
    return this.replies.get(code);
  }

  /**
   * The position (from 1; row 0 is never considered) of the first level row of the last 25017
   * reply that is claimable on track 1 or 2, or, unless `claimableOnly`, still ahead on one of
   * them; 0 when no row qualifies or no reply is held. The badge manager asks with true after
   * every 25011 and 25017.
   */
  get_zhanling_reFirst(claimableOnly = false): number {
    const reply = this.replies.get(CC_Socket.cc_25017) as any;
    const list = reply?.list;
    if (!list || typeof list !== "object") return 0;
    const rows: unknown[] = Array.isArray(list) ? list : Object.values(list);
    for (let i = 1; i < rows.length; i++) {
      for (const track of [1, 2]) {
        const state = this.zhanlingState(reply, track, rows[i]);
        if (state === ZL_CLAIMABLE || (!claimableOnly && state === ZL_AHEAD)) return i;
      }
    }
    return 0;
  }

  /** State of a battle-pass level row on a track: 0 track not owned, 1 level ahead, 2 claimable, 3 claimed. */
  private zhanlingState(reply: any, track: number, row: any): number {
    if (!reply || !row || typeof row !== "object") return 0;
    if (wholeOr0(reply.active?.[track]?.active) === 0) return 0;
    if (wholeOr0(row.level) > wholeOr0(reply.level)) return ZL_AHEAD;
    return wholeOr0(row[`zl_type${track}`]) !== 0 ? ZL_CLAIMED : ZL_CLAIMABLE;
  }

  private askFirst(): void {
    const battle = NetFacade.battle;
    for (const code of [
      CC_Socket.cc_25010,
      CC_Socket.cc_25016,
      CC_Socket.cc_25017,
      CC_Socket.cc_25014,
      CC_Socket.cc_25012,
      CC_Socket.cc_25025,
    ]) {
      battle.reqCmdId(code, { type: 0 });
    }
    battle.reqCmdId(CC_Socket.cc_25015, { type: 0, shop_type: 1 });
    battle.reqCmdId(CC_Socket.cc_26000, {});
    for (const code of [CC_Socket.cc_25021, CC_Socket.cc_25022, CC_Socket.cc_25023]) battle.reqCmdId(code, { type: 0 });
    this.area_data_init();
  }
}

/** Province ids compare by value: 1325 gives them as text keys, 1326 as numbers. */
function sameProvince(a: unknown, b: unknown): boolean {
  return Number(a) === Number(b);
}
