/*
 * Checks when the shop's currency bar is refreshed and what it then shows. redraws decides from
 * the message code and body, and show copies the balances from the player's detail into the
 * window's three text fields.
 */
import { describe, expect, it } from "vitest";
import { CC_Socket } from "../../src/core/CC_Socket";
import { StringUtil } from "../../src/core/StringUtil";
import { NetFacade } from "../../src/net";
import { ShopCurrencyBar } from "../../src/shop";
import { windowWorld } from "../support/windowWorld";

describe("ShopCurrencyBar", () => {
  // A 1400 counts even with an empty body, while a 1401 counts only if it carries a balance. A
  // balance of 0 is still a change, so presence matters and not truthiness.
  it.each([
    ["the whole detail", CC_Socket.cc_1400, {}, true],
    ["a 1401 with gold", CC_Socket.cc_1401, { gold: 5 }, true],
    ["a 1401 with diamonds fallen to 0", CC_Socket.cc_1401, { ingot: 0 }, true],
    ["a 1401 with tickets", CC_Socket.cc_1401, { exchange_ticket: 2 }, true],
    ["a 1401 without a balance", CC_Socket.cc_1401, { level: 3 }, false],
    ["another message with gold", CC_Socket.cc_25015, { gold: 5 }, false],
  ])("%s redraws the bar: %s", (_n, code, data, want) => {
    expect(ShopCurrencyBar.redraws(code, data)).toBe(want);
  });

  it("shows the player's three balances and skips a closed window", () => {
    windowWorld();
    // The ticket balance is a string here and passes through as "7"; a zero has to appear as "0"
    // and not as an empty text.
    Object.assign(NetFacade.myDetail.myDetail, { gold: 123456, ingot: 0, exchange_ticket: "7" });
    const bar = { m_gold: { text: "" }, m_diamond: { text: "" }, m_universal: { text: "" } };
    ShopCurrencyBar.show(bar);
    expect([bar.m_gold.text, bar.m_diamond.text, bar.m_universal.text]).toEqual([
      StringUtil.getWanFont(123456),
      "0",
      "7",
    ]);
    // null stands for a window that is closed when the refresh arrives.
    expect(() => ShopCurrencyBar.show(null)).not.toThrow();
  });
});
