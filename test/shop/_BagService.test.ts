/*
 * Checks the store behind the bag, fed with scripted server replies. 1732 replaces a whole page,
 * 1711 changes one item, and watchers run after the store has changed, so they can read the new
 * state. Other reply codes are kept by code for windows to fetch. The second group covers 11912,
 * which opens a reward pop-up unless a battle screen is showing or the list holds no usable goods.
 */
import { describe, expect, it } from "vitest";
import { EventBus, EventName } from "../../src/core";
import { ClassRegistry } from "../../src/engine";
import { NetHooks } from "../../src/net";
import { _BagService, BagPage } from "../../src/shop";
import { UI_Config, WinMgr } from "../../src/ui";
import { bagWorld } from "../support/bagWorld";
import { worldWithGameSocket } from "../support/scriptedSockets";
import { mountUiPackages } from "../support/uiPackages";
import { probeWindow } from "../support/windowWorld";

describe("_BagService", () => {
  it("replaces a page from 1732 and updates one item from 1711 before the watchers run", () => {
    const { reply, game } = worldWithGameSocket();
    const bag = _BagService.ins();
    const seen: number[] = [];
    // Reading the size inside the watcher shows whether the store was updated before the call.
    bag.addWatcher({ doMsg: () => seen.push(bag.BagDic[BagPage.PAGE_BAG_PAGE1]!.size()) });

    bag.req1732(BagPage.PAGE_BAG_PAGE1);
    reply(1732, {
      page: 1,
      goods: [
        { id: 1, entry: 603101, num: 2 },
        { id: 2, entry: "9", num: "1" },
      ],
    });
    reply(1711, { state: 1, id: 3, entry: 5, num: 1 });
    reply(1711, { state: 0, id: 1 });
    // On page 2 the key is the uid "e1", not the id 9.
    reply(1732, { page: 2, goods: { e1: { uid: "e1", id: 9, entry: 7, num: 1 } } });

    const goods = bag.BagDic[BagPage.PAGE_BAG_PAGE1]!;
    expect(game.bodies(1732)).toEqual([{ page: 1 }]);
    expect(goods.keys()).toEqual([2, 3]);
    expect(bag.BagDic[BagPage.PAGE_EQUIP_BAG]!.get("e1")).toMatchObject({ entry: 7 });
    // Page 1 holds 2 items after its 1732, 3 once id 3 is added and 2 again when id 1 is removed.
    // The page 2 message leaves that size at 2 but still notifies.
    expect(seen).toEqual([2, 3, 2, 2]);
  });

  it("empties a page from a 1732 with empty goods", () => {
    const { reply } = worldWithGameSocket();
    const bag = _BagService.ins();
    reply(1732, { page: 1, goods: { 4: { id: 4, entry: 5, num: 1 } } });
    expect(bag.BagDic[BagPage.PAGE_BAG_PAGE1]!.keys()).toEqual([4]);
    // An empty list is a full replacement too: the old item must go, not linger because there was
    // nothing to copy.
    reply(1732, { page: 1, goods: [] });
    expect(bag.BagDic[BagPage.PAGE_BAG_PAGE1]!.size()).toBe(0);
  });

  // Item 70 has the uid "u7", so the resulting keys show which of the two fields a page is keyed
  // by.
  const page1 = { 1: { id: 1, uid: "u1", entry: 5, num: 1 } };
  const page2 = { u7: { id: 70, uid: "u7", entry: 9, num: 1 } };
  // State and page may arrive as strings, as in "2". The page 3 row names uid "u7" on purpose: if
  // unknown pages fell through to page 2, that item would be removed.
  it.each([
    [
      "state 1 adds a goods item under its id",
      { page: 1, state: 1, id: 2, uid: "x", entry: 6, num: 4 },
      [1, 2],
      ["u7"],
    ],
    ["state 2 changes it in place", { page: 1, state: "2", id: 1, entry: 5, num: 3 }, [1], ["u7"]],
    ["state 2 for an unknown id adds it", { page: 1, state: 2, id: 8, entry: 5, num: 1 }, [1, 8], ["u7"]],
    ["state 0 removes it", { page: 1, state: 0, id: 1 }, [], ["u7"]],
    ["state 0 for a missing id does nothing", { page: 1, state: 0, id: 99 }, [1], ["u7"]],
    ["a message without page is a goods item", { state: 1, id: 3, entry: 5, num: 1 }, [1, 3], ["u7"]],
    ["page 2 is keyed by uid", { page: 2, state: 1, id: 1, uid: "u8", entry: 9, num: 1 }, [1], ["u7", "u8"]],
    ["page 2 removes by uid, not by id", { page: "2", state: 0, id: 1, uid: "u7" }, [1], []],
    ["page 3 is not kept", { page: 3, state: 0, id: 1, uid: "u7" }, [1], ["u7"]],
    ["page 4 is not kept", { page: 4, state: 1, id: 5, uid: "u9" }, [1], ["u7"]],
  ] as Array<[string, Record<string, unknown>, number[], string[]]>)(
    "1711: %s",
    (_name, message, goodsKeys, equipKeys) => {
      const { reply } = worldWithGameSocket();
      const bag = _BagService.ins();
      reply(1732, { page: 1, goods: page1 });
      reply(1732, { page: 2, goods: page2 });
      reply(1711, message);
      // Keys are turned into numbers so that the comparison is about which items exist, not about
      // the type of key.
      expect(bag.BagDic[BagPage.PAGE_BAG_PAGE1]!.keys().map(Number)).toEqual(goodsKeys);
      expect(bag.BagDic[BagPage.PAGE_EQUIP_BAG]!.keys()).toEqual(equipKeys);
    },
  );

  it("1711 stores the whole message, and a 1732 for pages 3 or 4 changes nothing", () => {
    const { reply } = worldWithGameSocket();
    const bag = _BagService.ins();
    reply(1711, { page: 1, state: 2, id: 4, entry: "5", num: "3", extra: "kept" });
    reply(1732, { page: 3, goods: [] });
    reply(1732, { page: 4, goods: [{ id: 9, uid: 9 }] });
    // Nothing is converted or dropped: the string numbers stay strings, and the fields page, state
    // and extra are stored along with the item.
    expect(bag.BagDic[BagPage.PAGE_BAG_PAGE1]!.get(4)).toEqual({
      page: 1,
      state: 2,
      id: 4,
      entry: "5",
      num: "3",
      extra: "kept",
    });
    // Pages 3 and 4 must not even leave an empty entry behind. The keys are strings because object
    // keys are.
    expect(Object.keys(bag.BagDic)).toEqual(["1", "2"]);
  });

  it("counts the first goods item of a goods id only, as an integer; 0 without one", () => {
    const { reply } = worldWithGameSocket();
    const bag = _BagService.ins();
    reply(1732, {
      page: 1,
      goods: [
        { id: 3, entry: 5, num: "2" },
        { id: 7, entry: "5", num: 9 },
        { id: 8, entry: 6, num: 4.7 },
      ],
    });
    // Goods 5 lies in two entries, and only the first counts, giving 2 and not 11. The fraction
    // 4.7 is cut to 4. The goods id matches whether either side is a string or a number.
    expect([bag.getItemcountByBaseid(5), bag.getItemcountByBaseid("6"), bag.getItemcountByBaseid(77)]).toEqual([
      2, 4, 0,
    ]);
  });

  it("sends the use, sell, open and gift-count requests and keeps the last reply of each code", () => {
    const { reply, game } = worldWithGameSocket();
    const bag = _BagService.ins();
    bag.req1716(12);
    bag.req1728(3, 2, BagPage.PAGE_BAG_PAGE1);
    bag.req1740("4", 1);
    bag.req1743(201, 2, { 101: 2 });
    expect(game.sent.map((f) => [f.cmdid, f.data])).toEqual([
      [1716, { gift_id: 12 }],
      [1728, { id: 3, num: 2, page: 1 }],
      [1740, { id: "4", num: 1 }],
      [1743, { itemid: 201, num: 2, list: { 101: 2 } }],
    ]);
    const seen: number[] = [];
    // The watcher is added after the requests, so it records replies only.
    bag.addWatcher({ doMsg: (code) => seen.push(code) });
    for (const code of [1716, 1728, 1740, 1741, 1742, 1743]) reply(code, { code: 0, n: code });
    reply(1728, { code: 1 });
    // The second 1728 has replaced the first, while the other codes still hold their own reply.
    expect([1716, 1728, 1740, 1741, 1742, 1743].map((c) => bag.getCmdidData(c))).toEqual([
      { code: 0, n: 1716 },
      { code: 1 },
      { code: 0, n: 1740 },
      { code: 0, n: 1741 },
      { code: 0, n: 1742 },
      { code: 0, n: 1743 },
    ]);
    // Storing the last reply per code does not merge notifications: 1728 is reported both times,
    // in order of arrival.
    expect(seen).toEqual([1716, 1728, 1740, 1741, 1742, 1743, 1728]);
  });

  // Goods 603101 does not fire the event even when it is set as the share goods. The last row
  // guards the unset case, where a share id of 0 would otherwise match goods 0.
  it.each([
    ["the share goods", 601, 601, 1],
    ["another goods", 601, 602, 0],
    ["the play tickets, which the player detail counts", 603101, 603101, 0],
    ["no share goods set", 0, 0, 0],
  ])(
    "1711 of %s: SHARE_GOODS_UP fires for the share goods only, after the page is updated",
    (_n, shareGoods, entry, times) => {
      const { reply } = worldWithGameSocket();
      const bag = _BagService.ins();
      // The hook must be set before the 1711, since its ref_good_id is what the incoming entry is
      // compared with.
      NetHooks.share = { ref_good_id: shareGoods, setAllState: () => {} };
      const counts: number[] = [];
      // The count is read inside the handler, so a 4 proves that the page was updated before the
      // event fired.
      EventBus.ins().on(EventName.SHARE_GOODS_UP, {}, () => counts.push(bag.getItemcountByBaseid(entry)));
      reply(1711, { page: 1, state: 1, id: 1, entry: String(entry), num: 4 });
      expect(counts).toEqual(times ? [4] : []);
    },
  );
});

