import { GrammarUtils } from "../core";
import { Engine } from "../engine";
import { Host, StaticState } from "../host";
import { UI_Config } from "../ui/UI_Config";
import type { WinConfig } from "../ui/WinConfig";
import type { ConfigRow, ConfigValue } from "./ConfigRow";
import { ConfigTable } from "./ConfigTable";
import { CONFIG_TABLE_NAMES as TABLE_NAMES } from "./ConfigTableNames";

/** Tables kept in a slot of another name. */
const RENAMED_SLOTS: Readonly<Record<string, string>> = {
  qizi_hero_shizhuang: "hero_suit",
  tarvok_heroskin: "tarvok_heroSkin",
  tarvok_zhanling_taskday: "tarvok_zhanling_taskDay",
  tarvok_zhanling_taskseason: "tarvok_zhanling_taskSeason",
  tarvok_fuli_shouchong: "tarvok_fuli_1",
  tarvok_fuli_qiridenglu: "tarvok_fuli_2",
  tarvok_fuli_guagngaodali: "tarvok_fuli_3",
};

/** Every name a table slot can have: the tables' own names and the renamed slots. */
const SLOT_NAMES: ReadonlySet<string> = new Set<string>([...TABLE_NAMES, ...Object.values(RENAMED_SLOTS)]);

const KEY_COLUMN = "id";

type StoreFunction = (table: ConfigTable) => void;

/** A value "read as a number": its numeric value, NaN when it has none. */
function asNumber(value: ConfigValue | undefined): number {
  if (typeof value === "number") return value;
  if (typeof value === "string") return Number(value);
  if (value === null || typeof value === "boolean") return Number(value);
  return Number.NaN;
}

/** The numeric value, or 0 when absent or not a number. */
function numberOr0(value: string | undefined): number {
  if (value === undefined) return 0;
  const n = Number(value);
  return Number.isNaN(n) ? 0 : n;
}

function textOf(value: ConfigValue | undefined): string {
  return value === undefined || value === null ? "" : String(value);
}

/**
 * The registry of the game's configuration tables. It tells the loader which tables it knows and
 * their key column, stores each decoded table in its slot as it arrives (deriving a few indexes
 * on the way), reports what the file lacked, and answers the lookups the rest of the client reads
 * game data with. Lookups never fail: a table, row or id that is not there gives no row, an empty
 * list, 0, "" or (0, 0). Static only; a fresh world starts it empty.
 */
export class LocalConfig {
  /** Table name → key column; built by `init_fileMap`, dropped by `check_xlsParse`. */
  static fileMap: Map<string, string> | null = null;
  /** Table name → store function; each entry goes once its table is stored. */
  static funcMap_xlsParse: Map<string, StoreFunction> | null = null;

  /** Ids of the genres (`id` neither 0 nor non-numeric), in key order; none before the table arrives. */
  static tarvok_genre_ary: ConfigValue[] | undefined = undefined;
  /** Hero id (as text) → `id` of the hero's collection row of type 1. */
  static tarvok_shoucang_heroID = new Map<string, ConfigValue>();
  /** The provinces by id: entry n − 1 is the row with key n; absent keys leave holes. */
  static tarvok_shengfenX: Array<ConfigRow | undefined> | undefined = undefined;
  /** Hero id (as text) → the hero's card rows in key order. */
  static tarvok_card_hero = new Map<string, ConfigRow[]>();
  /** The tips 1 to n that exist without a gap. */
  static num_xiaotips = 1;
  /** The tip shown last; `gettarvok_xiaotips_random` moves it on. */
  static random_xiaotips = 1;
  static _num_avatar = 0;

  /**
   * The player's own province, for `get_tarvok_shengfen_byID`. The player detail service
   * points it at its record; until then there is none.
   */
  static regionIdSource: () => unknown = () => undefined;

  private static readonly slots = new Map<string, ConfigTable>();
  private static followUps: Array<[ConfigTable, string]> = [];

  // ---- registry operations (called by the loader) ----

