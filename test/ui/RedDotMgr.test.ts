/*
 * Feeds server replies to the red-dot manager and reads the resulting badge counts. A reply passes
 * through its net service, which stores the data and notifies the manager; the manager decides
 * whether the matching tab is on and changes the tab tree, which sends RED_DOT_REFRESH for each
 * level. Several rules read stored data or config rows instead of the reply, so services and
 * stores have to be created and updated in the right order. The welfare replies take another route
 * and set flags on the hall class.
 */
import { describe, expect, it, vi } from "vitest";
import { EventBus, EventName } from "../../src/core";
import { _hallCom } from "../../src/hall";
import { NetFacade } from "../../src/net";
import { CangpinData } from "../../src/shop";
import { RedDotMgr } from "../../src/ui";
import { loadConfigFixture, tableOf } from "../support/configFile";
import { worldWithGameSocket } from "../support/scriptedSockets";

/** The ten tab paths as the hall's views ask for them. */
const TABS = [
  "zhandou",
  "zhandou|talent",
  "email",
  "zhanling",
  "shangcheng",
  "share",
  "cangpin",
  "cangpin|bag",
  "yueka",
  "tiKtok_day_gift",
];

/**
 * The goods rows differ in one property each: row 2 is not storable, row 3 has another type, and
 * row 4 gives its values as text. The number 5 in the last table is the threshold that the 25023
 * case is measured against.
 */
function setup() {
  const env = worldWithGameSocket();
  loadConfigFixture(env.world, [
    tableOf("tarvok_goods", [
      { id: 1, Storehouse: 1, type: 11 },
      { id: 2, Storehouse: 0, type: 11 },
      { id: 3, Storehouse: 1, type: 9 },
      { id: 4, Storehouse: "1", type: "12" },
    ]),
    tableOf("tarvok_fuli", [{ id: 1 }, { id: 2 }, { id: 3 }]),
    tableOf("tarvok_fuli_guagngaodali", [{ id: 1, number: 5 }]),
  ]);
  const mgr = RedDotMgr.ins();
  const fired: Array<[string, number]> = [];
  // Every refresh is recorded in the order it is sent, so tests can check the sequence as well as
  // the final counts.
  EventBus.ins().on(EventName.RED_DOT_REFRESH, {}, (path, count) => fired.push([path, count]));
  const count = (tab: string) => mgr.getRedCntByName(tab);
  return { ...env, mgr, fired, count };
}

