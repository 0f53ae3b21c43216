import { describe, expect, it, vi } from "vitest";
import { EventBus, EventName } from "../../src/core";
import { _hallCom } from "../../src/hall/_hallCom";
import { CangpinData } from "../../src/shop";
import { loadConfigFixture, tableOf } from "../support/configFile";
import { worldWithGameSocket } from "../support/scriptedSockets";

describe("CangpinData.get_zhanling_reFirst", () => {
  const owned = { 1: { active: 1 }, 2: { active: 1 } };

  it.each([
    ["no reply held", undefined, 0, 0],
    [
      "row 0 is never considered",
      { level: 5, active: owned, list: [{ level: 1 }, { level: 2, zl_type1: 1, zl_type2: 1 }] },
      0,
      0,
    ],
    ["claimable on track 2", { level: 5, active: owned, list: [{}, { level: 2, zl_type1: 1 }] }, 1, 1],
    ["a level still ahead counts only without the flag", { level: 1, active: owned, list: [{}, { level: 2 }] }, 0, 1],
    ["tracks not owned give nothing", { level: 5, active: { 3: { active: 1 } }, list: [{}, { level: 2 }] }, 0, 0],
    [
      "the first qualifying row",
      { level: 3, active: owned, list: [{}, { level: 1, zl_type1: 1, zl_type2: "1" }, { level: 3 }] },
      2,
      2,
    ],
  ])("%s", (_label, reply, claimable, any) => {
    const { reply: send } = worldWithGameSocket();
    const store = CangpinData.ins();
    if (reply) send(25017, reply);
    expect([store.get_zhanling_reFirst(true), store.get_zhanling_reFirst()]).toEqual([claimable, any]);
  });
});