  /** Builds the store map, then the key map. Does nothing when the key map exists. */
  static init_fileMap(): void {
    if (LocalConfig.fileMap) return;
    LocalConfig.init_xlsParse();
    const keys = new Map<string, string>();
    for (const name of LocalConfig.funcMap_xlsParse!.keys()) keys.set(name, KEY_COLUMN);
    LocalConfig.fileMap = keys;
  }

  /** Builds the store map: one store function per registered table. */
  static init_xlsParse(): void {
    const store =
      (slot: string): StoreFunction =>
      (t) =>
        LocalConfig.slots.set(slot, t);
    const map = new Map<string, StoreFunction>();
    for (const name of TABLE_NAMES) map.set(name, store(RENAMED_SLOTS[name] ?? name));
    map.set("tarvok_genre", (t) => LocalConfig.storeGenres(t));
    map.set("tarvok_hero", (t) => LocalConfig.storeHeroes(t));
    map.set("tarvok_avatar", (t) => LocalConfig.storeAvatars(t));
    map.set("tarvok_xiaotips", (t) => LocalConfig.storeTips(t));
    map.set("tarvok_shoucang", (t) => LocalConfig.storeCollection(t));
    map.set("tarvok_card", (t) => LocalConfig.storeCards(t));
    map.set("tarvok_shengfen", (t) => LocalConfig.storeProvinces(t));
    LocalConfig.funcMap_xlsParse = map;
  }

  /**
   * Stores one decoded table and schedules its follow-up step for later in the same frame (the
   * game timer's end-of-frame calls). Before `init_fileMap` or after `check_xlsParse`, and for a
   * table the registry does not list (or one already stored), it logs and stores nothing.
   */
  static parseConfig(name: string, table: ConfigTable): void {
    const funcs = LocalConfig.funcMap_xlsParse;
    if (!funcs) {
      Host.console.error("= > [LocalConfig] 表格模块还没初始化");
      return;
    }
    const store = funcs.get(name);
    if (!store) {
      Host.console.log(`= > [LocalConfig] 注意 : 策划有个程序不认识的表格${name}`);
      return;
    }
    GrammarUtils.I().console(1, "fileName:::", name, "--data:::", table);
    store(table);
    funcs.delete(name);
    LocalConfig.followUps.push([table, name]);
    Engine.timer.callLater(LocalConfig, LocalConfig.runFollowUps);
  }

  /** Logs every registered table that did not arrive, then drops both maps. */
  static check_xlsParse(): void {
    const funcs = LocalConfig.funcMap_xlsParse;
    if (funcs) {
      for (const name of funcs.keys())
        Host.console.error(`= > [LocalConfig] 程序多注册的表格是策划没有打包的 : ${name}`);
      funcs.clear();
    }
    LocalConfig.funcMap_xlsParse = null;
    LocalConfig.fileMap = null;
  }

  /**
   * The follow-up of a stored table: the slot named exactly like the table receives every row
   * whose key has a whole-number value other than 0 (the same row objects). Nothing changes for
   * a table kept in the slot of its own name; it is what fills the slot `tarvok_shengfen`.
   */
  static filterById(table: ConfigTable, name: string): void {
    const existing = LocalConfig.slots.get(name);
    if (existing === table) return;
    const slot = existing ?? new ConfigTable();
    for (const [key, row] of table) {
      const n = LocalConfig.intValue(key);
      if (n !== undefined && n !== 0) slot.set(key, row);
    }
    LocalConfig.slots.set(name, slot);
  }

  private static runFollowUps(): void {
    const due = LocalConfig.followUps;
    LocalConfig.followUps = [];
    for (const [table, name] of due) LocalConfig.filterById(table, name);
  }

  // ---- store functions with derived slots ----

  private static storeGenres(table: ConfigTable): void {
    LocalConfig.slots.set("tarvok_genre", table);
    const ids: ConfigValue[] = [];
    for (const row of table.values()) {
      const n = asNumber(row.id);
      if (!Number.isNaN(n) && n !== 0) ids.push(row.id!);
    }
    LocalConfig.tarvok_genre_ary = ids;
  }

