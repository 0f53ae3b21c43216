/*
 * Mounts the bag view on the stage and checks its list, selection, detail panel and action button
 * against a bag fed by server replies. The bag is filled before the view is shown, and the view
 * builds its list on entering the stage. After that a 1711 reply changes a single entry: state 0
 * removes it, 1 adds it and 2 updates it. While shown, the view follows these changes and keeps
 * its selection by goods rather than by position.
 */
import { describe, expect, it, vi } from "vitest";
import { Engine } from "../../src/engine";
import { UIPackage } from "../../src/engine/ui";
import type { BagItem, cangpin_cp_goods, View_cangpinBag } from "../../src/shop";
import { UI_Config, WinMgr } from "../../src/ui";
import { bagWorld, GOODS } from "../support/bagWorld";
import { press } from "../support/windowWorld";

/**
 * Ownership and bag contents have to be in place before addChild, because the view selects its
 * first goods and sets its button at that moment.
 */
function viewWorld(items: BagItem[], owned?: number) {
  const env = bagWorld();
  if (owned !== undefined) env.own(5, owned);
  env.fillBag(items);
  const view = UIPackage.createObject("cangpin", "cangpin_bag") as View_cangpinBag;
  Engine.stage.addChild(view);
  // Replaces the real open with one that does nothing, so no pop-up is built and the arguments can
  // be read afterwards.
  const open = vi.spyOn(WinMgr.ins(), "open").mockImplementation(() => {});
  /** The rendered cells by list position. */
  const cells = (): cangpin_cp_goods[] => {
    // The list's child order need not match the data order, so each child is stored under the item
    // index the list reports for it.
    const list = view.m_list_goods;
    const out: cangpin_cp_goods[] = [];
    for (let i = 0; i < list.numChildren; i++)
      out[list.childIndexToItemIndex(i)] = list.getChildAt(i) as cangpin_cp_goods;
    return out;
  };
  const names = () => cells().map((c) => c.m_txt_name.text);
  // Gives null for a hidden button, which keeps it apart from a visible one with an empty label.
  const label = () => (view.m_btn_apply.visible ? view.m_btn_apply.getChild("txt_tilte")!.text : null);
  return { ...env, view, open, cells, names, label };
}