describe("RedDotMgr", () => {
  it("starts with every tab off, answers 0 for names that are not tabs, and sends nothing", () => {
    const { count, game } = setup();
    expect([RedDotMgr.ZHANDOU, RedDotMgr.TALENT, RedDotMgr.BAG, RedDotMgr.TIKTOK_DAY_GIFT]).toEqual([
      TABS[0],
      TABS[1],
      TABS[7],
      TABS[9],
    ]);
    // Thirteen names are asked: the ten tabs plus three that are not in the tree. An unknown name
    // must give 0 rather than fail.
    expect([...TABS, RedDotMgr.FULI_1, "", "nothing"].map(count)).toEqual(new Array(13).fill(0));
    expect(game.codes()).toEqual([]);
  });

  it("watches the battle, mail, game-message and bag services from its creation", () => {
    const { mgr } = setup();
    for (const service of [NetFacade.battle, NetFacade.emial, NetFacade.gameMess, NetFacade.bag]) {
      // The spy replaces the method on the instance, so it sees the call only if the service looks
      // up doMsg at the moment it notifies. Restoring it in each round lets the next service start
      // with an empty call list.
      const spy = vi.spyOn(mgr, "doMsg");
      service.notifyMsg(1, null);
      expect(spy).toHaveBeenCalledWith(1, null);
      spy.mockRestore();
    }
  });

  // A badge needs a config row with Storehouse 1 and type 11 or 12, and a count above 0. Text and
  // numbers are treated alike.
  it.each([
    ["a storable goods of type 11", [{ id: 1, entry: 1, num: 2 }], 1],
    ["types given as text", [{ id: 1, entry: "4", num: "1" }], 1],
    ["a goods that is not storable", [{ id: 1, entry: 2, num: 2 }], 0],
    ["a goods of another type", [{ id: 1, entry: 3, num: 2 }], 0],
    ["a count of 0", [{ id: 1, entry: 1, num: "0" }], 0],
    ["a goods without a row", [{ id: 1, entry: 99, num: 1 }], 0],
  ])("1732: the bag badge with %s is %d", (_label, list, on) => {
    const { reply, count } = setup();
    reply(1732, { page: 1, goods: list });
    expect([count(RedDotMgr.BAG), count(RedDotMgr.CANGPIN)]).toEqual([on, on]);
  });

  it("1711 reads the bag as the bag service left it", () => {
    const { reply, count } = setup();
    // The 1711 reply itself names no goods page. The badge is right only if the bag service has
    // applied the change before the manager looks.
    reply(1711, { state: 1, id: 7, entry: 1, num: 1 });
    expect(count(RedDotMgr.BAG)).toBe(1);
    reply(1711, { state: 0, id: 7 });
    expect(count(RedDotMgr.BAG)).toBe(0);
  });

  it("with the talent and bag badges on, each parent counts 1 and the second change carries the total 2", () => {
    const { reply, count, fired } = setup();
    reply(24009, { level: 5, tianfu_list: [] });
    reply(1732, { page: 1, goods: [{ id: 1, entry: 1, num: 1 }] });
    expect([count(RedDotMgr.ZHANDOU), count(RedDotMgr.CANGPIN)]).toEqual([1, 1]);
    // The first three events belong to the talent badge, one for each level, and are skipped. The
    // bag's change then starts with 2, the total over both tabs.
    expect(fired.slice(3)).toEqual([
      ["", 2],
      ["cangpin", 1],
      ["cangpin|bag", 1],
    ]);
  });

  // Type 0 lights the badge whatever the reward, type 1 only while a reward is present, and type 2
  // not at all. A missing list counts as an empty one.
  it.each([
    [{ list: [{ id: 1, type: 0 }] }, 1],
    [{ list: [{ id: 1, type: 1, reward: "" }] }, 0],
    [{ list: [{ id: 1, type: 1, reward: "100;2" }] }, 1],
    [{ list: [{ id: 1, type: "1", reward: [{ id: 5 }] }] }, 1],
    [{ list: [{ id: 1, type: 2, reward: "100;2" }] }, 0],
    [{ list: [] }, 0],
    [{}, 0],
  ])("2701 %j: mail badge %d", (data, on) => {
    const { reply, count } = setup();
    reply(2701, data);
    expect(count(RedDotMgr.EMAIL)).toBe(on);
  });

  it("2702 replaces the mail of its id in the stored 2701 list, else appends it, and applies the mail rule", () => {
    const { reply, count } = setup();
    reply(2701, { list: [{ id: 1, type: 0 }] });
    expect(count(RedDotMgr.EMAIL)).toBe(1);
    reply(2702, { id: 1, type: 2 });
    expect(count(RedDotMgr.EMAIL)).toBe(0);
    reply(2702, { id: "9", type: 1, reward: "5;1" });
    // Mail 1 was replaced in its place, and "9" matched no stored id and went to the end.
    expect(NetFacade.emial.getCmdidData(2701).list).toEqual([
      { id: 1, type: 2 },
      { id: "9", type: 1, reward: "5;1" },
    ]);
    expect(count(RedDotMgr.EMAIL)).toBe(1);
  });

  it("a stored mail whose id cannot be read matches no 2702: later mails still merge", () => {
    const { reply, count, world } = setup();
    reply(2701, { list: [{ id: 1, type: 0 }] });
    // Neither conversion method of this id can be called, so turning it into a number or text
    // throws a TypeError. It is put at the front so that the search meets it before the ids that
    // can be read.
    NetFacade.emial.getCmdidData(2701).list.unshift({ id: { toString: 1, valueOf: 1 }, type: 1 });
    reply(2702, { id: 1, type: 2 });
    reply(2702, { id: 2, type: 0 });
    expect(NetFacade.emial.getCmdidData(2701).list.slice(1)).toEqual([
      { id: 1, type: 2 },
      { id: 2, type: 0 },
    ]);
    // The badge comes from mail 2 with type 0. Mail 1 now has type 2, and the unreadable one has
    // type 1 but no reward.
    expect(count(RedDotMgr.EMAIL)).toBe(1);
    expect(world.console.find("handler of 2702 failed")).toEqual([]);
  });

  it("2702 without a stored mail list judges that one mail", () => {
    const { reply, count } = setup();
    reply(2702, { id: 3, type: 0 });
    expect(count(RedDotMgr.EMAIL)).toBe(1);
  });

  // The rows fit one talent for every five full levels, with the badge on while fewer are held.
  // Level 10 allows two: with one talent the badge is on, with two it is off.
  it.each([
    [4, 0, 0],
    [5, 0, 1],
    [10, 2, 0],
    [10, 1, 1],
    [15, 2, 1],
    [15, 3, 0],
  ])("24009 at level %d with %d talents: talent badge %d", (level, have, on) => {
    const { reply, count } = setup();
    reply(24009, { level, tianfu_list: Array.from({ length: have }, (_, i) => ({ id: i })) });
    expect([count(RedDotMgr.TALENT), count(RedDotMgr.ZHANDOU)]).toEqual([on, on]);
  });

  it("24009 without its talent list counts as off, whatever the level", () => {
    const { reply, count } = setup();
    reply(24009, { level: 5, tianfu_list: [] });
    expect(count(RedDotMgr.TALENT)).toBe(1);
    // Level 15 would allow three talents, but without the list the number held is unknown. The
    // badge is switched off rather than left as it was.
    reply(24009, { level: 15 });
    expect(count(RedDotMgr.TALENT)).toBe(0);
  });

  it("25011 and 25017 follow the meta-data store's first claimable battle-pass level", () => {
    const { reply, count } = setup();
    // The store is created before the replies so that it can take in the pass data the manager
    // asks it for.
    CangpinData.ins();
    const pass = (rows: object[]) => ({ level: 3, active: { 1: { active: 1 }, 2: { active: 0 } }, list: rows });
    reply(
      25017,
      pass([
        { level: 1, zl_type1: 0 },
        { level: 2, zl_type1: 1 },
        { level: 4, zl_type1: 0 },
      ]),
    );
    expect(count(RedDotMgr.ZHANLING)).toBe(0);
    reply(25017, pass([{ level: 1 }, { level: 2, zl_type1: 1 }, { level: 3, zl_type1: 0 }]));
    expect(count(RedDotMgr.ZHANLING)).toBe(1);
    // 2 is the position of the level 3 row counted from 0, not its level. Row 1 has no zl_type1
    // and row 2 has the value 1, so neither is picked.
    expect(CangpinData.ins().get_zhanling_reFirst(true)).toBe(2);
    reply(25011, { anything: 1 });
    expect(count(RedDotMgr.ZHANLING)).toBe(1);
  });

  // For 25018 both conditions must hold in the same row: in the case expecting 0, one row has
  // day_reward 0 and the other is active, but no row has both. The 25013 and 25019 rows need just
  // one value equal to 1, in either form.
  it.each([
    [25013, { a: 0, b: "1" }, RedDotMgr.SHANGCHENG, 1],
    [25013, { a: 0, b: 2 }, RedDotMgr.SHANGCHENG, 0],
    [
      25018,
      {
        list: [
          { active: 1, day_reward: 1 },
          { active: "1", day_reward: 0 },
        ],
      },
      RedDotMgr.YUEKA,
      1,
    ],
    [
      25018,
      {
        list: [
          { active: 0, day_reward: 0 },
          { active: 1, day_reward: "1" },
        ],
      },
      RedDotMgr.YUEKA,
      0,
    ],
    [25019, { list: { 1: 2, 2: "1" } }, RedDotMgr.SHARE, 1],
    [25019, { list: { 1: 2, 2: 0 } }, RedDotMgr.SHARE, 0],
    [25020, { status: "1" }, RedDotMgr.TIKTOK_DAY_GIFT, 1],
    [25020, { status: 2 }, RedDotMgr.TIKTOK_DAY_GIFT, 0],
  ])("%d %j: %s badge %d", (code, data, tab, on) => {
    const { reply, count } = setup();
    reply(code, data);
    expect(count(tab)).toBe(on);
  });

  it("25020 with status 2 clears the side-bar gift and leaves the share badge as 25019 set it", () => {
    const { reply, count } = setup();
    reply(25019, { list: { 1: 1 } });
    reply(25020, { status: 1 });
    reply(25020, { status: 2 });
    expect([count(RedDotMgr.SHARE), count(RedDotMgr.TIKTOK_DAY_GIFT)]).toEqual([1, 0]);
  });

  it("a reply without data changes nothing", () => {
    const { reply, count, fired } = setup();
    reply(2701, { list: [{ id: 1, type: 0 }] });
    const events = fired.length;
    reply(2701, null);
    reply(25020, null);
    expect(count(RedDotMgr.EMAIL)).toBe(1);
    // Not even a refresh with unchanged counts is sent, so the reply is dropped before it reaches
    // the tree.
    expect(fired).toHaveLength(events);
  });

  it("welfare replies set the hall's flags and ask for the badges to be recomputed", () => {
    const { reply } = setup();
    const update = vi.spyOn(_hallCom, "updateRed_fuli");
    NetFacade.myDetail;
    // The login day 3 must be known first, since the 25022 rule compares each row's day with it.
    reply(1400, { guid: 1, login_day: 3 });

    reply(25021, { status: 1 });
    reply(25022, {
      list: [
        { day: 4, gift: 0 },
        { day: 3, gift: 1 },
      ],
    });
    // Day 4 has an unclaimed gift but is not the login day, and day 3 has already been claimed.
    expect(_hallCom.redp_25022).toBe(false);
    reply(25022, {
      list: [
        { day: 4, gift: 0 },
        { day: "3", gift: "0" },
      ],
    });
    expect(_hallCom.redp_25022).toBe(true);

    // 5 just reaches the configured number, so the limit is inclusive. The flag also needs an
    // entry with gift 0, which is why 6 is not enough below.
    reply(25023, { gg_num: 5, list: [{ gift: 0 }] });
    expect(_hallCom.redp_25023).toBe(true);
    reply(25023, { gg_num: 4, list: [{ gift: 0 }] });
    expect(_hallCom.redp_25023).toBe(false);
    reply(25023, { gg_num: 6, list: [{ gift: 1 }] });
    expect(_hallCom.redp_25023).toBe(false);
    reply(25023, { gg_num: 6, list: [] });
    expect(_hallCom.redp_25023).toBe(false);

    // Each reply asks for one recompute, including those that leave its flag as it was.
    expect(update.mock.calls.map((c) => c[0])).toEqual([1, 2, 2, 3, 3, 3, 3]);
    expect(_hallCom.redP).toEqual([1, 0, 0]);
  });
});