  private static storeHeroes(table: ConfigTable): void {
    LocalConfig.slots.set("tarvok_hero", table);
    for (const row of table.values()) {
      const parts = textOf(row.type).split("|");
      row.type_1_gen = numberOr0(parts[0]);
      row.type_2_gen = numberOr0(parts[1]);
    }
  }

  private static storeAvatars(table: ConfigTable): void {
    LocalConfig.slots.set("tarvok_avatar", table);
    for (const row of table.dataRows()) {
      const id = row.id;
      if (id === undefined || id === null || id === "" || asNumber(id) === 0) continue;
      LocalConfig._num_avatar++;
    }
  }

  private static storeTips(table: ConfigTable): void {
    LocalConfig.slots.set("tarvok_xiaotips", table);
    let n = 0;
    while (n < table.size && table.has(String(n + 1))) n++;
    if (n > 0) LocalConfig.num_xiaotips = n;
    LocalConfig.random_xiaotips = Math.floor(Host.random.next() * LocalConfig.num_xiaotips);
  }

  private static storeCollection(table: ConfigTable): void {
    LocalConfig.slots.set("tarvok_shoucang", table);
    const byHero = new Map<string, ConfigValue>();
    for (const row of table.dataRows()) {
      if (LocalConfig.sameValue(row.type, 1)) byHero.set(textOf(row.hero_id), row.id ?? 0);
    }
    LocalConfig.tarvok_shoucang_heroID = byHero;
  }

  private static storeCards(table: ConfigTable): void {
    LocalConfig.slots.set("tarvok_card", table);
    const groups = LocalConfig.tarvok_card_hero;
    groups.clear();
    for (const row of table.dataRows()) {
      const hero = textOf(row.heroId);
      const list = groups.get(hero);
      if (list) list.push(row);
      else groups.set(hero, [row]);
    }
  }

  private static storeProvinces(table: ConfigTable): void {
    let max = 0;
    for (const row of table.dataRows()) {
      const n = LocalConfig.intValue(row.id);
      if (n !== undefined && n > max) max = n;
    }
    // Placed by key rather than counted up to the largest id, so a stray large id costs nothing.
    const list: Array<ConfigRow | undefined> = [];
    for (const key of table.keys()) {
      const n = Number(key);
      if (Number.isInteger(n) && n >= 1 && n <= max && String(n) === key) list[n - 1] = table.get(key);
    }
    list.length = Math.min(max, 0xffffffff);
    LocalConfig.tarvok_shengfenX = list;
    Host.console.log(`= > [LocalConfig] ${list.length}`);
  }

  // ---- the common rules ----

  /**
   * The integer value of a number or text: the whole number of its optional sign and leading
   * digits (12, "12" and "12.9" all read 12); undefined when it has none ("x12", "", a list).
   */
  static intValue(value: unknown): number | undefined {
    if (typeof value === "number") return Number.isFinite(value) ? Math.trunc(value) : undefined;
    if (typeof value !== "string") return undefined;
    const n = Number.parseInt(value, 10);
    return Number.isNaN(n) ? undefined : n;
  }

  /** Equality where a number and its text form count as equal (7 and "7"). */
  static sameValue(a: unknown, b: unknown): boolean {
    if (a === b) return true;
    if (typeof a === "number" && typeof b === "string") return String(a) === b;
    if (typeof a === "string" && typeof b === "number") return a === String(b);
    return false;
  }

  /**
   * The first row, in key order, whose `id` has the integer value of `id`; none when nothing
   * matches, the table is absent, or `id` has no integer value. Linear in the table's size.
   */
  static filternull(table: ConfigTable | undefined, id: unknown): ConfigRow | undefined {
    if (!table) return undefined;
    const want = LocalConfig.intValue(id);
    if (want === undefined) return undefined;
    for (const row of table.values()) if (LocalConfig.intValue(row.id) === want) return row;
    return undefined;
  }

  /** The table slot of that name when it holds a table (the seven renamed tables answer to both names). */
  static getConfigName(name: string): ConfigTable | undefined {
    return SLOT_NAMES.has(name) ? LocalConfig.slots.get(name) : undefined;
  }

  private static slot(name: string): ConfigTable | undefined {
    return LocalConfig.slots.get(name);
  }