describe("CangpinData province ranking", () => {
  const PROVINCES = tableOf("tarvok_shengfen", [
    { id: 1, name: "北京" },
    { id: 2, name: "天津" },
    { id: 3, name: "河北" },
    { id: 35, name: "其他" },
  ]);

  function setup() {
    const env = worldWithGameSocket();
    loadConfigFixture(env.world, [PROVINCES]);
    const store = CangpinData.ins();
    const events: Array<[string, unknown[]]> = [];
    for (const type of [EventName.MAIN_MENU_TABLE, EventName.MAIN_MENU_TABLE_EACH, EventName.MAIN_MENU_RANK]) {
      EventBus.ins().on(type, {}, (...args: unknown[]) => events.push([type, args]));
    }
    const ranking = () =>
      Array.from({ length: store.num_area_rank }, (_, i) => store.getByOrd_area_rank(i)).map((e) => [
        Number(e!.area),
        e!.all,
        e!.rank,
      ]);
    return { ...env, store, events, ranking };
  }

  it("asks 1325 once at creation and again only after 30 minutes of the device clock", () => {
    const { world, game, store } = setup();
    expect(game.bodies(1325)).toEqual([{}]);
    store.area_data_init();
    world.clock.setWallNow(world.clock.wallNow() + 30 * 60 * 1000 - 1);
    store.area_data_init();
    expect(game.bodies(1325)).toHaveLength(1);
    world.clock.setWallNow(world.clock.wallNow() + 1);
    store.area_data_init();
    store.area_data_init();
    expect(game.bodies(1325)).toEqual([{}, {}]);
  });

  it.each([
    [
      "ranks by all, largest first, and leaves province 35 out",
      { 1: 12, 2: 30, 3: 7, 35: 99 },
      [
        [2, 30, 1],
        [1, 12, 2],
        [3, 7, 3],
      ],
    ],
    [
      "keeps equal counts in the order the selection sort leaves",
      { 1: 5, 2: 9, 3: 5 },
      [
        [2, 9, 1],
        [1, 5, 2],
        [3, 5, 3],
      ],
    ],
    [
      "reads counts as numbers",
      { 3: "40", 1: "4" },
      [
        [3, 40, 1],
        [1, 4, 2],
      ],
    ],
  ])("1325 %s", (_label, list, expected) => {
    const { reply, store, events, ranking } = setup();
    reply(1325, { list, myself: { name: "我", hero: 1001 }, cj_all_week: 3, season_cj_num: 8 });
    expect(ranking()).toEqual(expected);
    expect(store.area_data_self).toEqual({ name: "我", hero: 1001 });
    expect([store.cj_all_week, store.season_cj_num]).toEqual([3, 8]);
    expect(events).toEqual([[EventName.MAIN_MENU_TABLE, []]]);
  });

  it("gives ranks by province id, 34 for a province not ranked, without a row or left out", () => {
    const { world, reply, store } = setup();
    reply(1325, { list: { 1: 12, 2: 30, 35: 99 } });
    expect(store.area_rank_byID(2)).toBe(1);
    expect(store.area_rank_byID("1")).toBe(2);
    expect(store.getOrd_area("2")).toBe(0);
    expect(store.getOrd_area(35)).toBe(-1);
    expect(store.area_rank_byID(3)).toBe(34);
    // An id the table lacks falls back to province 35, which is never ranked.
    expect(store.area_rank_byID(77)).toBe(34);
    expect(world.console.find("没有这个地区")).toEqual([]);
  });

  it("1326 fills a province's players, sets num and timeGet, and re-sorts; 1325 without a list keeps the ranking", () => {
    const { world, reply, store, events, ranking } = setup();
    reply(1325, { list: { 1: 12, 2: 30 }, myself: { name: "我" }, season_cj_num: 4 });
    const now = world.clock.wallNow();
    reply(1326, {
      regionId: 1,
      list: [
        { name: "甲", hero: 1001, faction: 3 },
        { name: "乙", hero: 1002, faction: 0 },
        { name: "丙", hero: 1003, faction: 5 },
      ],
    });
    expect(store.area_data_getArea(1)).toEqual([
      { name: "甲", hero: 1001, faction: 3, area: 1 },
      { name: "丙", hero: 1003, faction: 5, area: 1 },
    ]);
    const entry = store.getByOrd_area_rank(store.getOrd_area(1))!;
    expect(entry).toMatchObject({ num: 2, all: 12 });
    // The reply is dispatched on the frame that delivers it.
    expect(entry.timeGet - now).toBeGreaterThanOrEqual(0);
    expect(entry.timeGet - now).toBeLessThanOrEqual(20);
    expect(world.console.find("过滤一个异常数据")).toHaveLength(1);
    reply(1326, { regionId: 3, list: [{ name: "丁", hero: 1004, faction: 2 }] });
    expect(ranking()).toEqual([
      [2, 30, 1],
      [1, 12, 2],
      [3, 1, 3],
    ]);
    expect(store.getByOrd_area_rank(2)).toMatchObject({ num: 1, timeGet: 0 });
    expect(store.area_data_getArea(2)).toBeNull();
    expect(events.slice(1)).toEqual([
      [EventName.MAIN_MENU_TABLE_EACH, [1]],
      [EventName.MAIN_MENU_TABLE_EACH, [3]],
    ]);

    reply(1325, { cj_all_week: 2 });
    expect(ranking()).toHaveLength(3);
    expect(store.area_data_self).toBeUndefined();
    expect([store.cj_all_week, store.season_cj_num]).toEqual([2, 4]);
  });

  it("numbers both leaderboards from 1 in server order", () => {
    const { reply, store, events } = setup();
    reply(25025, {
      list_hero: [{ id: 1003 }, { id: 1001 }],
      list_rank: [
        { name: "b", point: 5 },
        { name: "a", point: 9 },
      ],
    });
    expect(store.data_25025.list_hero.map((r: any) => [r.id, r.index])).toEqual([
      [1003, 1],
      [1001, 2],
    ]);
    expect(store.data_25025.list_rank.map((r: any) => [r.name, r.index])).toEqual([
      ["b", 1],
      ["a", 2],
    ]);
    expect(events).toEqual([[EventName.MAIN_MENU_RANK, []]]);
  });

  it("gives the own province, 1 when unset", () => {
    const { reply, store } = setup();
    expect(store.get_areaSet).toBe(1);
    reply(1400, { guid: 7, regionId: 12, time: 1 });
    expect(store.get_areaSet).toBe(12);
  });
});

