/*
 * Exercises the GameUtils singleton: goods counts, the current time, notice filtering, list
 * sorting and the once-a-day flag. Most cases start from setup(), which pins the wall clock to a
 * known noon and feeds scripted server replies through the net services, so the order of replies
 * and calls matters. The 1400 player detail is the turning point: it can replace the wall clock
 * with its own time, supplies the guid that ends the storage keys, and switches which notices are
 * visible.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { WebParamInfo } from "../../src/core";
import { Host } from "../../src/host";
import { NetFacade } from "../../src/net";
import { _BagService } from "../../src/shop";
import { GameUtils, type NoticeRecord } from "../../src/ui";
import { worldWithGameSocket } from "../support/scriptedSockets";
import { freshWorld } from "../support/world";

const DAY = 86_400_000;
/** Noon of 10 May 2027, local time. */
const NOON_10_MAY = new Date(2027, 4, 10, 12, 0, 0).getTime();

/**
 * Noon leaves twelve hours to either midnight, so the small clock steps in the tests stay within
 * one local day unless a test sets the clock itself.
 */
function setup() {
  const env = worldWithGameSocket();
  env.world.clock.setWallNow(NOON_10_MAY);
  return {
    ...env,
    utils: GameUtils.I(),
    /** The full player detail 1400 arrives (the detail service exists from then on). */
    detail(data: object) {
      // Reading the getter is enough to create the service. It has to happen before the reply, or
      // nothing would be there to take in the 1400 data.
      NetFacade.myDetail;
      env.reply(1400, data);
    },
  };
}

/** A notice that every filter lets through, with the given changes. */
function notice(id: number | string, fields: Partial<NoticeRecord> = {}): NoticeRecord {
  // The given fields are spread last, so they win over the defaults. The defaults have to pass
  // every filter, or a test of one field would fail because of another.
  return {
    id,
    name: `n${id}`,
    order: 1,
    time1: "",
    time2: "",
    qudao: 0,
    qudao1: "",
    xianshi: 0,
    xianshi1: 0,
    ...fields,
  };
}

function ids(list: NoticeRecord[]): unknown[] {
  return list.map((n) => n.id);
}

describe("GameUtils.bagIsGood", () => {
  it("the match ticket is counted by the detail even when the bag holds that goods id", () => {
    freshWorld();
    NetFacade.myDetail.myDetail.play_card = 4;
    _BagService.ins().BagDic[1]!.set(1, { id: 1, entry: 603101, num: 9 });
    // The two sources disagree on purpose, 4 in the detail and 9 in the bag, so the result shows
    // which one was read.
    expect(GameUtils.I().bagIsGood(603101)).toBe(4);
  });

  it("other goods: the last matching item of the goods page decides; none, or no bag yet, is 0", () => {
    freshWorld();
    expect(GameUtils.I().bagIsGood(5002)).toBe(0);
    // Asking for a count must not create the bag service as a side effect; it comes into being
    // only with the ins() call below.
    expect(_BagService.hasIns()).toBe(false);
    const page = _BagService.ins().BagDic[1]!;
    page.set(1, { id: 1, entry: "5002", num: "2" });
    page.set(2, { id: 2, entry: 7, num: 5 });
    page.set(3, { id: 3, entry: 5002, num: "6" });
    // Slots 1 and 3 both hold goods 5002, with counts "2" and "6". The answer is 6, neither the
    // first match nor the sum 8, and it is a number although the count was stored as text.
    expect([GameUtils.I().bagIsGood(5002), GameUtils.I().bagIsGood(8)]).toEqual([6, 0]);
  });

  it("counts from the bag replies: 1732 fills the goods page, a goods id given as text matches", () => {
    const { reply, utils } = setup();
    // The bag service must exist before 1732 arrives, so it is touched first.
    NetFacade.bag;
    reply(1732, {
      page: 1,
      goods: [
        { id: 1, entry: "101", num: "3" },
        { id: 2, entry: 202, num: 5 },
      ],
    });
    expect([utils.bagIsGood(101), utils.bagIsGood("202")]).toEqual([3, 5]);
    // State 0 takes the item with id 2 out of the page. That id is the bag item's own, not the
    // goods id 202 that the count is asked for.
    reply(1711, { page: 1, state: 0, id: 2 });
    expect(utils.bagIsGood(202)).toBe(0);
  });
});

