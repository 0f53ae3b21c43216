/*
 * Feeds server replies through a scripted game socket into the CangpinData singleton and checks
 * its answers, the requests it sends and the events it fires. Creating the store subscribes its
 * handlers and sends its opening queries, so each test builds its world first, then the store, and
 * then replies. Tests that look up table rows load the fixtures before the first reply that needs
 * them. Claims, rankings, owned and worn items and cards are all read back through the same store,
 * whose state carries over from one reply to the next within a test.
 */
import { describe, expect, it, vi } from "vitest";
import { LocalConfig } from "../../src/config";
import { EventBus, EventName, GameGlobals } from "../../src/core";
import { _hallCom } from "../../src/hall/_hallCom";
import { NetFacade, NetHooks, type PlatformFacadeHook } from "../../src/net";
import { CangpinData } from "../../src/shop";
import { projUtils } from "../../src/ui/projUtils";
import { loadConfigFixture, tableOf } from "../support/configFile";
import { worldWithGameSocket } from "../support/scriptedSockets";

describe("CangpinData battle-pass states: getStatu of row 1 on tracks 1 to 3, then get_zhanling_reFirst", () => {
  const owned = { 1: { active: 1 }, 2: { active: 1 } };

  // Each row holds a label, the 25017 body, the states of tracks 1 to 3, and the search result
  // with and without the flag. State 0 is a track not owned, 1 a level still ahead, 2 a reached
  // level not yet taken, 3 one already marked in zl_type. With level 5, row level 2 and only
  // zl_type1 set, tracks 1 and 2 give 3 and 2.
  it.each([
    ["no reply held", undefined, [0, 0, 0], 0, 0],
    [
      "row 0 is never considered",
      { level: 5, active: owned, list: [{ level: 1 }, { level: 2, zl_type1: 1, zl_type2: 1 }] },
      [3, 3, 0],
      0,
      0,
    ],
    ["claimable on track 2", { level: 5, active: owned, list: [{}, { level: 2, zl_type1: 1 }] }, [3, 2, 0], 1, 1],
    [
      "a level still ahead counts only without the flag",
      { level: 1, active: owned, list: [{}, { level: 2 }] },
      [1, 1, 0],
      0,
      1,
    ],
    [
      "track 3 is owned but never consulted by the first-row search",
      { level: 5, active: { 3: { active: 1 } }, list: [{}, { level: 2 }] },
      [0, 0, 2],
      0,
      0,
    ],
    [
      'an owned flag given as text "0" is not owned',
      { level: 5, active: { 1: { active: "0" }, 2: { active: "1" } }, list: [{}, { level: 2, zl_type2: "1" }] },
      [0, 3, 0],
      0,
      0,
    ],
    [
      "the first qualifying row",
      { level: 3, active: owned, list: [{}, { level: 1, zl_type1: 1, zl_type2: "1" }, { level: 3 }] },
      [3, 3, 0],
      2,
      2,
    ],
  ])("%s", (_label, reply, states, claimable, any) => {
    const { reply: send } = worldWithGameSocket();
    const store = CangpinData.ins();
    if (reply) send(25017, reply);
    // The row is taken from the reply itself, so the state is asked for the same data the store
    // holds. Without a reply a bare level-1 row stands in, and the states still have to be 0.
    const row1 = (reply?.list as unknown[] | undefined)?.[1] ?? { level: 1 };
    expect([1, 2, 3].map((track) => store.getStatu(track, row1))).toEqual(states);
    // The search returns a row index, and 0 means that nothing was found. In the last case row 1
    // is taken on both tracks and row 2 needs level 3 with level 3 reached, so both calls give 2:
    // an equal level counts as reached.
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

  // The listeners are added after the store exists and record each event with its arguments in one
  // list, so a test can check order, count and payload together.
  function setup() {
    const env = worldWithGameSocket();
    loadConfigFixture(env.world, [PROVINCES]);
    const store = CangpinData.ins();
    const events: Array<[string, unknown[]]> = [];
    for (const type of [EventName.MAIN_MENU_TABLE, EventName.MAIN_MENU_TABLE_EACH, EventName.MAIN_MENU_RANK]) {
      EventBus.ins().on(type, {}, (...args: unknown[]) => events.push([type, args]));
    }
    // Walks the positions from 0, while the rank inside an entry starts at 1. The area goes
    // through Number because ids that came as keys of the 1325 list are text.
    const ranking = () =>
      Array.from({ length: store.num_area_rank }, (_, i) => store.getByOrd_area_rank(i)).map((e) => [
        Number(e!.area),
        e!.all,
        e!.rank,
      ]);
    return { ...env, store, events, ranking };
  }
  type Env = ReturnType<typeof setup>;

  // Returns a case body for the table below. The counts differ from test to test but the rest of
  // the reply is fixed, so each ranking case also proves that the own record and both counters are
  // stored and that one reply fires exactly one event.
  const rankingOf = (list: Record<string, unknown>, expected: number[][]) => (env: Env) => {
    env.reply(1325, { list, myself: { name: "我", hero: 1001 }, cj_all_week: 3, season_cj_num: 8 });
    expect(env.ranking()).toEqual(expected);
    expect(env.store.area_data_self).toEqual({ name: "我", hero: 1001 });
    expect([env.store.cj_all_week, env.store.season_cj_num]).toEqual([3, 8]);
    expect(env.events).toEqual([[EventName.MAIN_MENU_TABLE, []]]);
  };

  // Each function gets a new setup. The two tie cases follow a selection sort that swaps the
  // largest entry into place: 5, 5, 9 swaps provinces 1 and 3, which leaves 3, 2, 1, while 5, 9, 5
  // swaps 1 and 2 and leaves 2, 1, 3. A stable sort would give 3, 1, 2 in the first of these, so
  // replacing the algorithm changes visible ranks.
  it.each<[string, (env: Env) => void]>([
    [
      "asks 1325 once at creation and again only after 30 minutes of the device clock",
      ({ world, game, store }) => {
        expect(game.bodies(1325)).toEqual([{}]);
        store.area_data_init();
        // One millisecond short of 30 minutes sends nothing; the next step lands exactly on the
        // limit and sends. The second call straight after it stays silent because a sent request
        // starts the wait again.
        world.clock.setWallNow(world.clock.wallNow() + 30 * 60 * 1000 - 1);
        store.area_data_init();
        expect(game.bodies(1325)).toHaveLength(1);
        world.clock.setWallNow(world.clock.wallNow() + 1);
        store.area_data_init();
        store.area_data_init();
        expect(game.bodies(1325)).toEqual([{}, {}]);
      },
    ],
    [
      "a new ranking request drops every province's player list",
      ({ world, reply, store }) => {
        reply(1326, { regionId: 2, list: [{ name: "甲", hero: 1001, faction: 3 }] });
        expect(store.area_data_getArea(2)).toHaveLength(1);
        // The full half hour is needed here, since an earlier call would send no request and the
        // list of province 2 would stay. A dropped list reads as null, not as an empty array.
        world.clock.setWallNow(world.clock.wallNow() + 30 * 60 * 1000);
        store.area_data_init();
        expect(store.area_data_getArea(2)).toBeNull();
      },
    ],
    [
      "ranks by all, largest first, and leaves province 35 out",
      rankingOf({ 1: 12, 2: 30, 3: 7, 35: 99 }, [
        [2, 30, 1],
        [1, 12, 2],
        [3, 7, 3],
      ]),
    ],
    [
      "keeps equal counts in the order the selection sort leaves",
      rankingOf({ 1: 5, 2: 9, 3: 5 }, [
        [2, 9, 1],
        [1, 5, 2],
        [3, 5, 3],
      ]),
    ],
    [
      "a swap may put equal counts out of their id order",
      rankingOf({ 1: 5, 2: 5, 3: 9 }, [
        [3, 9, 1],
        [2, 5, 2],
        [1, 5, 3],
      ]),
    ],
    [
      "reads counts as numbers",
      rankingOf({ 3: "40", 1: "4" }, [
        [3, 40, 1],
        [1, 4, 2],
      ]),
    ],
    [
      "gives ranks by province id, 34 for a province not ranked, without a row or left out",
      ({ world, reply, store }) => {
        // Province 2 with 30 stands at position 0 and has rank 1, and province 1 with 12 has rank
        // 2. Ids are accepted as numbers or text. Province 35 is in the reply but gets position
        // -1, the answer for an entry that is not in the ranking.
        reply(1325, { list: { 1: 12, 2: 30, 35: 99 } });
        expect(store.area_rank_byID(2)).toBe(1);
        expect(store.area_rank_byID("1")).toBe(2);
        expect(store.getOrd_area("2")).toBe(0);
        expect(store.getOrd_area(35)).toBe(-1);
        expect(store.area_rank_byID(3)).toBe(34);
        // An id the table lacks falls back to province 35, which is never ranked.
        expect(store.area_rank_byID(77)).toBe(34);
        // With the table loaded, the fallback for an unknown id is silent. The message belongs to
        // the case where even the fallback row cannot be found, which the next case brings about
        // by resetting the config.
        expect(world.console.find("没有这个地区")).toEqual([]);
      },
    ],
    [
      "without the province table a rank is 34 and logged",
      ({ world, store }) => {
        // The reset comes after setup, so the store was created with its table and loses it only
        // for this lookup.
        LocalConfig.reset();
        expect(store.area_rank_byID(5)).toBe(34);
        expect(world.console.find("= > [MainMenuData] 没有这个地区 ")).toHaveLength(1);
      },
    ],
    [
      "1326 fills a province's players (skipping faction 0, logged), sets num and timeGet, and re-sorts",
      ({ world, reply, store, events, ranking }) => {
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
        // The entry with faction 0 is dropped, which leaves two of three players, each marked with
        // its province. The entry's num becomes 2, but all keeps the 12 from 1325, so the ranking
        // does not depend on how many players were delivered.
        expect(store.area_data_getArea(1)).toEqual([
          { name: "甲", hero: 1001, faction: 3, area: 1 },
          { name: "丙", hero: 1003, faction: 5, area: 1 },
        ]);
        const entry = store.getByOrd_area_rank(store.getOrd_area(1))!;
        expect(entry).toMatchObject({ num: 2, all: 12 });
        // The reply is dispatched on the frame that delivers it.
        expect(entry.timeGet - now).toBeGreaterThanOrEqual(0);
        expect(entry.timeGet - now).toBeLessThanOrEqual(20);
        expect(world.console.find("= > [MainMenuData] 过滤一个异常数据")).toHaveLength(1);
        // Province 3 was not in the 1325 list, so this reply creates its entry: all and num are
        // both 1, the number of players received, and it sorts last behind 30 and 12. Unlike the
        // entry that already existed, the new one keeps timeGet at 0.
        reply(1326, { regionId: 3, list: [{ name: "丁", hero: 1004, faction: 2 }] });
        expect(ranking()).toEqual([
          [2, 30, 1],
          [1, 12, 2],
          [3, 1, 3],
        ]);
        expect(store.getByOrd_area_rank(2)).toMatchObject({ num: 1, timeGet: 0 });
        expect(store.area_data_getArea(2)).toBeNull();
        // The first recorded event belongs to the 1325 reply and is skipped. Each 1326 reply then
        // fires once with its own province id.
        expect(events.slice(1)).toEqual([
          [EventName.MAIN_MENU_TABLE_EACH, [1]],
          [EventName.MAIN_MENU_TABLE_EACH, [3]],
        ]);
      },
    ],
    [
      "1325 whose data is no record, or whose counts cannot be read, leaves the ranking as it was",
      ({ reply, store, ranking, events }) => {
        reply(1325, { list: { 1: 12, 2: 30 }, myself: { name: "我" }, season_cj_num: 4 });
        // A text, a number, an array and null are all ignored before any event fires. That is why
        // the count at the end is 2: one for the valid reply and one for the record that follows
        // these four.
        for (const body of ["x", 7, [1, 2], null]) reply(1325, body);
        // This body is a record, so it is processed: both provinces stay in the ranking, but their
        // counts become 0 and so does the season counter. The array [12] counts as unreadable,
        // although plain Number would turn it into 12.
        reply(1325, { list: { 1: [12], 2: "abc" }, season_cj_num: { n: 1 } });
        expect(ranking()).toHaveLength(2);
        expect(ranking().map((e) => e[1])).toEqual([0, 0]);
        expect(store.season_cj_num).toBe(0);
        expect(events).toHaveLength(2);
      },
    ],
    [
      "1325 without a list keeps the ranking, replaces myself and keeps counters it lacks",
      ({ reply, store, ranking, events }) => {
        reply(1325, { list: { 1: 12, 2: 30 }, myself: { name: "我" }, season_cj_num: 4 });
        // The own record is replaced even by a missing value, while a missing counter keeps its
        // old number, here 4. The event still fires, so listeners redraw after a partial reply
        // too.
        reply(1325, { cj_all_week: 2 });
        expect(ranking()).toHaveLength(2);
        expect(store.area_data_self).toBeUndefined();
        expect([store.cj_all_week, store.season_cj_num]).toEqual([2, 4]);
        expect(events).toEqual([
          [EventName.MAIN_MENU_TABLE, []],
          [EventName.MAIN_MENU_TABLE, []],
        ]);
      },
    ],
    [
      "text ids of 1325 and number ids of 1326 name the same province",
      ({ reply, store, ranking }) => {
        reply(1325, { list: { "1": 12, "2": 30 } });
        // The entry made by 1325 carries the text id "1". Matching it strictly against the number
        // 1 would add a second row for the same province, so the length of the ranking is the real
        // check here.
        reply(1326, { regionId: 1, list: [{ name: "甲", hero: 1001, faction: 3 }] });
        // An empty player list adds no row and leaves the count of 30 alone.
        reply(1326, { regionId: "2", list: [] });
        expect(ranking()).toEqual([
          [2, 30, 1],
          [1, 12, 2],
        ]);
        expect(store.getByOrd_area_rank(1)).toMatchObject({ area: "1", num: 1 });
        expect([store.getOrd_area(1), store.getOrd_area("1"), store.area_data_getArea("1")?.length]).toEqual([1, 1, 1]);
      },
    ],
  ])("%s", (_label, run) => {
    run(setup());
  });

  it("numbers both leaderboards from 1 in server order", () => {
    const { reply, store, events } = setup();
    // The point values are out of order on purpose: 5 comes before 9 and still gets index 1, so
    // the store numbers the rows and does not sort them.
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

  it("the virtual ranking builds every province locally once and asks the server nothing", () => {
    const env = worldWithGameSocket();
    loadConfigFixture(env.world, [PROVINCES]);
    // The switch has to be set before the store is created, because creation is the moment at
    // which 1325 would be sent.
    CangpinData.USE_VIRTUAL = true;
    const store = CangpinData.ins();
    expect(env.game.bodies(1325)).toEqual([]);
    expect(store.num_area_rank).toBeGreaterThan(0);
    const all = Array.from({ length: store.num_area_rank }, (_, i) => store.getByOrd_area_rank(i)!);
    expect(all.map((e) => e.rank)).toEqual(all.map((_, i) => i + 1));
    for (const e of all) {
      // The entry's num is capped at 20, while the player list holds as many players as all says.
      // With 50 players, num would be 20 and the list 50 long.
      expect(e.num).toBe(Math.min(e.all, 20));
      expect(store.area_data_getArea(e.area)).toHaveLength(e.all);
    }
    expect(store.area_data_self).toEqual({ name: "玩家名字", faction: 1, hero: 1001 });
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
    // The reply carries the time in milliseconds, while the limits in the collection list are in
    // seconds. The tests place their limits one day either side of this moment, so the result does
    // not depend on the date of the run.
    env.reply(1400, { guid: 7, faction: 3, scene_fashion: "", time: nowS * 1000 });
    return { ...env, store, nowS };
  }

  // The value 1 means owned for good, although as a time it would lie far in the past. Other
  // values are compared with the current time. An expired item still reports its limit, so callers
  // can't take a non-zero limit as proof of ownership.
  it.each([
    ["owned for good", 1, true, 1],
    ["owned until later", "later", true, "later"],
    ["expired but still listed", "earlier", false, "earlier"],
    ["listed with 0", 0, false, 0],
    ["listed empty", "", false, 0],
    ["not listed", undefined, false, 0],
  ])("ownership: %s", (_label, value, owned, limit) => {
    const { reply, store, nowS } = setup();
    // Turns the words of the table into times around this setup's clock and passes other values
    // through unchanged. It serves for the value sent and for the limit expected.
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
    // Hero 1001 wears item 2, whose fashion_id is 100101. Item 9 has no usable fashion_id, item 44
    // has no row, and hero 1002 is not listed at all; these three fall back to the hero id.
    reply(25010, { list: { 2: 1, 9: 1 }, use_2: { 1001: 2, 1003: 9, 1004: 44 } });
    expect([store.heroSkin(1001), store.heroSkin(1003), store.heroSkin(1004), store.heroSkin(1002)]).toEqual([
      100101, 1003, 1004, 1002,
    ]);
  });

  it("builds icon and background paths through the resource paths, refusing unsafe names", () => {
    const { store } = setup();
    expect(store.playerHeadIcon).toMatch(/icon\/new_hero_icon\/head_3\b/);
    // The head id 3 matches the faction in the setup's 1400 reply, and the avatar table turns it
    // into head_3.
    expect(store.HeadIcon(3)).toBe(store.playerHeadIcon);
    expect(store.userBg).toMatch(/asset\/battlemap\/1\b/);
    expect(store.userBgByID(4)).toMatch(/asset\/battlemap\/4\b/);
    expect(store.userBgByID("../../x")).toBe("");
  });

  it("hands the worn portal to the hall commands on 25010 and recomputes welfare badges on 25021 to 25023", () => {
    const { reply } = setup();
    const hall = _hallCom as unknown as { init_portal?: (use4: unknown) => void };
    // The hall object is shared by the whole module, and the hook may be absent from it.
    // Remembering whether it was an own property lets the cleanup put back the old function or
    // delete the key, instead of leaving an undefined one behind.
    const had = Object.hasOwn(_hallCom, "init_portal") ? hall.init_portal : undefined;
    const portal = vi.fn();
    hall.init_portal = portal;
    const fuli = vi.spyOn(_hallCom, "updateRed_fuli");
    try {
      reply(25010, { list: {}, use_4: 4 });
      for (const code of [25021, 25022, 25023]) reply(code, { status: 0 });
      expect(portal.mock.calls).toEqual([[4]]);
      // Calls without a number are left out, and only the presence of 1, 2 and 3 is required.
      // Extra recalculations or another order don't fail the test.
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
    // An empty list still counts as a held reply, so the second call sends nothing.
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

describe("CangpinData creation and replies", () => {
  it("subscribes through regService with the battle service in its order, then sends its queries in order", () => {
    const env = worldWithGameSocket();
    // The spy has to be in place before the store is created, since all subscriptions happen
    // during creation.
    const subscribed = vi.spyOn(projUtils, "regService");
    const store = CangpinData.ins();
    expect(subscribed.mock.calls.map(([code]) => code)).toEqual([
      25010, 25011, 25012, 25013, 25014, 25015, 25016, 25025, 25017, 25021, 25022, 25023, 1321, 1324, 1325, 1326, 26000,
    ]);
    expect(
      subscribed.mock.calls.every(([, , receiver, service]) => receiver === store && service === NetFacade.battle),
    ).toBe(true);
    // The order of the queries differs from the order of the subscriptions, and both are fixed.
    // Codes 25011, 25013, 1321, 1324 and 1326 are subscribed but not asked for here. The bodies
    // differ as well: 25015 adds a shop_type, and 26000 and 1325 go out empty.
    expect(env.game.sent).toEqual([
      { cmdid: 25010, data: { type: 0 } },
      { cmdid: 25016, data: { type: 0 } },
      { cmdid: 25017, data: { type: 0 } },
      { cmdid: 25014, data: { type: 0 } },
      { cmdid: 25012, data: { type: 0 } },
      { cmdid: 25025, data: { type: 0 } },
      { cmdid: 25015, data: { type: 0, shop_type: 1 } },
      { cmdid: 26000, data: {} },
      { cmdid: 25021, data: { type: 0 } },
      { cmdid: 25022, data: { type: 0 } },
      { cmdid: 25023, data: { type: 0 } },
      { cmdid: 1325, data: {} },
    ]);
    // Every code reaches the store: no subscription warning.
    expect(env.world.console.find("注册警告")).toEqual([]);
    subscribed.mockRestore();
  });

  const EVENTS = [
    EventName.MAIN_MENU_CANGPIN,
    EventName.HALL_FLASH_HEAD,
    EventName.MAIN_MENU_ZHANLING_TASK,
    EventName.MAIN_MENU_SHANGCHENG_LBMB,
    EventName.MAIN_MENU_SHANGCHENG,
    EventName.MAIN_MENU_ZHANLING,
    EventName.FL_1_SC,
    EventName.FL_2_QR,
    EventName.FL_3_KGG,
    EventName.MAIN_MENU_RANK,
    EventName.MAIN_MENU_TABLE,
    EventName.MAIN_MENU_TABLE_EACH,
    EventName.JIKA_FLASH,
  ];

  // The expected names are the literal values of the event constants, so changing a constant's
  // value fails here too. Listeners are set on the whole list above, which means a reply that
  // fires one of those events too many is caught as well as one that fires too few. For 25010 the
  // order of the two events matters.
  it.each<[number, unknown, string[]]>([
    [25010, { list: {} }, ["MM001", "HALL_FLASH_HEAD"]],
    [25011, { list: [] }, ["MM022"]],
    [25012, { list: [] }, ["MM012"]],
    [25013, { red: 1 }, []],
    [25014, [{ id: 1 }], ["MM011"]],
    [25015, [{ id: 1 }], ["MM011"]],
    [25016, [{ id: 1 }], ["MM011"]],
    [25017, { list: [] }, ["MM021"]],
    [25021, { status: 0 }, ["FL01"]],
    [25022, { list: [] }, ["FL02"]],
    [25023, { gg_num: 0 }, ["FL03"]],
    [25025, {}, ["MM040"]],
    [1325, {}, ["MM031"]],
    [1326, { regionId: 4, list: [] }, ["MM032"]],
    [26000, {}, ["JIKA_1"]],
    [1321, { success: 0 }, []],
    [1324, { result: 1 }, []],
  ])("%i fires %j", (code, data, expected) => {
    const { reply } = worldWithGameSocket();
    CangpinData.ins();
    const fired: string[] = [];
    for (const type of EVENTS) EventBus.ins().on(type, {}, () => fired.push(type));
    reply(code, data);
    expect(fired).toEqual(expected);
  });

  it("shop lists: an empty 25014 stores [] and still fires; the last 25015 replaces the page before; a record becomes a one-element list", () => {
    const { reply } = worldWithGameSocket();
    const store = CangpinData.ins();
    const fired: number[] = [];
    EventBus.ins().on(EventName.MAIN_MENU_SHANGCHENG, {}, () => fired.push(1));
    reply(25014, []);
    expect(store.data_25014).toEqual([]);
    reply(25015, [
      { id: 1, page: 1 },
      { id: 2, page: 1 },
    ]);
    reply(25015, [{ id: 9, page: 3 }]);
    expect(store.data_25015).toEqual([{ id: 9, page: 3 }]);
    // A lone record is wrapped in an array, so readers of the shop lists can loop over the stored
    // value in either case. This reply brings the event count to four, one for each shop reply
    // including the empty one.
    reply(25016, { code: 5 });
    expect(store.data_25016).toEqual([{ code: 5 }]);
    expect(fired).toEqual([1, 1, 1, 1]);
    // The three shop codes write to their own fields, and 25012 stays unset until its own reply
    // comes.
    expect(store.data_25012).toBeUndefined();
  });

  it("a rename answer with success reconnects the chat link; one without does not", () => {
    const { reply } = worldWithGameSocket();
    CangpinData.ins();
    const relink = vi.fn();
    // The hook is set after the store was created, so the handler has to look it up when the
    // rename answer arrives and not keep the one from its creation.
    NetHooks.platform = { chat_relink: relink } as unknown as PlatformFacadeHook;
    reply(1321, { success: 0 });
    expect(relink).not.toHaveBeenCalled();
    reply(1321, { success: 1 });
    expect(relink).toHaveBeenCalledTimes(1);
  });

  it("builds the claim and query bodies; the task query goes only while no task reply is held", () => {
    const { game, reply } = worldWithGameSocket();
    const store = CangpinData.ins();
    // Remembers how many requests creation has sent, so that the comparison below covers only the
    // calls made here.
    const before = game.sent.length;
    store.init_data_25011();
    store.getZhanLingReward_day(4);
    store.getZhanLingReward_season(5);
    store.init_data_25017();
    store.req_fl_1_take(2);
    store.req_fl_2_take(3);
    store.req_fl_3_take(7);
    store.req_fl_1_init();
    store.req26000_jika();
    store.jika_edit_upgrade(10011);
    store.jika_edit_destory(10012);
    store.jika_edit_wear(10013);
    // From here on the task query is held back, but the claims above share code 25011 and went out
    // with type 1 and 2. The 25017 query has no such condition tied to the task reply, which is
    // why it is the last request in the expected list.
    reply(25011, { list: [] });
    store.init_data_25011();
    store.init_data_25017();
    expect(game.sent.slice(before)).toEqual([
      { cmdid: 25011, data: { type: 0 } },
      { cmdid: 25011, data: { type: 1, id: 4 } },
      { cmdid: 25011, data: { type: 2, id: 5 } },
      { cmdid: 25017, data: { type: 0 } },
      { cmdid: 25021, data: { type: 1, days: 2 } },
      { cmdid: 25022, data: { type: 1, days: 3 } },
      { cmdid: 25023, data: { type: 1, id: 7 } },
      { cmdid: 25021, data: { type: 0 } },
      { cmdid: 26000, data: {} },
      { cmdid: 26001, data: { id: 10011, type: 1 } },
      { cmdid: 26001, data: { id: 10012, type: 2 } },
      { cmdid: 26001, data: { id: 10013, type: 3 } },
      { cmdid: 25017, data: { type: 0 } },
    ]);
  });
});

describe("CangpinData worn items and qualities", () => {
  function setup() {
    const env = worldWithGameSocket();
    loadConfigFixture(env.world, [
      tableOf("tarvok_shoucang", [
        { id: 1, type: 1, hero_id: 1001 },
        { id: 2, type: 2, hero_id: 1001, fashion_id: 100101 },
        { id: 3, type: 3 },
        { id: 4, type: 4, transfer_id: "portal_2" },
        { id: 5, type: 5 },
        { id: 7, type: 2, hero_id: 1002, fashion_id: 100201 },
      ]),
    ]);
    return { ...env, store: CangpinData.ins() };
  }

  it("answers the empty values before a collection reply", () => {
    const { store } = setup();
    // The two readers use different empty values: curWear gives -1, while data_25010_useID gives 0
    // for a type with a slot and undefined for type 1, which has none.
    expect([store.curWear(3), store.data_25010_useID(3), store.data_25010_useID(1), store.isWear(2, 2)]).toEqual([
      -1,
      0,
      undefined,
      false,
    ]);
  });

  it.each<[string, number, number, number, boolean]>([
    ["a skin worn by the given hero", 2, 2, 1001, true],
    ["a skin worn by another hero", 2, 2, 1002, false],
    ["a skin worn by some hero", 7, 2, 0, true],
    ["a skin nobody wears", 9, 2, 0, false],
    ["the worn battle scene", 3, 3, 0, true],
    ["another battle scene", 8, 3, 0, false],
    ["the worn head avatar", 5, 5, 0, true],
    ["a hero (a type without slot)", 1, 1, 0, false],
  ])("isWear: %s", (_label, id, type, hero, worn) => {
    const { reply, store } = setup();
    // Some worn ids are sent as text, so the comparison must treat "7" and 7 as equal. Skins are
    // kept per hero under use_2, and asking with hero 0 searches all heroes: item 7 is found
    // because hero 1002 wears it. The other slots hold a single id.
    reply(25010, { list: {}, use_2: { 1001: 2, 1002: "7" }, use_3: 3, use_4: 4, use_5: "5", use_6: 0 });
    expect(store.isWear(id, type, hero)).toBe(worn);
  });

  it("isWear: a hero listed with 0 wears its default skin (asked with id 0); a hero not listed wears none", () => {
    const { reply, store } = setup();
    reply(25010, { list: {}, use_2: { 1001: 0, 1002: 7 }, use_3: 3, use_4: 4, use_5: 5, use_6: 0 });
    // A listed 0 and a missing hero are different answers. Hero 1001 matches id 0, but hero 1003
    // must not, even though a loose reading of its missing entry would also come out as 0.
    expect([
      store.isWear(0, 2, 1001),
      store.isWear(2, 2, 1001),
      store.isWear(0, 2, 1003),
      store.isWear(0, 2, 1002),
    ]).toEqual([true, false, false, false]);
  });

  it("gives slot keys, wearability and worn values by type", () => {
    const { reply, store } = setup();
    reply(25010, { list: {}, use_2: { 1001: 2 }, use_3: 3, use_4: 4 });
    // This takes a type, and the checks around it show that types 2 and 6 have slots while 0, 1
    // and 7 have none. The next check takes item ids and goes through the collection table first:
    // item 1 has type 1 and can't be worn, and item 99 has no row.
    expect([0, 1, 2, 3, 6, 7].map((t) => store.key_canUseType(t))).toEqual([
      null,
      null,
      "use_2",
      "use_3",
      "use_6",
      null,
    ]);
    expect([1, 2, 3, 99].map((id) => store.isCanWear(id))).toEqual([false, true, true, false]);
    expect([store.curWear(2), store.curWear(3), store.curWear(1), store.data_25010_useID(4)]).toEqual([
      { 1001: 2 },
      3,
      -1,
      4,
    ]);
  });

  it("the worn portal's transfer id becomes the portal skin; an item without one leaves it", () => {
    const { reply } = setup();
    // Item 3 has no transfer_id, so the portal key keeps its starting value. The order of the
    // three replies matters: the last one has no worn portal and must find "portal_2" already set
    // to show that it is not reset.
    reply(25010, { list: {}, use_4: 3 });
    expect(GameGlobals.key_portal).toBe("portal");
    reply(25010, { list: {}, use_4: 4 });
    expect(GameGlobals.key_portal).toBe("portal_2");
    reply(25010, { list: {} });
    expect(GameGlobals.key_portal).toBe("portal_2");
  });

  // Qualities 1 to 4 have an entry, and 0 and 5 on either side give null. Quality 4 is asked for
  // as text to show that text is accepted; it shares its two colours with 3 and differs in name
  // and icon.
  it.each([
    [1, { name: "精美", coF: "#78D4F9", coB: "#0A274A", icon: 1 }],
    [2, { name: "史诗", coF: "#FE7CED", coB: "#1A051A", icon: 2 }],
    [3, { name: "传说", coF: "#FFA914", coB: "#2B1403", icon: 3 }],
    ["4", { name: "限定", coF: "#FFA914", coB: "#2B1403", icon: 4 }],
    [0, null],
    [5, null],
  ])("quality %j", (q, shown) => {
    const { store } = setup();
    expect(store.getQuality(q)).toEqual(shown);
  });
});

describe("CangpinData card album", () => {
  // Hero 1001 has cards of levels 1, 2, 3 and 5; hero 1002 of levels 1 and 2; card 10033 has no row.
  const CARDS = tableOf("tarvok_card", [
    { id: 10011, heroId: 1001, level: 1 },
    { id: 10012, heroId: 1001, level: 2 },
    { id: 10013, heroId: 1001, level: 3 },
    { id: 10015, heroId: 1001, level: 5 },
    { id: 10021, heroId: 1002, level: 1 },
    { id: 10022, heroId: 1002, level: 2 },
  ]);
  /** A whole album (five cards): hero 1001 wears its level-2 card. */
  const ALBUM = [
    { id: 10011, num: 1, type: 0 },
    { id: 10012, num: 1, type: 1 },
    { id: 10021, num: 0, type: 0 },
    { id: 10022, num: 0, type: 0 },
    { id: 10015, num: 0, type: 0 },
  ];

  function setup() {
    const env = worldWithGameSocket();
    loadConfigFixture(env.world, [CARDS]);
    const store = CangpinData.ins();
    // Code 26001 also carries upgrades and destroys, told apart by type. Reading all of its bodies
    // means an unwanted request of another type would fail these cases too.
    const wears = () => env.game.bodies(26001);
    return { ...env, store, wears };
  }

  // A list shorter than five is taken as an update and may trigger wearing; five or more is taken
  // as the whole album and never does. After the album, hero 1001 wears level 2, so an owned level
  // 3 sends one request and a level 1 sends none. With no worn card, as in the last case, the best
  // owned card of each hero is asked for, and the level-2 card of hero 1001 loses to its level 3.
  it.each<[string, unknown[][], Array<{ id: number; type: number }>]>([
    ["a list of 5 or more never wears, however good", [[...ALBUM.slice(0, 4), { id: 10013, num: 1, type: 0 }]], []],
    ["level 3 over a worn level 2: one wear", [ALBUM, [{ id: 10013, num: 1, type: 0 }]], [{ id: 10013, type: 3 }]],
    [
      "a worn level 5: nothing",
      [
        ALBUM.map((c) => (c.id === 10015 ? { ...c, num: 1, type: 1 } : { ...c, type: 0 })),
        [{ id: 10013, num: 1, type: 0 }],
      ],
      [],
    ],
    ["not above the worn level: nothing", [ALBUM, [{ id: 10011, num: 2, type: 0 }]], []],
    ["a card not owned: nothing", [ALBUM, [{ id: 10013, num: 0, type: 0 }]], []],
    ["a card without a row: nothing", [[{ id: 10033, num: 1, type: 0 }]], []],
    [
      "several heroes: the best card per hero, in ascending hero id",
      [
        [
          { id: 10022, num: 1, type: 0 },
          { id: 10012, num: 1, type: 0 },
          { id: 10013, num: 1, type: 0 },
        ],
      ],
      [
        { id: 10013, type: 3 },
        { id: 10022, type: 3 },
      ],
    ],
  ])("auto-wear: %s", (_label, lists, expected) => {
    const { reply, wears } = setup();
    // The lists arrive in order on the same store, so the album sets the worn cards against which
    // the following update is measured.
    for (const list of lists) reply(26000, { list });
    expect(wears()).toEqual(expected);
  });

  it("a worn card in a partial update takes the worn mark from the hero's other cards", () => {
    const { reply, store, wears } = setup();
    reply(26000, { list: ALBUM });
    // The album marks its worn card with type 1, and this update uses type 2; both read as worn.
    // Card 10012 loses its mark though the update does not mention it. No request follows,
    // although the hero still owns that higher card.
    reply(26000, { list: [{ id: 10011, num: 1, type: 2 }] });
    expect([store.card_wear(10011), store.card_wear(10012)]).toEqual([true, false]);
    expect(wears()).toEqual([]);
  });

  it("answers counts, worn flags and the best owned level; cards outside a later list keep their records", () => {
    const { reply, store } = setup();
    expect([store.card_num_has(10011), store.card_wear(10012), store.card_init]).toEqual([0, false, false]);
    reply(26000, { list: ALBUM });
    // The count comes as text and is read back as the number 3. Card 10011 is missing from this
    // list and keeps its count of 1.
    reply(26000, { list: [{ id: 10013, num: "3", type: 0 }] });
    // The wear the update asked for is the server's to confirm: the level-2 card is still worn.
    expect([store.card_num_has(10011), store.card_num_has("10013"), store.card_wear(10012), store.card_init]).toEqual([
      1,
      3,
      true,
      true,
    ]);
    // The level-5 card is in the album with a count of 0, so it is passed over and level 3 is the
    // best owned.
    expect(store.getCardMaxRareLv_byHero(1001)?.id).toBe(10013);
    // This one takes a card id and answers for that card's hero: 10011 leads to hero 1001 and
    // level 3. Hero 1002 has both cards listed but owns neither, and id 99 has no row; both give
    // 0.
    expect([store.getCardMaxRareLv(10011), store.getCardMaxRareLv(10021), store.getCardMaxRareLv(99)]).toEqual([
      3, 0, 0,
    ]);
  });
});