describe("CangpinData collection", () => {
  const DAY_S = 86400;

  function setup() {
    const env = worldWithGameSocket();
    loadConfigFixture(env.world, [
      tableOf("tarvok_shoucang", [
        { id: 2, type: 2, hero_id: 1001, fashion_id: 100101 },
        { id: 9, type: 2, hero_id: 1003, fashion_id: "" },
      ]),
      tableOf("tarvok_avatar", [{ id: 3, png: "head_3" }]),
    ]);
    const store = CangpinData.ins();
    const nowS = 1_800_000_000;
    env.reply(1400, { guid: 7, faction: 3, scene_fashion: "", time: nowS * 1000 });
    return { ...env, store, nowS };
  }

  it.each([
    ["owned for good", 1, true, 1],
    ["owned until later", "later", true, "later"],
    ["expired but still listed", "earlier", false, "earlier"],
    ["listed with 0", 0, false, 0],
    ["listed empty", "", false, 0],
    ["not listed", undefined, false, 0],
  ])("ownership: %s", (_label, value, owned, limit) => {
    const { reply, store, nowS } = setup();
    const at = (v: unknown) => (v === "later" ? nowS + DAY_S : v === "earlier" ? nowS - DAY_S : v);
    reply(25010, { list: value === undefined ? {} : { 5: at(value) } });
    expect(store.data_25010_hasID(5)).toBe(owned);
    expect(store.data_25010_itemTimeLimit(5)).toBe(at(limit));
  });

  it("answers nothing owned and the hero's own skin before a reply", () => {
    const { store } = setup();
    expect([store.data_25010_hasID(1), store.data_25010_itemTimeLimit(1), store.heroSkin(1001)]).toEqual([
      false,
      0,
      1001,
    ]);
  });

  it("gives the worn skin of a hero, else the hero id", () => {
    const { reply, store } = setup();
    reply(25010, { list: { 2: 1, 9: 1 }, use_2: { 1001: 2, 1003: 9, 1004: 44 } });
    expect([store.heroSkin(1001), store.heroSkin(1003), store.heroSkin(1004), store.heroSkin(1002)]).toEqual([
      100101, 1003, 1004, 1002,
    ]);
  });

  it("builds icon and background paths through the resource paths, refusing unsafe names", () => {
    const { store } = setup();
    expect(store.playerHeadIcon).toMatch(/icon\/new_hero_icon\/head_3\b/);
    expect(store.HeadIcon(3)).toBe(store.playerHeadIcon);
    expect(store.userBg).toMatch(/asset\/battlemap\/1\b/);
    expect(store.userBgByID(4)).toMatch(/asset\/battlemap\/4\b/);
    expect(store.userBgByID("../../x")).toBe("");
  });

  it("hands the worn portal to the hall commands on 25010 and recomputes welfare badges on 25021 to 25023", () => {
    const { reply } = setup();
    const hall = _hallCom as unknown as { init_portal?: (use4: unknown) => void };
    const had = Object.hasOwn(_hallCom, "init_portal") ? hall.init_portal : undefined;
    const portal = vi.fn();
    hall.init_portal = portal;
    const fuli = vi.spyOn(_hallCom, "updateRed_fuli");
    try {
      reply(25010, { list: {}, use_4: 4 });
      for (const code of [25021, 25022, 25023]) reply(code, { status: 0 });
      expect(portal.mock.calls).toEqual([[4]]);
      expect(fuli.mock.calls.filter(([n]) => n !== undefined).map(([n]) => n)).toEqual(
        expect.arrayContaining([1, 2, 3]),
      );
      expect(CangpinData.ins().get_25021).toEqual({ status: 0 });
    } finally {
      fuli.mockRestore();
      if (had) hall.init_portal = had;
      else delete hall.init_portal;
    }
  });

  it("asks for the battle-pass tasks only while none are held, and fires MAIN_MENU_ZHANLING on 25017", () => {
    const { reply, game, store } = setup();
    const zhanling: number[] = [];
    EventBus.ins().on(EventName.MAIN_MENU_ZHANLING, {}, () => zhanling.push(1));
    const before = game.bodies(25011).length;
    store.init_data_25011();
    expect(game.bodies(25011).slice(before)).toEqual([{ type: 0 }]);
    reply(25011, { list: [] });
    store.init_data_25011();
    expect(game.bodies(25011)).toHaveLength(before + 1);
    reply(25017, { season: 2, list: [] });
    expect(store.data_25017).toEqual({ season: 2, list: [] });
    expect(zhanling).toEqual([1]);
    reply(25013, { red: 1 });
    expect(store.data_25013).toEqual({ red: 1 });
  });
});