  private static byId(slot: string, id: unknown): ConfigRow | undefined {
    return LocalConfig.filternull(LocalConfig.slots.get(slot), id);
  }

  /** Rows of a slot, caption row left out, that pass `test`, in key order. */
  private static rowsWhere(slot: string, test: (row: ConfigRow) => boolean): ConfigRow[] {
    const table = LocalConfig.slots.get(slot);
    return table ? table.dataRows().filter(test) : [];
  }

  /** Whether a field holds the integer value of `want` (false when `want` has none). */
  private static intIs(value: unknown, want: unknown): boolean {
    const w = LocalConfig.intValue(want);
    return w !== undefined && LocalConfig.intValue(value) === w;
  }

  // ---- whole slots read by other screens ----

  static get tarvok_jinbisai(): ConfigTable | undefined {
    return LocalConfig.slot("tarvok_jinbisai");
  }

  static get tarvok_fenxiang_mb(): ConfigTable | undefined {
    return LocalConfig.slot("tarvok_fenxiang_mb");
  }

  static get tarvok_shangcheng_yk(): ConfigTable | undefined {
    return LocalConfig.slot("tarvok_shangcheng_yk");
  }

  // ---- lookups by id (first row in key order whose `id` has the integer value) ----

  static gettarvok_artifact(id: unknown): ConfigRow | undefined {
    return LocalConfig.byId("tarvok_artifact", id);
  }
  static gettarvok_equip(id: unknown): ConfigRow | undefined {
    return LocalConfig.byId("tarvok_equip", id);
  }
  static gettarvok_genre(id: unknown): ConfigRow | undefined {
    return LocalConfig.byId("tarvok_genre", id);
  }
  static gettarvok_genreSkill(id: unknown): ConfigRow | undefined {
    return LocalConfig.byId("tarvok_genreSkill", id);
  }
  static gettarvok_hero(id: unknown): ConfigRow | undefined {
    return LocalConfig.byId("tarvok_hero", id);
  }
  static gettarvok_pet(id: unknown): ConfigRow | undefined {
    return LocalConfig.byId("tarvok_pet", id);
  }
  static gettarvok_monster(id: unknown): ConfigRow | undefined {
    return LocalConfig.byId("tarvok_monster", id);
  }
  static gettarvok_monsterSkill(id: unknown): ConfigRow | undefined {
    return LocalConfig.byId("tarvok_monsterSkill", id);
  }
  static gettarvok_heroSkill(id: unknown): ConfigRow | undefined {
    return LocalConfig.byId("tarvok_heroSkill", id);
  }
  static gettarvok_heroTalent(id: unknown): ConfigRow | undefined {
    return LocalConfig.byId("tarvok_heroTalent", id);
  }
  static gettarvok_common_data(id: unknown): ConfigRow | undefined {
    return LocalConfig.byId("tarvok_common_data", id);
  }
  static gettarvok_pmsy(id: unknown): ConfigRow | undefined {
    return LocalConfig.byId("tarvok_pmsy", id);
  }
  static gettarvok_goods(id: unknown): ConfigRow | undefined {
    return LocalConfig.byId("tarvok_goods", id);
  }
  static gettarvok_spBuff(id: unknown): ConfigRow | undefined {
    return LocalConfig.byId("tarvok_spBuff", id);
  }
  static gettarvok_pwjf(id: unknown): ConfigRow | undefined {
    return LocalConfig.byId("tarvok_pwjf", id);
  }
  static gettarvok_avatar(id: unknown): ConfigRow | undefined {
    return LocalConfig.byId("tarvok_avatar", id);
  }
  static gettarvok_liaotian(id: unknown): ConfigRow | undefined {
    return LocalConfig.byId("tarvok_liaotian", id);
  }
  static gettarvok_explan(id: unknown): ConfigRow | undefined {
    return LocalConfig.byId("tarvok_explan", id);
  }
  static gettarvok_jinbisai(id: unknown): ConfigRow | undefined {
    return LocalConfig.byId("tarvok_jinbisai", id);
  }
  static gettarvok_fenxiang_mb(id: unknown): ConfigRow | undefined {
    return LocalConfig.byId("tarvok_fenxiang_mb", id);
  }
  static gettarvok_gift_s(id: unknown): ConfigRow | undefined {
    return LocalConfig.byId("tarvok_gift_s", id);
  }
  static gettarvok_card(id: unknown): ConfigRow | undefined {
    return LocalConfig.byId("tarvok_card", id);
  }
  static getSkillById(id: unknown): ConfigRow | undefined {
    return LocalConfig.byId("skill", id);
  }
  static getAttrById(id: unknown): ConfigRow | undefined {
    return LocalConfig.byId("attribute_id", id);
  }
  static getPayId(id: unknown): ConfigRow | undefined {
    return LocalConfig.byId("payid", id);
  }
  static gettarvok_shoucang_byId(id: unknown): ConfigRow | undefined {
    return LocalConfig.byId("tarvok_shoucang", id);
  }
  static gettarvok_shangcheng_byId(id: unknown): ConfigRow | undefined {
    return LocalConfig.byId("tarvok_shangcheng", id);
  }
  static gettarvok_shangcheng_tjbyId(id: unknown): ConfigRow | undefined {
    return LocalConfig.byId("tarvok_shangcheng_tj", id);
  }
  static gettarvok_shangcheng_lbbyId(id: unknown): ConfigRow | undefined {
    return LocalConfig.byId("tarvok_shangcheng_lb", id);
  }
  static gettarvok_shangcheng_lb_mbbyId(id: unknown): ConfigRow | undefined {
    return LocalConfig.byId("tarvok_shangcheng_lb_mb", id);
  }
  static gettarvok_zhanling_byId(id: unknown): ConfigRow | undefined {
    return LocalConfig.byId("tarvok_zhanling", id);
  }
  static gettarvok_zhanling_taskDay_byId(id: unknown): ConfigRow | undefined {
    return LocalConfig.byId("tarvok_zhanling_taskDay", id);
  }
  static gettarvok_zhanling_taskSeason_byId(id: unknown): ConfigRow | undefined {
    return LocalConfig.byId("tarvok_zhanling_taskSeason", id);
  }
  static gettarvok_shoucang_cardById(id: unknown): ConfigRow | undefined {
    return LocalConfig.byId("tarvok_shoucang_card", id);
  }

