/*
 * Tests the rules that turn a config row, a slot's remaining counts and the player's balances into
 * what a shop cell shows. decide picks the kind of claim, icon, price, colour and label;
 * make_slotData adds the second gashapon price. The remaining groups cover parsing of goods
 * entries, slot order, the countdown, balance detection and the preview record. The functions are
 * called with plain objects, so no UI world is needed.
 */
import { describe, expect, it } from "vitest";
import type { ConfigRow } from "../../src/config/ConfigRow";
import { BROWN, RED, type ShopSlot, ShopSlotModel, type ShopWallet, WHITE } from "../../src/shop/ShopSlotModel";

/**
 * bagCount ignores the goods id and gives the same number for whatever is asked.
 */
const wallet = (gold = 100, ingot = 100, ticket = 100, bag = 0): ShopWallet => ({
  gold,
  ingot,
  exchange_ticket: ticket,
  bagCount: () => bag,
});
/**
 * The defaults mean nothing left to claim or buy, so a row states just the counts it is about.
 */
const slot = (s: Partial<ShopSlot>): ShopSlot => ({ id: 1, times: 0, free_times: 0, gg_times: 0, ...s });

describe("ShopSlotModel claim decision", () => {
  // Claims are tried in a fixed order: free, then ad, then purchase, then sold out. With 2 free, 3
  // ad and 1 purchase left the result is "free" with n = 2. The limit kind is the part of time
  // before the ";": a missing time means no limit, so times 0 can still be bought, "2" labels the
  // week, and "3" or "-1" hides the label when one is left.
  it.each<[string, ConfigRow, Partial<ShopSlot>, ShopWallet, Record<string, unknown>]>([
    [
      "limit kind 0 makes a sold-out slot buyable",
      { price: 10, price_type: 1 },
      { times: 0 },
      wallet(),
      { kind: "buy", price: "10", color: WHITE, bought: false },
    ],
    [
      "free before ad",
      { price: 10, price_type: 1, time: "1" },
      { free_times: 2, gg_times: 3, times: 1 },
      wallet(),
      { kind: "free", free: true, text: "免费", n: 2, redDot: true, limitLabel: "今日：2次" },
    ],
    [
      "ad before purchase",
      { price: 10, price_type: 1, time: "2" },
      { gg_times: 3, times: 1 },
      wallet(),
      { kind: "ad", url: "advertisement", text: "免费领取", n: 3, redDot: true, limitLabel: "本周：3次" },
    ],
    [
      "purchase, short of gold: red",
      { price: 100, price_type: 1, time: "1" },
      { times: 1 },
      wallet(50),
      { kind: "buy", url: "600001", price: "100", color: RED, redDot: false },
    ],
    [
      "discount with the struck-out price",
      { price: 100, discount_price: 60, price_type: 1, time: "1" },
      { times: 1 },
      wallet(50),
      { kind: "buy", price: "60", color: RED, crossOut: "100" },
    ],
    [
      "diamonds affordable",
      { price: 5, price_type: 2, time: "1" },
      { times: 1 },
      wallet(0, 5),
      { url: "600002", color: WHITE },
    ],
    [
      "tickets short",
      { price: 5, price_type: 4, time: "1" },
      { times: 1 },
      wallet(0, 0, 4),
      { url: "603102", color: RED },
    ],
    [
      "bag item by goodsid",
      { price: 2, price_type: 5, goodsid: 700123, time: "1" },
      { times: 1 },
      wallet(0, 0, 0, 1),
      { url: "700123", color: RED },
    ],
    [
      "money shows 元 without icon",
      { price: 6, price_type: 3, time: "1" },
      { times: 1 },
      wallet(),
      { url: "", price: "", text: "6元" },
    ],
    [
      "sold out",
      { price: 10, price_type: 1, time: "1" },
      { times: 0 },
      wallet(),
      { kind: "soldOut", bought: true, text: "已购买", limitLabel: "今日：0次" },
    ],
    [
      "times -1 with a limit is sold out",
      { price: 10, price_type: 1, time: "3" },
      { times: -1 },
      wallet(),
      { kind: "soldOut", bought: true },
    ],
    [
      "limit 3 with one left hides the label",
      { price: 1, price_type: 1, time: "3;5" },
      { times: 1 },
      wallet(),
      { limitLabel: "" },
    ],
    [
      "limit 3 with two left shows it",
      { price: 1, price_type: 1, time: "3" },
      { times: 2 },
      wallet(),
      { limitLabel: "今日：2次" },
    ],
    [
      "limit -1 behaves as 3",
      { price: 1, price_type: 1, time: "-1" },
      { times: 2 },
      wallet(),
      { limitLabel: "今日：2次" },
    ],
  ])("%s", (_n, row, s, w, want) => {
    const v = ShopSlotModel.decide(row, slot(s), w);
    // Merges the cell info and the outer fields so that a row can name either in one object. The
    // outer fields come last and win where a name occurs in both.
    const flat = {
      ...v.info,
      kind: v.kind,
      n: v.n,
      crossOut: v.crossOut,
      redDot: v.redDot,
      text: v.text,
      limitLabel: v.limitLabel,
    };
    expect(flat).toMatchObject(want);
    // The row is handed on as the same object, not as a copy.
    expect(v.info.msg).toBe(row);
    // 25015 is the code for an ordinary slot; passing true as the fourth argument of decide
    // switches it to 25016, as the next test shows.
    expect(v.info.ccType).toBe(25015);
  });

  it("a recommended slot with an ad claim shows the ad icon with price_zk and sends 25016", () => {
    const row = { price: 100, price_zk: 68, price_type: 2, time: "1" };
    // price_zk takes over as the price and 100 becomes the struck-out one. The ad claim changes
    // the icon but leaves the price filled in.
    const v = ShopSlotModel.decide(row, slot({ gg_times: 1, times: 1 }), wallet(), true);
    expect(v.info).toMatchObject({ url: "advertisement", price: "68", ccType: 25016 });
    expect(v.crossOut).toBe("100");
  });

  it("make_slotData adds the gashapon second price by price_type1", () => {
    const row = { price: 30, price_type: 1, price1: 5, price_type1: 2, time: "1" };
    // Each price is judged against its own currency: 10 gold is short of 30 and 4 diamonds are
    // short of 5, so both turn red.
    expect(ShopSlotModel.make_slotData(row, slot({ times: 1 }), wallet(10, 4))).toMatchObject({
      url: "600001",
      price: "30",
      color: RED,
      url1: "600002",
      price1: "5",
      color1: RED,
    });
    // A second price type of 3 falls back to gold: 100 covers 5, so it is white even with 0
    // diamonds.
    const other = ShopSlotModel.make_slotData({ ...row, price_type1: 3 }, slot({ times: 1 }), wallet(100, 0));
    expect(other).toMatchObject({ url1: "600001", color1: WHITE });
    expect(BROWN).toBe("#381A0C");
  });
});

