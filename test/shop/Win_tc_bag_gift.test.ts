/*
 * Drives the pop-up that uses or sells one bag entry. The helper fills the bag before opening the
 * window, which then picks an action: 1 for use, 2 for sale, 0 for neither. The tests follow that
 * choice into the request, 1728 or 1740, and on to the reply that may close the window. They also
 * cover limited gifts, goods ids that show nothing, and closing.
 */
import { describe, expect, it } from "vitest";
import type { cangpin_cp_remove } from "../../src/shop";
import type { Win_tc_bag_gift } from "../../src/shop/Win_tc_bag_gift";
import { UI_Config, WinMgr } from "../../src/ui";
import { bagWorld, GOODS } from "../support/bagWorld";
import { openFully } from "../support/windowWorld";

/**
 * Entry id 7 and the goods id are separate arguments, so a test can tell which of them a request
 * carries. Ownership is set before opening because the action depends on it; undefined leaves the
 * item not owned.
 */
function giftWorld(goods: number, count = 3, owned?: number) {
  const env = bagWorld();
  if (owned !== undefined) env.own(5, owned);
  env.fillBag([{ id: 7, entry: goods, num: count }]);
  const win = openFully(env.world, UI_Config.win_tc_bag_gift, goods, 7) as Win_tc_bag_gift;
  const isOpen = () => WinMgr.ins().isShow(UI_Config.win_tc_bag_gift);
  return { ...env, win, c: win.comp!, isOpen };
}

const returns = (win: Win_tc_bag_gift) => {
  const list = win.comp!.m_list_remove_goods;
  return Array.from({ length: list.numChildren }, (_, i) => (list.getChildAt(i) as cangpin_cp_remove).m_txt_num.text);
};

describe("Win_tc_bag_gift", () => {
  // An item value of 1 means owned for good, which turns its card into a sale even though the
  // goods is not sellable. A large value is an expiry time, and the card can still be used.
  it.each([
    ["a usable goods", GOODS.potion, undefined, "使用", 1],
    ["a card of an item owned for good, though not sellable", GOODS.card, 1, "出售", 2],
    ["a card of an item owned for a time", GOODS.card, 2_000_000_000, "使用", 1],
    ["a card of an item not owned", GOODS.card, undefined, "使用", 1],
    ["an unusable sellable goods", GOODS.scrap, undefined, "出售", 2],
    ["a goods neither usable nor sellable", GOODS.relic, undefined, "", 0],
  ])("%s: label %j, action %i", (_n, goods, owned, label, action) => {
    const { win, c } = giftWorld(goods, 3, owned);
    expect([c.m_txt_tilte.text !== "", c.m_btn_apply.m_txt_tilte.text, win.action]).toEqual([true, label, action]);
  });

  it("shows the goods with its count in the bag", () => {
    const { c } = giftWorld(GOODS.potion, 3);
    expect([c.m_txt_tilte.text, c.m_goods.m_txt_num.text, c.m_goods.m_n0.url.replace(/.*\//, "")]).toEqual([
      "体力药水",
      "3",
      "p4.png",
    ]);
    expect(c.m_list_remove_goods.visible).toBe(false);
  });

  it("uses the chosen amount of the entry with 1728 and closes only on code 1", () => {
    const { c, game, reply, isOpen } = giftWorld(GOODS.potion, 3);
    c.m_btn_add.performClick();
    c.m_btn_apply.performClick();
    // The amount starts at 1, so one press on add gives 2. The id is the bag entry's, not the
    // goods id.
    expect(game.bodies(1728)).toEqual([{ id: 7, num: 2, page: 1 }]);
    reply(1728, { code: 0 });
    expect(isOpen()).toBe(true);
    reply(1740, { status: 0 });
    expect(isOpen()).toBe(true);
    reply(1728, { code: 1 });
    expect(isOpen()).toBe(false);
  });

  it("sells with 1740, lists what the sale returns for the amount, and closes only on status 1", () => {
    const { c, game, reply, win, isOpen } = giftWorld(GOODS.scrap, 3);
    // One piece of scrap returns 10 and 1; the list is recomputed with the amount, so 3 pieces
    // give x30 and x3.
    expect([c.m_list_remove_goods.visible, returns(win)]).toEqual([true, ["x10", "x1"]]);
    c.m_btn_add.performClick();
    c.m_btn_add.performClick();
    expect(returns(win)).toEqual(["x30", "x3"]);
    c.m_btn_apply.performClick();
    expect(game.bodies(1740)).toEqual([{ id: 7, num: 3 }]);
    // The status comes as a string here. "0" is truthy in JavaScript, so a bare truthiness test
    // would close the window on a failed sale.
    reply(1740, { status: "0" });
    expect(isOpen()).toBe(true);
    reply(1740, { status: 1 });
    expect(isOpen()).toBe(false);
  });

  it("a goods neither usable nor sellable sends nothing", () => {
    const { c, game } = giftWorld(GOODS.relic, 3);
    c.m_btn_apply.performClick();
    // The sum is zero only if neither a use nor a sale went out.
    expect(game.bodies(1728).length + game.bodies(1740).length).toBe(0);
  });

  it("a limited gift asks for its uses and shows them when the reply names its gift", () => {
    const { c, game, reply } = giftWorld(GOODS.limited, 1);
    expect([game.bodies(1716), c.m_txt_applyNum.visible]).toEqual([[{ gift_id: 2 }], false]);
    // The reply maps gift ids to uses. Gift 9 is not the one asked for, so the text stays hidden
    // until key 2 arrives, and then reads 1 of 3.
    reply(1716, { 9: 1 });
    expect(c.m_txt_applyNum.visible).toBe(false);
    reply(1716, { 2: 1 });
    expect([c.m_txt_applyNum.visible, c.m_txt_applyNum.text]).toEqual([true, "已使用：[color=#c0371c]1[/color]/3"]);
  });

  it.each([0, 999])("with goods id %i the window stays empty", (goods) => {
    const { c, game } = giftWorld(goods, 1);
    // Apply is pressed as well, because an empty window must not send a request either.
    c.m_btn_apply.performClick();
    expect([c.m_txt_tilte.text, c.m_txt_num.text, game.bodies(1728).length + game.bodies(1740).length]).toEqual([
      "",
      "",
      0,
    ]);
  });

  it("both close buttons close it, and it stops watching the bag", () => {
    for (const button of ["m_btn_close", "m_n0"] as const) {
      const { c, isOpen, reply, win } = giftWorld(GOODS.potion, 3);
      c[button].event("click");
      expect(isOpen()).toBe(false);
      // A reply arriving after the close would reach a watcher left behind; comp must stay null.
      reply(1716, { 2: 1 });
      expect(win.comp).toBeNull();
    }
  });
});