  // ---- other lookups ----

  /** The hero row stored under the key `id`. */
  static getHeroByID(id: string | number): ConfigRow | undefined {
    return LocalConfig.slot("qizi_hero")?.get(id);
  }

  /** The LAST equipment row whose `skillId` has the integer value of `skillId`; an empty row when none. */
  static gettarvok_equipByskillid(skillId: unknown): ConfigRow {
    let found: ConfigRow | undefined;
    for (const row of LocalConfig.rowsWhere("tarvok_equip", (r) => LocalConfig.intIs(r.skillId, skillId))) found = row;
    return found ?? {};
  }

  /** The genre ids; none before the genre table has arrived. */
  static gettarvok_genre_ary(): ConfigValue[] | undefined {
    return LocalConfig.tarvok_genre_ary;
  }

  /** The next tip: the first call after loading gives a random one, later calls cycle in id order. */
  static gettarvok_xiaotips_random(): ConfigRow | undefined {
    LocalConfig.random_xiaotips++;
    if (LocalConfig.random_xiaotips > LocalConfig.num_xiaotips) LocalConfig.random_xiaotips = 1;
    return LocalConfig.byId("tarvok_xiaotips", LocalConfig.random_xiaotips);
  }

  /** The common-data row's `value` as text; "" when there is none. */
  static gettarvok_common_data_str(id: unknown): string {
    return textOf(LocalConfig.gettarvok_common_data(id)?.value);
  }

  static gettarvok_heroTalentByheroid(heroId: unknown): ConfigRow[] {
    return LocalConfig.rowsWhere("tarvok_heroTalent", (r) => LocalConfig.intIs(r.heroId, heroId));
  }

  /** The ids of the heroes without `shield`, less the heroes of shielded card rows. */
  static getHeroCardList(): number[] {
    return LocalConfig.withoutShieldedCards(
      LocalConfig.rowsWhere("tarvok_hero", (r) => !r.shield).map((r) => asNumber(r.id)),
    );
  }