describe("ShopSlotModel prices and balances", () => {
  // Zero, "0", an empty text, null and a missing field all mean no discount, so the full 100 is
  // charged and nothing is struck out. Numbers and numeric texts are treated alike.
  it.each<[string, string, string, unknown]>([
    ["0", "100", "", 0],
    ['"0"', "100", "", "0"],
    ['""', "100", "", ""],
    ["null", "100", "", null],
    ["absent", "100", "", undefined],
    ["60", "60", "100", 60],
    ['"60"', "60", "100", "60"],
  ])("a discount_price of %s charges %s, struck-out price %j", (_n, price, crossOut, discount) => {
    const row: ConfigRow = { price: 100, price_type: 1, time: "1" };
    // The key is left off for undefined, so that a truly absent field is tested as well as an
    // explicit null.
    if (discount !== undefined) row.discount_price = discount as never;
    const v = ShopSlotModel.decide(row, slot({ times: 1 }), wallet(80));
    // With 80 gold the full price of 100 is red and the discounted 60 is white, so the colour
    // follows the price actually charged.
    expect([v.info.price, v.crossOut, v.info.color]).toEqual([price, crossOut, Number(price) > 80 ? RED : WHITE]);
  });

  // Each wallet holds 5 of one currency and 0 of the others, so a comparison with the wrong
  // balance would turn the affordable price red.
  it.each<[string, number, ShopWallet, string]>([
    ["gold", 1, wallet(5, 0, 0, 0), "600001"],
    ["diamonds", 2, wallet(0, 5, 0, 0), "600002"],
    ["tickets", 4, wallet(0, 0, 5, 0), "603102"],
    ["a bag item", 5, wallet(0, 0, 0, 5), "700123"],
  ])("a price in %s is compared with its own balance: 5 of 5 is white, 6 red", (_n, priceType, w, icon) => {
    const color = (price: number) => {
      const row = { price, price_type: priceType, goodsid: 700123, time: "1" };
      const { info } = ShopSlotModel.decide(row, slot({ times: 1 }), w);
      expect([info.url, info.price]).toEqual([icon, String(price)]);
      return info.color;
    };
    // An exact match is affordable; red starts at one above the balance.
    expect([color(5), color(6)]).toEqual([WHITE, RED]);
  });

  it.each<[string, number, ShopWallet, string]>([
    ["gold", 1, wallet(5, 0, 0, 0), "600001"],
    ["diamonds", 2, wallet(0, 5, 0, 0), "600002"],
    ["tickets", 4, wallet(0, 0, 5, 0), "603102"],
    ["an unknown kind (as gold)", 9, wallet(5, 0, 0, 0), "600001"],
  ])("the gashapon's second price in %s is compared with its own balance", (_n, priceType1, w, icon) => {
    // The first price stays at 1 gold throughout, so only the second price's type and amount vary.
    const second = (price1: number) => {
      const row = { price: 1, price_type: 1, price1, price_type1: priceType1, time: "1" };
      const info = ShopSlotModel.make_slotData(row, slot({ times: 1 }), w);
      expect([info.url1, info.price1]).toEqual([icon, String(price1)]);
      return info.color1;
    };
    expect([second(5), second(6)]).toEqual([WHITE, RED]);
  });
});

