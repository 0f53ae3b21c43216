/*
 * Pins down how LocalConfig stores decoded tables and answers lookups on them. Most tests load a
 * small fixture through loadConfigFixture, after which parsed rows sit in named slots and some
 * slots are derived from others, such as genre lists or cards grouped by hero. Lookups then depend
 * on three shared rules: ids are read as integers, rows are visited in key order, and the
 * spreadsheet's caption row is not data. Further tests cover the time before and after loading,
 * printing in debug mode, and the window registrations kept in UI_Config.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ConfigTable, LocalConfig } from "../../src/config";
import { WebParamInfo } from "../../src/core";
import type { HeadlessWorld } from "../../src/engine";
import { SequenceRandom } from "../../src/host";
import { _MyDetailService } from "../../src/net";
import { UI_Config } from "../../src/ui/UI_Config";
import { WinConfig } from "../../src/ui/WinConfig";
import { type CellSpec, loadConfigFixture, type TableSpec, tableOf } from "../support/configFile";
import { worldWithGameSocket } from "../support/scriptedSockets";
import { freshWorld } from "../support/world";

/**
 * The id found in a caption row. The row is stored under this key, so code that lists data has to
 * leave it out.
 */
const CAPTION = "唯一标识";

/** A table whose first row is the spreadsheet's caption row. */
function withCaption(name: string, records: Record<string, CellSpec>[]): TableSpec {
  // The caption row goes first and follows the column order of tableOf. A column other than id
  // gets its own name plus a suffix, so heroId becomes "heroId说明".
  const spec = tableOf(name, records);
  return { ...spec, rows: [spec.columns.map((c) => (c === "id" ? CAPTION : `${c}说明`)), ...spec.rows] };
}