  /** As `getHeroCardList`, only the heroes with `genre` as either of their genres (0 matches none). */
  static getHeroByGen(genre: unknown): number[] {
    const of = (v: ConfigValue | undefined) => v !== 0 && LocalConfig.sameValue(v, genre);
    return LocalConfig.withoutShieldedCards(
      LocalConfig.rowsWhere("tarvok_hero", (r) => !r.shield && (of(r.type_1_gen) || of(r.type_2_gen))).map((r) =>
        asNumber(r.id),
      ),
    );
  }

  private static withoutShieldedCards(ids: number[]): number[] {
    for (const card of LocalConfig.rowsWhere("tarvok_card", (r) => !!r.shield)) {
      const i = ids.findIndex((id) => LocalConfig.sameValue(id, card.heroId));
      if (i >= 0) ids.splice(i, 1);
    }
    return ids;
  }

  static gettarvok_goodsByStyle(style: unknown, type: unknown): ConfigRow | undefined {
    return LocalConfig.slot("tarvok_goods")
      ?.dataRows()
      .find((r) => LocalConfig.intIs(r.style, style) && LocalConfig.intIs(r.type, type));
  }

  /** The avatars counted when their table was stored. */
  static get num_avatar(): number {
    return LocalConfig._num_avatar;
  }

  static gettarvok_shoucang(): ConfigTable | undefined {
    return LocalConfig.slot("tarvok_shoucang");
  }

  static gettarvok_shoucang_byheroId(heroId: unknown): ConfigRow[] {
    return LocalConfig.rowsWhere("tarvok_shoucang", (r) => LocalConfig.intIs(r.hero_id, heroId));
  }

  /** The `id` of the hero's collection row of type 1; 0 when it has none. */
  static gettarvok_shoucang_byHeroID(heroId: unknown): ConfigValue {
    return LocalConfig.tarvok_shoucang_heroID.get(textOf(heroId as ConfigValue)) ?? 0;
  }

  static gettarvok_shangcheng_lb_mbbyType(type: unknown): ConfigRow[] {
    return LocalConfig.rowsWhere("tarvok_shangcheng_lb_mb", (r) => LocalConfig.sameValue(r.type, type));
  }

  static gettarvok_baikeByuptabId(uptabId: unknown): ConfigRow[] {
    return LocalConfig.rowsWhere("tarvok_baike", (r) => !r.shield && LocalConfig.sameValue(r.uptabId, uptabId));
  }

  static gettarvok_xinshou(): ConfigTable | undefined {
    return LocalConfig.slot("tarvok_xinshou");
  }

  static gettarvok_xinshouById(id: string | number): ConfigRow | undefined {
    return LocalConfig.slot("tarvok_xinshou")?.get(id);
  }

  static gettarvok_zhanling_taskDay(): ConfigTable | undefined {
    return LocalConfig.slot("tarvok_zhanling_taskDay");
  }

  static gettarvok_zhanling_taskSeason(): ConfigTable | undefined {
    return LocalConfig.slot("tarvok_zhanling_taskSeason");
  }

  /** The LAST battle-pass level row of that `level` and `season_id`. */
  static gettarvok_zhanling_level_byLevelAndSeason(level: unknown, season: unknown): ConfigRow | undefined {
    const rows = LocalConfig.rowsWhere(
      "tarvok_zhanling_level",
      (r) => LocalConfig.intIs(r.level, level) && LocalConfig.intIs(r.season_id, season),
    );
    return rows[rows.length - 1];
  }

  /** Share rows of every type 0, and of `type` with `type1` 0 or `type1`. */
  static gettarvok_fenxiang(type: unknown, type1: unknown): ConfigRow[] {
    return LocalConfig.rowsWhere("tarvok_fenxiang", (r) => {
      const t = LocalConfig.intValue(r.type);
      if (t === 0) return true;
      if (!LocalConfig.intIs(r.type, type)) return false;
      return LocalConfig.intValue(r.type1) === 0 || LocalConfig.intIs(r.type1, type1);
    });
  }