describe("ShopSlotModel goods entries and order", () => {
  it("parses sp_qd entries, kind and flag", () => {
    // Entries are separated by "|" and fields by ";". The id and kind stay texts while num and
    // flag become numbers.
    expect(ShopSlotModel.getSpArr("100101;1;1;0|600001;3;50;1")).toEqual([
      { id: "100101", kind: "1", num: 1, flag: 0 },
      { id: "600001", kind: "3", num: 50, flag: 1 },
    ]);
    // A missing or empty text gives an empty list rather than one blank entry.
    expect(ShopSlotModel.getSpArr(undefined)).toEqual([]);
    expect(ShopSlotModel.getSpArr("")).toEqual([]);
    // preview records built elsewhere carry entries as lists
    const listed = { id: 1, times: 1, free_times: 0, gg_times: 0, sp_qds: [[600101, 1, 1]] as never };
    // An entry given as a list is normalised to the same shape: id and kind turn into texts, and
    // the missing fourth field becomes flag 0.
    expect(ShopSlotModel.firstEntry(listed)).toEqual({ id: "600101", kind: "1", num: 1, flag: 0 });
  });

  // A negative sign puts the first slot ahead. One free claim outranks 9 purchases, and the number
  // field matters only when the counts tie: 3 comes before 7.
  it.each<[string, Partial<ShopSlot>, Partial<ShopSlot>, number]>([
    ["free claim before none", { free_times: 1, times: 0 }, { times: 9 }, -1],
    ["ad claim before none", { times: 0 }, { gg_times: 1 }, 1],
    ["-1 counts as unlimited", { times: -1, number: 9 }, { times: 5, number: 1 }, -1],
    ["more purchases first", { times: 2 }, { times: 5 }, 1],
    ["equal counts: ascending number", { times: 2, number: 3 }, { times: 2, number: 7 }, -1],
  ])("sortSCData: %s", (_n, a, b, sign) => {
    expect(Math.sign(ShopSlotModel.sortSCData(slot(a), slot(b)))).toBe(sign);
    // Swapping the arguments has to flip the sign, otherwise the result of a sort would depend on
    // the starting order.
    expect(Math.sign(ShopSlotModel.sortSCData(slot(b), slot(a)))).toBe(-sign);
  });

  it("sorts slots with 0, 3 and unlimited (-1) purchases left as -1, 3, 0", () => {
    // -1 is the smallest number but ranks as unlimited here, so a plain descending sort on times
    // would put it last.
    const slots = [slot({ id: 1, times: 0 }), slot({ id: 2, times: 3 }), slot({ id: 3, times: -1 })];
    expect(slots.sort(ShopSlotModel.sortSCData).map((s) => s.times)).toEqual([-1, 3, 0]);
  });

  // Times are in milliseconds and part seconds are dropped: 10500 gives 10, not 11. An end that
  // has passed gives 0 instead of a negative count.
  it.each([
    [10_500, 0, 10],
    [0, 5_000, 0],
    [-1, 0, 0],
  ])("recommended countdown from end %i at %i: %i s, clamped at 0", (end, now, want) => {
    expect(ShopSlotModel.remainSeconds(end, now)).toBe(want);
  });

  // The first row guards against a truthiness test: a balance that has just been spent to 0 must
  // still refresh the bars.
  it.each<[string, unknown, boolean]>([
    ["a balance that fell to 0", { ingot: 0 }, true],
    ["gold", { gold: 900 }, true],
    ["exchange tickets", { exchange_ticket: 3 }, true],
    ["a change without balances", { time: 1, game_times: 2 }, false],
    ["no body", null, false],
  ])("a 1401 with %s redraws the currency bars: %s", (_n, data, want) => {
    expect(ShopSlotModel.carriesBalance(data)).toBe(want);
  });

  it("the preview record shows a hero goods as bought", () => {
    const { slot: s, info } = ShopSlotModel.previewSlot(100101);
    expect(s).toMatchObject({ id: 1, times: 1, sp_qds: [{ id: "100101", kind: "1", num: 1 }] });
    // bought is true although the slot still has times: 1, so in the preview this flag does not
    // follow from the remaining count. The price text is filled while the icon stays empty.
    expect(info).toMatchObject({ bought: true, price: "10", url: "", color: WHITE });
  });
});