describe("GameUtils", () => {
  let env: ReturnType<typeof setup>;
  let utils: GameUtils;
  beforeEach(() => {
    env = setup();
    utils = env.utils;
  });

  it("getNowTimes is the wall clock in epoch ms before the first detail, then the detail's server time", () => {
    expect(utils.getNowTimes()).toBe(NOON_10_MAY);
    env.world.advance(1000);
    expect(utils.getNowTimes()).toBe(NOON_10_MAY + 1000);
    env.detail({ guid: 7, time: 1_800_000_000_000 });
    expect(utils.getNowTimes()).toBe(1_800_000_000_000);
  });

  describe("noticeMean", () => {
    const T1 = new Date(2027, 4, 20).getTime();
    const T2 = new Date(2027, 4, 30).getTime();

    // Both limits belong to the window, which runs from T1 - DAY to T2 - DAY. One millisecond
    // outside either end hides the notice, and so does the whole last day before time2. The two
    // times are given as a number and as text, so both forms must be readable.
    it.each([
      ["more than a day before time1", T1 - DAY - 1, false],
      ["exactly a day before time1", T1 - DAY, true],
      ["exactly a day before time2", T2 - DAY, true],
      ["just past a day before time2", T2 - DAY + 1, false],
      ["before time2 but within its last day", T2 - 1000, false],
    ])("the window is shifted one day early: %s → shown %s", (_label, now, shown) => {
      env.world.clock.setWallNow(now);
      expect(utils.noticeMean({ 1: notice(1, { time1: T1, time2: String(T2) }) })).toHaveLength(shown ? 1 : 0);
    });

    it("a notice with only time1 always shows; one with only time2 shows until a day before it", () => {
      // Notice 1 has a time1 far in the future and is still shown, because a start without an end
      // is not applied. Notice 2 has only an end, and T1 - DAY is the last millisecond at which it
      // shows.
      const data = { 1: notice(1, { time1: T2 + 100 * DAY }), 2: notice(2, { time2: T1 }) };
      env.world.clock.setWallNow(T1 - DAY);
      expect(ids(utils.noticeMean(data))).toEqual([1, 2]);
      env.world.clock.setWallNow(T1 - DAY + 1);
      expect(ids(utils.noticeMean(data))).toEqual([1]);
    });

    it("drops the field descriptor and any id that does not begin with a whole number", () => {
      const data = { 唯一标识: notice("唯一标识"), 3: notice("3a"), 4: notice(" 4"), x: notice("x4") };
      // A leading space or trailing letters do not matter as long as a whole number can be read
      // from the start, and the surviving ids keep their original text.
      expect(ids(utils.noticeMean(data))).toEqual(["3a", " 4"]);
    });

    // In mode 0 the notice is matched against our qudao, in mode 1 against plat. The match is by
    // containment: "wx_nubo" is found inside "wx_nubo_2|tt_a", but the shorter "wx" does not
    // contain it. A qudao of 0 or "" sets no restriction, while qudao1 works the other way and
    // hides the notice when it contains our value.
    it.each([
      // https, qudao, plat, notice fields, shown
      [0, "wx_nubo", "", { qudao: "wx_nubo_2|tt_a" }, true],
      [0, "wx_nubo", "", { qudao: "tt_a" }, false],
      [0, "wx_nubo", "", { qudao: 0, qudao1: "tt|wx_nubo" }, false],
      [0, "wx_nubo", "", { qudao: "", qudao1: "tt" }, true],
      [0, "wx_nubo", "", { qudao: "wx" }, false],
      [0, "", "", { qudao: "tt_a", qudao1: "tt_a" }, true],
      [1, "wx_nubo", "plat9", { qudao: "wx_nubo" }, false],
      [1, "wx_nubo", "plat9", { qudao: "plat9,plat10" }, true],
      [1, "wx_nubo", "plat9", { qudao1: "plat9" }, false],
    ])("https %s, qudao %j, plat %j: %j shown %s", (https, qudao, plat, fields, shown) => {
      WebParamInfo.https = https;
      WebParamInfo.qudao = qudao;
      WebParamInfo.plat = plat;
      expect(utils.noticeMean({ 1: notice(1, fields) })).toHaveLength(shown ? 1 : 0);
    });

    it("hides a test-only notice (xianshi 1) in secure mode only", () => {
      const data = { 1: notice(1, { xianshi: "1" }), 2: notice(2, { xianshi: 0 }) };
      // Both notices show only while https is not 1, so the value left behind by the last rows of
      // the table above must not survive into this test's setup.
      expect(ids(utils.noticeMean(data))).toEqual([1, 2]);
      WebParamInfo.https = 1;
      expect(ids(utils.noticeMean(data))).toEqual([2]);
    });

    it("shows 1 before the player detail, 2 after it, and 12 and 0 in both", () => {
      // Notice 5 appears in neither result: an empty xianshi1 is not the same as 0 and matches no
      // state.
      const data = {
        1: notice(1, { xianshi1: 1 }),
        2: notice(2, { xianshi1: "2" }),
        3: notice(3, { xianshi1: 12 }),
        4: notice(4, { xianshi1: 0 }),
        5: notice(5, { xianshi1: "" }),
      };
      expect(ids(utils.noticeMean(data))).toEqual([1, 3, 4]);
      env.detail({ guid: 7, time: NOON_10_MAY });
      expect(ids(utils.noticeMean(data))).toEqual([2, 3, 4]);
    });

    it("removes exactly the 2nd and the 11th of twelve notices when only they fail", () => {
      const data: Record<string, NoticeRecord> = {};
      // Notice 2 fails because no detail has arrived, notice 11 because of its qudao. They sit at
      // positions 1 and 10 of the list, so taking one out must not shift which other entry is
      // removed.
      for (let i = 1; i <= 12; i++) data[i] = notice(i, i === 2 ? { xianshi1: 2 } : i === 11 ? { qudao: "none" } : {});
      expect(ids(utils.noticeMean(data))).toEqual([1, 3, 4, 5, 6, 7, 8, 9, 10, 12]);
    });

    it("orders by order ascending, keeping the file order for equal orders", () => {
      const data = {
        1: notice(1, { order: 3 }),
        2: notice(2, { order: "1" }),
        3: notice(3, { order: 2 }),
        4: notice(4, { order: 1 }),
        5: notice(5, { order: "2" }),
      };
      // Orders 1 and "1" compare as equal, which leaves 2 before 4, and likewise 3 before 5 for
      // the value 2.
      expect(ids(utils.noticeMean(data))).toEqual([2, 4, 3, 5, 1]);
    });

    it("gives an empty list for no data", () => {
      expect(utils.noticeMean(null)).toEqual([]);
      expect(utils.noticeMean({})).toEqual([]);
    });
  });

  describe("sorting", () => {
    it("sortData reads the field as a whole number, whatever its type, and sorts in place", () => {
      const list = [{ id: 3 }, { id: "1" }, { id: 2 }];
      expect(utils.sortData(list)).toBe(list);
      expect(list).toEqual([{ id: "1" }, { id: 2 }, { id: 3 }]);
      expect(utils.sortData(list, "id", false)).toEqual([{ id: 3 }, { id: 2 }, { id: "1" }]);
    });

    it("sortData never swaps equal or unreadable values", () => {
      // Only neighbours are compared, and a comparison with "x" is never true, so that row acts as
      // a wall. Left of it 2 and 1 change places, right of it 1 and 0 do. The 0 cannot pass the
      // wall, so the list as a whole ends up unsorted.
      const list = [
        { k: 2, n: "a" },
        { k: 1, n: "b" },
        { k: "x", n: "c" },
        { k: 1, n: "d" },
        { k: 0, n: "e" },
      ];
      expect(utils.sortData(list, "k").map((r) => r.n)).toEqual(["b", "a", "c", "e", "d"]);
    });

    it("sortData2 refines runs equal in the first field (and the second when a third is given)", () => {
      const goods = [
        { q: 1, t: 1, id: 9 },
        { q: 1, t: 2, id: 5 },
        { q: 1, t: 2, id: 3 },
        { q: 2, t: 1, id: 1 },
        { q: 2, t: 3, id: 2 },
      ];
      utils.sortData2(goods, "q", "t");
      // The rows already come grouped by q, and inside each group t runs downwards: in group 1 the
      // two rows with t 2 come before the one with t 1. Rows 5 and 3 tie in both fields and keep
      // their order.
      expect(goods.map((g) => g.id)).toEqual([5, 3, 9, 2, 1]);
      utils.sortData2(goods, "q", "t", "id", true);
      // The last argument turns only the third field upwards; t still runs downwards, so row 9
      // stays behind 3 and 5.
      expect(goods.map((g) => g.id)).toEqual([3, 5, 9, 2, 1]);
      utils.sortData2(goods, "q", "t", "id");
      expect(goods.map((g) => g.id)).toEqual([5, 3, 9, 2, 1]);
    });
  });

  describe("localstorageboolflag", () => {
    it("with store answers true once a local day and true again just after midnight", () => {
      env.detail({ guid: 42 });
      // The half millisecond checks that the stored mark is cut to whole milliseconds.
      env.world.clock.setWallNow(NOON_10_MAY + 0.5);
      expect(utils.localstorageboolflag("tiktok_day_gift", true)).toBe(true);
      expect(Host.storage.getItem("tiktok_day_gift42")).toBe(String(NOON_10_MAY));
      env.world.advance(1000);
      expect(utils.localstorageboolflag("tiktok_day_gift", true)).toBe(false);
      // What counts is the local calendar day, not 24 hours since the mark: midnight is only
      // twelve hours after noon and already answers true.
      const midnight = new Date(2027, 4, 11).getTime();
      env.world.clock.setWallNow(midnight - 1);
      expect(utils.localstorageboolflag("tiktok_day_gift", true)).toBe(false);
      env.world.clock.setWallNow(midnight);
      expect(utils.localstorageboolflag("tiktok_day_gift", true)).toBe(true);
      expect(utils.localstorageboolflag("tiktok_day_gift", true)).toBe(false);
    });

    it("without store never marks the day", () => {
      expect(utils.localstorageboolflag("danmu_playerReq_SET")).toBe(true);
      expect(utils.localstorageboolflag("danmu_playerReq_SET")).toBe(true);
      // Before the detail arrives the guid part of the key is 0.
      expect(Host.storage.getItem("danmu_playerReq_SET0")).toBeNull();
    });

    it("compares with the server time once the detail has one", () => {
      env.detail({ guid: 42, time: NOON_10_MAY + DAY });
      // By the wall clock this mark is from today and the answer would be false. The server time
      // lies a day ahead, so the mark counts as old and is replaced with the server's value.
      Host.storage.setItem("f42", String(NOON_10_MAY));
      expect(utils.localstorageboolflag("f", true)).toBe(true);
      expect(Host.storage.getItem("f42")).toBe(String(NOON_10_MAY + DAY));
    });

    it("treats an empty or unreadable mark as none", () => {
      Host.storage.setItem("f0", "");
      expect(utils.localstorageboolflag("f")).toBe(true);
      Host.storage.setItem("f0", "garbage");
      expect(utils.localstorageboolflag("f", true)).toBe(true);
      // The call before replaced the unreadable text with a proper mark, so the flag recovers by
      // itself.
      expect(utils.localstorageboolflag("f", true)).toBe(false);
    });
  });
});