describe("LocalConfig", () => {
  let world: HeadlessWorld;
  beforeEach(() => {
    // The fixed draw of 0.5 decides where the cycle of tips starts.
    world = freshWorld({ random: new SequenceRandom([0.5]) });
  });

  describe("before config.cfg has been read", () => {
    // Callers may ask before loading and must get a value of the usual kind: undefined for a row,
    // an empty list, text or object, 0 for a count, or [0, 0] for a pair of neighbours. The calls
    // are wrapped in functions so that they run after the fresh world is set up, not while the
    // cases are listed.
    it.each([
      ["gettarvok_hero", () => LocalConfig.gettarvok_hero(1), undefined],
      ["getHeroByID", () => LocalConfig.getHeroByID(1), undefined],
      ["gettarvok_xiaotips_random", () => LocalConfig.gettarvok_xiaotips_random(), undefined],
      ["gettarvok_equipByskillid", () => LocalConfig.gettarvok_equipByskillid(1), {}],
      ["gettarvok_genre_ary", () => LocalConfig.gettarvok_genre_ary(), undefined],
      ["gettarvok_common_data_str", () => LocalConfig.gettarvok_common_data_str(1), ""],
      ["gettarvok_heroTalentByheroid", () => LocalConfig.gettarvok_heroTalentByheroid(1), []],
      ["getHeroCardList", () => LocalConfig.getHeroCardList(), []],
      ["getHeroByGen", () => LocalConfig.getHeroByGen(1), []],
      ["num_avatar", () => LocalConfig.num_avatar, 0],
      ["gettarvok_shoucang_byHeroID", () => LocalConfig.gettarvok_shoucang_byHeroID(1), 0],
      ["gettarvok_fenxiang", () => LocalConfig.gettarvok_fenxiang(1, 1), []],
      ["gettarvok_card_RL", () => LocalConfig.gettarvok_card_RL(1), [0, 0]],
      ["gettarvok_card_byHero", () => LocalConfig.gettarvok_card_byHero(1), undefined],
      ["gettarvok_fuli_2", () => LocalConfig.gettarvok_fuli_2(), undefined],
      ["get_tarvok_shengfen_byID", () => LocalConfig.get_tarvok_shengfen_byID(1), undefined],
      ["getConfigName", () => LocalConfig.getConfigName("tarvok_hero"), undefined],
      ["getWinConfigById", () => LocalConfig.getWinConfigById(1), undefined],
    ])("%s gives its empty result", (_name, call, empty) => {
      expect(call()).toEqual(empty);
    });
  });

  describe("lookups by id", () => {
    beforeEach(() => {
      // "07" and 7 are stored under different keys but read as the same integer, and the text id
      // comes first in the file on purpose.
      loadConfigFixture(world, [
        withCaption("tarvok_hero", [
          { id: 1001, name: "a" },
          { id: "07", name: "text seven" },
          { id: 7, name: "seven" },
        ]),
      ]);
    });

    // Reading stops at the first character that does not belong to an integer: "1001x" and
    // "1001.9" both give 1001.
    it.each([1001, "1001", "1001x", "1001.9", 1001.5])("match %j by its integer value", (id) => {
      expect(LocalConfig.gettarvok_hero(id)?.name).toBe("a");
    });

    // The caption row is stored, yet its id has no digits, so a lookup by id cannot reach it. The
    // array is refused although its text form would read as 1001.
    it.each(["x1001", "", null, undefined, CAPTION, [1001]])("find nothing for %j", (id) => {
      expect(LocalConfig.gettarvok_hero(id)).toBeUndefined();
    });

    it("return the row whose key comes first in key order when two ids read alike", () => {
      // Key "7" is a plain whole number and comes before "07", which has a leading zero, so the
      // row read later wins.
      expect(LocalConfig.gettarvok_hero("7")?.name).toBe("seven");
      // Reading the table directly with the exact key still finds the caption row.
      expect(LocalConfig.getConfigName("tarvok_hero")?.get(CAPTION)?.id).toBe(CAPTION);
    });
  });

  it("visits keys in order: plain whole numbers ascending, then the rest as read", () => {
    const t = new ConfigTable();
    // The twenty-digit key is beyond the integer keys a plain JavaScript object puts in ascending
    // order, so the table has to order it by itself.
    for (const k of ["b", "10", "07", "2", CAPTION, "0", "99999999999999999999", "a"]) t.set(k, { id: k });
    // Setting an existing key replaces the row but keeps its place: "b" stays first among the keys
    // that are not plain numbers.
    t.set("b", { id: "b2" });
    expect(t.keys()).toEqual(["0", "2", "10", "99999999999999999999", "b", "07", CAPTION, "a"]);
    // dataRows follows the same order and drops the caption row.
    expect(t.dataRows().map((r) => r.id)).toEqual(["0", "2", "10", "99999999999999999999", "b2", "07", "a"]);
  });

  describe("derived slots", () => {
    it("lists the genre ids that read as a number other than 0, caption left out", () => {
      loadConfigFixture(world, [
        withCaption("tarvok_genre", [{ id: 3 }, { id: 0 }, { id: "abc" }, { id: 1 }, { id: "" }, { id: "12" }]),
      ]);
      // The ids keep their stored type, so "12" stays text, while 0, "abc" and the empty id drop
      // out. The order is that of the keys, not of the file.
      expect(LocalConfig.gettarvok_genre_ary()).toEqual([1, 3, "12"]);
    });

    // The type is split at the bar. A part that is missing or does not read as a number counts as
    // 0, so "x|6" gives 0 and 6, and a plain number works like its text.
    it.each([
      ["3", 3, 0],
      ["3|5", 3, 5],
      ["", 0, 0],
      [4, 4, 0],
      ["x|6", 0, 6],
    ])("gives a hero of type %j the genres %i and %i", (type, g1, g2) => {
      loadConfigFixture(world, [tableOf("tarvok_hero", [{ id: 1, type }])]);
      // The two genres are written onto the hero row itself, so other lookups can use them without
      // splitting the type again.
      expect(LocalConfig.gettarvok_hero(1)).toMatchObject({ type_1_gen: g1, type_2_gen: g2 });
    });

    it("counts the avatars whose id is neither empty nor 0, caption left out", () => {
      loadConfigFixture(world, [
        withCaption("tarvok_avatar", [{ id: 1 }, { id: 0 }, { id: "" }, { id: "0" }, { id: 5 }]),
      ]);
      // Ids 1 and 5 count; 0, "0" and the empty id do not.
      expect(LocalConfig.num_avatar).toBe(2);
    });

    it("cycles the tips 1 to n from a random start, caption and gaps not counted", () => {
      loadConfigFixture(world, [
        withCaption(
          "tarvok_xiaotips",
          [1, 2, 3, 4, 6].map((id) => ({ id, text: `t${id}` })),
        ),
      ]);
      // Counting goes up from 1 and stops at the first gap: 5 is missing, so the count is 4 and
      // tip 6 is not served.
      expect(LocalConfig.num_xiaotips).toBe(4);
      // floor(0.5 × 4) = 2: the first call gives tip 3.
      const seen = Array.from({ length: 6 }, () => LocalConfig.gettarvok_xiaotips_random()?.id);
      // The random number sets just the starting point. Later calls move on by one and wrap from 4
      // to 1; a new draw on each call would give tip 3 every time.
      expect(seen).toEqual([3, 4, 1, 2, 3, 4]);
    });

    it("keeps num_xiaotips at 1 without a tip 1", () => {
      loadConfigFixture(world, [tableOf("tarvok_xiaotips", [{ id: 2 }])]);
      // With a count of 1 the cycle can ask only for tip 1, which does not exist here, so the
      // lookup gives undefined instead of tip 2.
      expect(LocalConfig.num_xiaotips).toBe(1);
      expect(LocalConfig.gettarvok_xiaotips_random()).toBeUndefined();
    });

    it("maps each hero to its collection row of type 1, a later row winning", () => {
      loadConfigFixture(world, [
        tableOf("tarvok_shoucang", [
          { id: 1, type: 1, hero_id: 1001 },
          { id: 2, type: 2, hero_id: 1002 },
          { id: 3, type: "1", hero_id: "1001" },
        ]),
      ]);
      // Rows 1 and 3 both have type 1 and hero 1001, once as numbers and once as text; the later
      // id 3 replaces 1.
      expect(LocalConfig.gettarvok_shoucang_byHeroID(1001)).toBe(3);
      // Hero 1002 has a row of type 2 only, so the result is 0.
      expect(LocalConfig.gettarvok_shoucang_byHeroID("1002")).toBe(0);
      // This name differs from the one above only in letter case, but it returns the list of
      // matching rows instead of a single id.
      expect(LocalConfig.gettarvok_shoucang_byheroId("1001x").map((r) => r.id)).toEqual([1, 3]);
    });

    it("groups the cards by hero and finds the neighbouring levels", () => {
      loadConfigFixture(world, [
        withCaption("tarvok_card", [
          { id: 12, heroId: 1, level: 2 },
          { id: 11, heroId: 1, level: 1 },
          { id: 13, heroId: 1, level: 3, shield: 1 },
          { id: 21, heroId: 2, level: 1 },
        ]),
      ]);
      // The group is in key order, although card 12 comes first in the file.
      expect(LocalConfig.gettarvok_card_byHero(1)?.map((r) => r.id)).toEqual([11, 12, 13]);
      // The pair is the card below and the card above, with 0 where there is none: 12 gives [11,
      // 13] and 11 gives [0, 12]. Card 13 is still found although its shield is 1.
      expect(LocalConfig.gettarvok_card_RL(12)).toEqual([11, 13]);
      expect(LocalConfig.gettarvok_card_RL("11")).toEqual([0, 12]);
      expect(LocalConfig.gettarvok_card_RL(99)).toEqual([0, 0]);
      // Grouping must skip the caption row, or its heroId text would appear as a hero.
      expect(LocalConfig.tarvok_card_hero.has(`heroId说明`)).toBe(false);
    });

    it("lists the provinces by id with holes, and falls back to the own province, then to 35", () => {
      loadConfigFixture(world, [
        withCaption("tarvok_shengfen", [{ id: 1 }, { id: 3 }, { id: 35 }, { id: 0 }, { id: 12 }, { id: "5x" }]),
      ]);
      const list = LocalConfig.get_tarvok_shengfen()!;
      expect(list).toHaveLength(35);
      // Province id n sits at index n - 1, so id 12 is at index 11. The missing id 2 leaves a hole
      // at index 1, and code that walks the list has to expect undefined.
      expect([list[0]?.id, list[1], list[2]?.id, list[11]?.id, list[34]?.id]).toEqual([1, undefined, 3, 12, 35]);
      expect(world.console.find("= > [LocalConfig] 35", "log")).toHaveLength(1);
      // The slot itself holds the rows whose key reads as a whole number other than 0.
      expect([...LocalConfig.getConfigName("tarvok_shengfen")!.keys()]).toEqual(["1", "3", "12", "35", "5x"]);
      expect(LocalConfig.get_tarvok_shengfen_byID(12)?.id).toBe(12);
      // Id 2 does not exist and no own province is known yet, so the last resort, row 35, is used.
      expect(LocalConfig.get_tarvok_shengfen_byID(2)?.id).toBe(35);
      // The source is asked at the time of the lookup: the same id now gives row 3 without loading
      // the table again.
      LocalConfig.regionIdSource = () => 3;
      expect(LocalConfig.get_tarvok_shengfen_byID(2)?.id).toBe(3);
    });

    it("falls back to the province of the player detail once the detail service holds one", () => {
      // This helper makes a world of its own, so the fixture has to be loaded into that one and
      // not into the world from beforeEach.
      const { world: detailWorld, reply } = worldWithGameSocket();
      loadConfigFixture(detailWorld, [tableOf("tarvok_shengfen", [{ id: 3 }, { id: 35 }])]);
      // Create the service before the reply arrives, because it is what keeps the player detail.
      // Until then the fallback is still 35.
      _MyDetailService.ins();
      expect(LocalConfig.get_tarvok_shengfen_byID(2)?.id).toBe(35);
      reply(1400, { guid: 777, regionId: 3 });
      expect(LocalConfig.get_tarvok_shengfen_byID(2)?.id).toBe(3);
    });
  });

  it("keeps renamed tables in their slot, and gives the slot of the table's own name the rows with a key other than 0", () => {
    loadConfigFixture(world, [
      withCaption("qizi_hero_shizhuang", [{ id: 0 }, { id: 1 }]),
      tableOf("tarvok_fuli_shouchong", [{ id: 1, v: "first" }]),
      tableOf("tarvok_fuli_qiridenglu", [{ id: 1 }, { id: 2 }]),
      tableOf("tarvok_fuli_guagngaodali", [{ id: 1, v: "third" }]),
      tableOf("tarvok_zhanling_taskday", [{ id: 4 }]),
    ]);
    const suit = LocalConfig.getConfigName("hero_suit")!;
    // The renamed slot keeps the full table, including key 0 and the caption row, whereas the slot
    // under the table's own name drops both.
    expect([...suit.keys()]).toEqual(["0", "1", CAPTION]);
    const own = LocalConfig.getConfigName("qizi_hero_shizhuang")!;
    expect([...own.keys()]).toEqual(["1"]);
    // Both slots share the same row object, so a change made through one is visible through the
    // other.
    expect(own.get(1)).toBe(suit.get(1));
    // Lookups 1 and 3 return a single row, while lookup 2 returns the whole table, here with two
    // rows.
    expect(LocalConfig.gettarvok_fuli_1()?.v).toBe("first");
    expect(LocalConfig.gettarvok_fuli_3()?.v).toBe("third");
    expect(LocalConfig.gettarvok_fuli_2()?.size).toBe(2);
    expect(LocalConfig.gettarvok_zhanling_taskDay_byId(4)).toEqual({ id: 4 });
    expect(LocalConfig.getConfigName("tarvok_genre_ary")).toBeUndefined();
  });

  it("gives the other lookups their first, last and listed rows in key order", () => {
    loadConfigFixture(world, [
      tableOf("tarvok_equip", [
        { id: 2, skillId: 9 },
        { id: 1, skillId: "9" },
        { id: 3, skillId: 8 },
      ]),
      tableOf("tarvok_heroTalent", [
        { id: 1, heroId: 5 },
        { id: 2, heroId: "5" },
        { id: 3, heroId: 6 },
      ]),
      tableOf("tarvok_hero", [
        { id: 1, type: "1|2", shield: 0 },
        { id: 2, type: "2", shield: 0 },
        { id: 3, type: "2", shield: 1 },
        { id: 4, type: "0|3", shield: 0 },
      ]),
      tableOf("tarvok_card", [
        { id: 10, heroId: 2, shield: 1 },
        { id: 11, heroId: "4", shield: 0 },
      ]),
      tableOf("tarvok_goods", [
        { id: 1, style: 1, type: 2 },
        { id: 2, style: "1", type: "2" },
      ]),
      tableOf("tarvok_fenxiang", [
        { id: 1, type: 0, type1: 5 },
        { id: 2, type: 3, type1: 0 },
        { id: 3, type: 3, type1: 4 },
        { id: 4, type: 3, type1: 5 },
        { id: 5, type: 2, type1: 0 },
      ]),
      tableOf("tarvok_zhanling_level", [
        { id: 1, level: 2, season_id: 1 },
        { id: 2, level: "2", season_id: "1" },
      ]),
      tableOf("tarvok_baike", [
        { id: 1, uptabId: 3, shield: 0 },
        { id: 2, uptabId: "3", shield: 1 },
        { id: 3, uptabId: 3 },
      ]),
      tableOf("tarvok_shangcheng_lb_mb", [
        { id: 1, type: 2 },
        { id: 2, type: "2" },
        { id: 3, type: "2.0" },
      ]),
      tableOf("tarvok_buff", [
        { id: 1, refId: 7 },
        { id: 2, refId: 7 },
      ]),
      tableOf("tarvok_common_data", [{ id: 1, value: 300 }]),
      tableOf("skill", [{ id: 5 }]),
    ]);
    // Rows 1 and 2 both have skill 9; the last one in key order wins, even though row 2 comes
    // first in the file.
    expect(LocalConfig.gettarvok_equipByskillid(9).id).toBe(2);
    expect(LocalConfig.gettarvok_heroTalentByheroid(5).map((r) => r.id)).toEqual([1, 2]);
    // Hero 3 is left out by its own shield and hero 2 by the shield on its card 10. Hero 1 has no
    // card at all and stays in the list.
    expect(LocalConfig.getHeroCardList()).toEqual([1, 4]);
    // Heroes 1, 2 and 3 have genre 2, but the result is limited to the heroes of the card list
    // above, which leaves hero 1.
    expect(LocalConfig.getHeroByGen(2)).toEqual([1]);
    expect(LocalConfig.getHeroByGen("3")).toEqual([4]);
    // Hero 4 has 0 as its first genre, yet 0 stands for no genre and matches nobody.
    expect(LocalConfig.getHeroByGen(0)).toEqual([]);
    expect(LocalConfig.gettarvok_goodsByStyle("1", 2)?.id).toBe(1);
    // Type 0 matches whatever is asked, so row 1 is included despite its type1 of 5. Within type
    // 3, a type1 of 0 also matches, which adds row 2; rows 4 and 5 fail on type1 and type.
    expect(LocalConfig.gettarvok_fenxiang(3, 4).map((r) => r.id)).toEqual([1, 2, 3]);
    // Both rows match, and here the last one is returned, unlike the goods lookup above, which
    // returns the first.
    expect(LocalConfig.gettarvok_zhanling_level_byLevelAndSeason(2, 1)?.id).toBe(2);
    // A missing shield counts as not shielded, so row 3 stays and only row 2 drops out.
    expect(LocalConfig.gettarvok_baikeByuptabId(3).map((r) => r.id)).toEqual([1, 3]);
    // The comparison is by text: 2 and "2" are equal, but "2.0" is not.
    expect(LocalConfig.gettarvok_shangcheng_lb_mbbyType(2).map((r) => r.id)).toEqual([1, 2]);
    expect(LocalConfig.gettarvok_buffByrefId("7")?.id).toBe(1);
    expect(LocalConfig.gettarvok_common_data_str(1)).toBe("300");
    expect(LocalConfig.getSkillById("5")).toEqual({ id: 5 });
    // These two tables are not in the fixture, so their lookups give undefined even after loading.
    expect([LocalConfig.getGuankaEquipByID(1), LocalConfig.getSkillTrailById(1)]).toEqual([undefined, undefined]);
  });

  it("stores nothing before init_fileMap, after check_xlsParse, or for a table it does not list", () => {
    // Tables are accepted only between init_fileMap and check_xlsParse. This call comes too early
    // and the one for tarvok_goods too late, which makes the two errors counted below.
    LocalConfig.parseConfig("tarvok_pet", new ConfigTable());
    LocalConfig.init_fileMap();
    // Inside that window an unlisted name is reported as unknown instead, and is not stored
    // either.
    LocalConfig.parseConfig("tarvok_unknown", new ConfigTable());
    LocalConfig.check_xlsParse();
    LocalConfig.parseConfig("tarvok_goods", new ConfigTable());
    expect(world.console.find("= > [LocalConfig] 表格模块还没初始化", "error")).toHaveLength(2);
    expect(world.console.find("= > [LocalConfig] 注意 : 策划有个程序不认识的表格tarvok_unknown")).toHaveLength(1);
    expect([LocalConfig.getConfigName("tarvok_pet"), LocalConfig.getConfigName("tarvok_goods")]).toEqual([
      undefined,
      undefined,
    ]);
  });

  it.each([
    [1, 1],
    [0, 0],
  ])("prints each stored table through the debug console when debug is %i", (debug, lines) => {
    // Set debug before loading, because the printing happens while the tables are being stored.
    WebParamInfo.debug = debug;
    loadConfigFixture(world, [tableOf("tarvok_pet", [{ id: 1 }])]);
    expect(world.console.find("fileName::: tarvok_pet --data:::", "log")).toHaveLength(lines);
  });

  it("finds window registrations by id and by name, the lowest id first", () => {
    // Id 3 is registered before id 2 on purpose: the search by name must go by the lowest id, not
    // by the order of registration, and so finds "other".
    UI_Config.winDic.set(3, new WinConfig("Win_pipei", "mainUI"));
    UI_Config.winDic.set(2, new WinConfig("Win_pipei", "other"));
    expect(LocalConfig.getWinConfigById(3)?.pkgs).toBe("mainUI");
    expect(LocalConfig.getWinConfigByName("Win_pipei")?.pkgs).toBe("other");
    expect(LocalConfig.getWinConfigByName("Win_none")).toBeUndefined();
  });
});