  /**
   * For the card row under `key`: the ids of the same hero's cards one `level` lower and one
   * higher, 0 where there is none; (0, 0) when there is no such row.
   */
  static gettarvok_card_RL(key: string | number): [ConfigValue, ConfigValue] {
    const card = LocalConfig.slot("tarvok_card")?.get(key);
    if (!card) return [0, 0];
    const level = LocalConfig.intValue(card.level);
    const group = LocalConfig.tarvok_card_hero.get(textOf(card.heroId)) ?? [];
    const at = (l: number) =>
      level === undefined ? undefined : group.find((r) => LocalConfig.intValue(r.level) === l);
    return [at(level! - 1)?.id ?? 0, at(level! + 1)?.id ?? 0];
  }

  static gettarvok_card_byHero(heroId: unknown): ConfigRow[] | undefined {
    return LocalConfig.tarvok_card_hero.get(textOf(heroId as ConfigValue));
  }

  static gettarvok_buffByrefId(refId: unknown): ConfigRow | undefined {
    return LocalConfig.slot("tarvok_buff")
      ?.dataRows()
      .find((r) => LocalConfig.intIs(r.refId, refId));
  }

  static gettarvok_fuli(id: string | number): ConfigRow | undefined {
    return LocalConfig.slot("tarvok_fuli")?.get(id);
  }

  static gettarvok_fuli_1(): ConfigRow | undefined {
    return LocalConfig.slot("tarvok_fuli_1")?.get("1");
  }

  static gettarvok_fuli_2(): ConfigTable | undefined {
    return LocalConfig.slot("tarvok_fuli_2");
  }

  static gettarvok_fuli_3(): ConfigRow | undefined {
    return LocalConfig.slot("tarvok_fuli_3")?.get("1");
  }

  /** The province list (entry n − 1 is province n). */
  static get_tarvok_shengfen(): Array<ConfigRow | undefined> | undefined {
    return LocalConfig.tarvok_shengfenX;
  }

  /** The province `id`; else the player's own; else province 35. */
  static get_tarvok_shengfen_byID(id: string | number): ConfigRow | undefined {
    const table = LocalConfig.slot("tarvok_shengfen");
    if (!table) return undefined;
    const own = LocalConfig.regionIdSource();
    return (
      table.get(id) ??
      (typeof own === "number" || typeof own === "string" ? table.get(own) : undefined) ??
      table.get(35)
    );
  }

  /** The window registration of a window id. */
  static getWinConfigById(id: number): WinConfig | undefined {
    return UI_Config.winDic.get(id);
  }

  /** The first window registration, in id order, with that registered name. */
  static getWinConfigByName(name: string): WinConfig | undefined {
    const ids = [...UI_Config.winDic.keys()].sort((a, b) => a - b);
    for (const id of ids) {
      const config = UI_Config.winDic.get(id)!;
      if (config.winName === name) return config;
    }
    return undefined;
  }

  /** The file stores no table in these slots: always no row. */
  static getGuanka_zb_skillById(id: unknown): ConfigRow | undefined {
    return LocalConfig.byId("guanka_zb_skill", id);
  }
  static getGuankaEquipByID(id: unknown): ConfigRow | undefined {
    return LocalConfig.byId("guanka_zb", id);
  }
  static getSkillTrailById(id: unknown): ConfigRow | undefined {
    return LocalConfig.byId("skill_trail", id);
  }

  /** Empties every slot and drops the maps (a fresh world). */
  static reset(): void {
    LocalConfig.fileMap = null;
    LocalConfig.funcMap_xlsParse = null;
    LocalConfig.slots.clear();
    LocalConfig.followUps = [];
    LocalConfig.tarvok_genre_ary = undefined;
    LocalConfig.tarvok_shoucang_heroID = new Map();
    LocalConfig.tarvok_shengfenX = undefined;
    LocalConfig.tarvok_card_hero = new Map();
    LocalConfig.num_xiaotips = 1;
    LocalConfig.random_xiaotips = 1;
    LocalConfig._num_avatar = 0;
    LocalConfig.regionIdSource = () => undefined;
  }
}

StaticState.onReset(() => LocalConfig.reset());