describe("View_cangpinBag", () => {
  it("lists the storable goods: types 10 to 12 first, then by quality, type, goods id and count", () => {
    // Seven of the eleven entries are shown. Dropped are the goods that cannot be stored, the
    // potion with count 0, the entry without a goods id and the id 4242.
    const { names, view, cells } = viewWorld([
      { id: 1, entry: GOODS.potion, num: 1 },
      { id: 2, entry: GOODS.box, num: 1 },
      { id: 3, entry: GOODS.chest, num: 1 },
      { id: 4, entry: GOODS.elixir, num: 1 },
      { id: 5, entry: GOODS.scrap, num: 2 },
      { id: 6, entry: GOODS.scrap, num: 9 },
      { id: 7, entry: GOODS.hidden, num: 1 },
      { id: 8, entry: GOODS.potion, num: 0 },
      { id: 9, entry: "", num: 1 },
      { id: 10, entry: 4242, num: 1 },
      { id: 11, entry: GOODS.limited, num: 1 },
    ]);
    // A type-12 goods of quality 2 before a type-3 goods of quality 4; a type-10 goods of quality 3 before it.
    expect(names()).toEqual(["宝箱", "自选宝箱", "限定礼包", "体力药水", "灵药", "碎片", "碎片"]);
    // Two stacks of the same goods remain separate cells, the larger first: 9, then 2.
    expect(cells().map((c) => c.m_txt_num.text)).toEqual(["1", "1", "1", "1", "1", "9", "2"]);
    // The red dot appears on the first three cells, the goods of types 10 to 12.
    expect(cells().map((c) => c.m_red.visible)).toEqual([true, true, true, false, false, false, false]);
    expect(view.goodsData.map((e) => e.id)).toEqual([3, 2, 11, 1, 4, 6, 5]);
    expect([view.m_group_goods.visible, view.m_group_null.visible]).toEqual([true, false]);
  });

  it.each([
    ["an empty bag", []],
    ["a bag of goods that are not storable", [{ id: 1, entry: GOODS.hidden, num: 3 }]],
  ])("%s shows the empty-bag group", (_n, items) => {
    // With nothing to show there is no selection either, and select_Id is 0.
    const { view, names } = viewWorld(items as BagItem[]);
    expect([view.m_group_goods.visible, view.m_group_null.visible, names(), view.select_Id]).toEqual([
      false,
      true,
      [],
      0,
    ]);
  });

  it("selects the first cell at once and fills the detail panel; a press selects another", () => {
    const { view, cells, world } = viewWorld([
      { id: 1, entry: GOODS.potion, num: 2 },
      { id: 2, entry: GOODS.chest, num: 1 },
    ]);
    // The chest is second in the bag but first in the list, so it gets selected. select_Id is the
    // goods id, while bag_goods_ID is the bag entry's own id, here 2.
    expect([view.select_Id, view.bag_goods_ID, view.select_type, view.m_txt_name.text]).toEqual([
      GOODS.chest,
      2,
      10,
      "宝箱",
    ]);
    // One frame image serves the whole list: it is moved into the selected cell at a fixed offset
    // and child position instead of each cell having its own.
    expect([view.m_img_select.parent, view.m_img_select.x, view.m_img_select.y]).toEqual([cells()[0], 6, -6]);
    expect(cells()[0]!.getChildIndex(view.m_img_select)).toBe(2);
    press(cells()[1]!);
    world.step(1);
    const hint = view.m_txt_hint.getChild("txt_hint")!;
    // The hint's height grows with its text: four characters give 4 / 16 * 26 = 6.5, without
    // rounding up to a full line.
    expect([view.select_Id, view.select_index, view.m_txt_name.text, hint.text, hint.height]).toEqual([
      GOODS.potion,
      1,
      "体力药水",
      "恢复体力",
      (4 / 16) * 26,
    ]);
    expect(view.m_img_select.parent).toBe(cells()[1]);
  });

  it("keeps the selection while the goods stays, follows it when it moves, and selects the first cell when it is gone", () => {
    const { view, cells, reply, world } = viewWorld([
      { id: 1, entry: GOODS.potion, num: 3 },
      { id: 2, entry: GOODS.chest, num: 1 },
    ]);
    press(cells()[1]!);
    world.step(1);
    // The count drops from 3 to 1 but the goods remains, so the cell is redrawn in place and the
    // selection stays.
    reply(1711, { page: 1, state: 2, id: 1, entry: GOODS.potion, num: 1 });
    expect([view.select_Id, view.select_index, cells()[1]!.m_txt_num.text]).toEqual([GOODS.potion, 1, "1"]);
    // A new goods ahead of it moves it down the list; the frame follows.
    reply(1711, { page: 1, state: 1, id: 3, entry: GOODS.box, num: 1 });
    // The box sorts between the chest and the potion, so the potion moves from index 1 to 2.
    // Holding on to the index would have selected the box.
    expect([view.select_Id, view.select_index, view.m_img_select.parent]).toEqual([GOODS.potion, 2, cells()[2]]);
    // A removal carries just the entry id. With the selected goods gone, the selection falls back
    // to index 0.
    reply(1711, { page: 1, state: 0, id: 1 });
    expect([view.select_Id, view.select_index, view.m_txt_name.text, view.m_img_select.parent]).toEqual([
      GOODS.chest,
      0,
      "宝箱",
      cells()[0],
    ]);
  });

  it("an emptied bag shows the empty-bag group", () => {
    const { view, fillBag } = viewWorld([{ id: 1, entry: GOODS.potion, num: 3 }]);
    fillBag([]);
    // The frame has to be hidden as well, since no cell is left to hold it.
    expect([view.m_group_goods.visible, view.m_group_null.visible, view.m_img_select.visible]).toEqual([
      false,
      true,
      false,
    ]);
  });

  // Using comes before selling: a goods that can be used says 使用, one that can only be sold says
  // 出售, and one that can do neither hides the button. A card whose item is already owned for good
  // counts as no longer usable, while a timed ownership keeps it usable.
  it.each([
    ["a usable goods", GOODS.potion, undefined, "使用"],
    ["a card of an item owned only for a time", GOODS.card, 2_000_000_000, "使用"],
    ["a card of an item owned for good", GOODS.card, 1, "出售"],
    ["an unusable sellable goods", GOODS.scrap, undefined, "出售"],
    ["a goods neither usable nor sellable", GOODS.relic, undefined, null],
  ])("%s: the button shows %j", (_n, goods, owned, text) => {
    const { label } = viewWorld([{ id: 1, entry: goods, num: 1 }], owned);
    expect(label()).toBe(text);
  });

  it.each([
    ["a choose-one box opens the choice pop-up", GOODS.box, () => UI_Config.win_tc_bag_select],
    ["other goods open the use-or-sell pop-up", GOODS.scrap, () => UI_Config.win_tc_bag_gift],
  ])("%s with the goods id and bag entry id", (_n, goods, win) => {
    const { view, open } = viewWorld([{ id: 7, entry: goods, num: 1 }]);
    view.m_btn_apply.performClick();
    // win is a function so that UI_Config is read while the test runs and not when the table is
    // built. The goods id goes first and the bag entry id, 7, second.
    expect(open.mock.calls).toEqual([[win(), goods, 7]]);
  });

  it("stops watching the bag when it leaves the stage and starts again when it returns", () => {
    const { view, reply, names } = viewWorld([{ id: 1, entry: GOODS.potion, num: 3 }]);
    view.removeFromParent();
    reply(1711, { page: 1, state: 1, id: 2, entry: GOODS.chest, num: 1 });
    // The chest has arrived in the bag, but the view off the stage still holds its old list of
    // one.
    expect(view.goodsData).toHaveLength(1);
    Engine.stage.addChild(view);
    // Returning to the stage rebuilds the list from the bag, so a change missed in between appears
    // without a further reply.
    expect(names()).toEqual(["宝箱", "体力药水"]);
    expect(view.m_n19.url).toMatch(/asset\/cangpin\/img_cs/);
  });
});