describe("_BagService reward lists (11912)", () => {
  // Registers a probe under the reward window's name, so opening it records the call. opened()
  // returns the first argument of each open, which is the list of goods.
  function rewardWorld() {
    const env = bagWorld();
    const reward = probeWindow();
    ClassRegistry.regClass("Win_zhanling_reward", reward);
    return { ...env, reward, opened: () => reward.calls.filter((c) => c.hook === "open").map((c) => c.args![0]) };
  }

  it("opens the reward pop-up with the entries in list order; a map keeps integer-key order", () => {
    const { reply, opened, world } = rewardWorld();
    reply(11912, {
      list: [
        { entry: 5, num: 2 },
        { entry: "7", num: "1" },
      ],
    });
    world.advance(300);
    // The first pop-up is closed so that the second list causes an open of its own.
    WinMgr.ins().closeEasy("Win_zhanling_reward");
    // JavaScript walks integer-like keys in ascending order whatever order they were written in,
    // so 10, 2, 1 is read as 1, 2, 10 and the goods come out as 8, 9, 3.
    reply(11912, { list: { 10: { entry: 3, num: 1 }, 2: { entry: 9, num: 4 }, 1: { entry: 8, num: 6 } } });
    world.advance(300);
    expect(opened()).toEqual([
      [
        { id: 5, num: 2 },
        { id: "7", num: "1" },
      ],
      [
        { id: 8, num: 6 },
        { id: 9, num: 4 },
        { id: 3, num: 1 },
      ],
    ]);
  });

  it.each([
    ["Win_ZhanDou_New", "win_zhandou_new"],
    ["Win_CheckOut", "win_checkout"],
    ["Win_CheckOutShare", "win_checkoutshare"],
  ] as const)("holds a reward list back while %s shows, and does not show it later", (name, field) => {
    const { reply, opened, world } = rewardWorld();
    mountUiPackages(world, ["zhandou_new"]);
    ClassRegistry.regClass(name, probeWindow());
    WinMgr.ins().open(UI_Config[field]);
    world.advance(300);
    // Makes sure the blocking window has really finished opening; otherwise the empty result below
    // would prove nothing.
    expect(WinMgr.ins().getOpenWin(name)?.__openScaleDone).toBe(true);
    const seen: number[] = [];
    _BagService.ins().addWatcher({ doMsg: (code) => seen.push(code) });
    reply(11912, { list: [{ entry: 5, num: 2 }] });
    WinMgr.ins().closeEasy(name);
    world.advance(300);
    // The held list is dropped, not queued, so closing the window brings nothing up. The watchers
    // are still told of 11912.
    expect([opened(), seen]).toEqual([[], [11912]]);
    // A new list after the close opens normally, so the hold lasts only as long as the window
    // shows.
    reply(11912, { list: [{ entry: 6, num: 1 }] });
    world.advance(300);
    expect(opened()).toEqual([[{ id: 6, num: 1 }]]);
  });

  it("ignores a reply without a list", () => {
    const { reply, opened, world } = rewardWorld();
    reply(11912, {});
    // Null stands for a reply with no body, on which reading list directly would throw.
    reply(11912, null);
    reply(11912, { list: "x" });
    world.advance(300);
    expect(opened()).toEqual([]);
  });

  // A goods id has to be a positive whole number. "12abc" is there because parseInt would read it
  // as 12.
  it.each([
    ["an empty list", []],
    ["an empty map", {}],
    ["entries that are no records", [null, 5, "x", [1]]],
    ["entries without a goods id", [{}, { num: 3 }, { entry: null }, { entry: "abc" }, { entry: "12abc" }]],
    ["entries of goods id 0, -1 or 1.5", [{ entry: 0 }, { entry: -1 }, { entry: 1.5 }, { entry: "0" }]],
  ])("a reward list of %s opens no empty pop-up and says so", (_what, list) => {
    const { reply, opened, world } = rewardWorld();
    reply(11912, { list });
    world.advance(300);
    expect(opened()).toEqual([]);
    // Exactly one warning is expected for the whole list, not one per bad entry.
    expect(world.console.find("reward list without goods", "warn")).toHaveLength(1);
  });

  it("shows only the entries with a goods id, in list order", () => {
    const { reply, opened, world } = rewardWorld();
    // " 6 " is accepted as a number despite its spaces, and it is passed on as it came, not
    // trimmed or converted.
    reply(11912, { list: [{ entry: "abc", num: 1 }, null, { entry: 4, num: 2 }, { entry: " 6 ", num: 1 }] });
    world.advance(300);
    expect(opened()).toEqual([
      [
        { id: 4, num: 2 },
        { id: " 6 ", num: 1 },
      ],
    ]);
  });
});
