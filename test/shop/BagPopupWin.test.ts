/*
 * Opens the gift and select pop-ups on one bag entry and drives their shared amount picker through
 * the slider, the add and remove buttons and bag updates. A helper builds a new world for each
 * case and returns a reader that compares the picked number, the "picked/count" text and the bar
 * percentage together. The tests hold the pick between 1 and the entry's count, or at 0 when the
 * entry is empty.
 */
import { describe, expect, it } from "vitest";
import type { Win_tc_bag_gift } from "../../src/shop/Win_tc_bag_gift";
import type { Win_tc_bag_select } from "../../src/shop/Win_tc_bag_select";
import { UI_Config } from "../../src/ui";
import { bagWorld, GOODS } from "../support/bagWorld";
import { openFully } from "../support/windowWorld";

/** Both pop-ups share the amount picker; each case runs on both. */
const POPUPS = [
  ["Win_tc_bag_gift", () => UI_Config.win_tc_bag_gift, GOODS.potion],
  ["Win_tc_bag_select", () => UI_Config.win_tc_bag_select, GOODS.box],
] as const;

/**
 * The window id comes as a function, so UI_Config is read when a case runs and not while the case
 * table is built. The returned reader looks at the live window on each call, and rounds the bar to
 * two decimals so that a third compares as 33.33.
 */
function pickerWorld(id: () => number, goods: number, count: number) {
  const env = bagWorld();
  env.fillBag([
    { id: 11, entry: goods, num: count },
    // Another entry of the same goods: the picker counts only the entry it was opened with.
    { id: 12, entry: goods, num: 50 },
  ]);
  const win = openFully(env.world, id(), goods, 11) as Win_tc_bag_gift | Win_tc_bag_select;
  const c = win.comp!;
  return { ...env, win, c, shown: () => [win.select_num, c.m_txt_num.text, Math.round(c.m_bar_num.value * 100) / 100] };
}

describe.each(POPUPS)("the amount picker of %s", (_name, id, goods) => {
  it("starts at 1 of the entry's count", () => {
    const { shown } = pickerWorld(id, goods, 3);
    expect(shown()).toEqual([1, "1/3", 33.33]);
  });

  // The pick is the share of the count rounded down, but at least 1: 67 % of 3 is 2.01 and gives
  // 2, while 66 % is 1.98 and gives 1. The bar then moves to the pick's own share, 66.67 or 33.33.
  it.each([
    [50, 1, "1/3", 33.33],
    [100, 3, "3/3", 100],
    [0, 1, "1/3", 33.33],
    [67, 2, "2/3", 66.67],
    [66, 1, "1/3", 33.33],
  ])("with 3 in the bag, the slider at %i %% picks %i and snaps to its step", (value, picked, text, bar) => {
    const { c, shown } = pickerWorld(id, goods, 3);
    c.m_bar_num.userSetValue(value);
    expect(shown()).toEqual([picked, text, bar]);
  });

  it("the slider at 100 % picks the whole count of a large stack", () => {
    const { c, win } = pickerWorld(id, goods, 49);
    c.m_bar_num.userSetValue(99);
    c.m_bar_num.userSetValue(100);
    expect(win.select_num).toBe(49);
  });

  it("add stops at the count and remove stops at 1", () => {
    const { c, shown } = pickerWorld(id, goods, 3);
    for (let i = 0; i < 4; i++) c.m_btn_add.performClick();
    expect(shown()).toEqual([3, "3/3", 100]);
    for (let i = 0; i < 4; i++) c.m_btn_remove.performClick();
    expect(shown()).toEqual([1, "1/3", 33.33]);
  });

  it("follows a bag that shrank while open: add and the slider never pick more than the entry holds", () => {
    const { c, reply, shown } = pickerWorld(id, goods, 3);
    c.m_bar_num.userSetValue(100);
    // The entry drops from 3 to 2 while 3 is still picked, so the next add click has to lower the
    // pick to 2.
    reply(1711, { page: 1, state: 2, id: 11, entry: goods, num: 2 });
    c.m_btn_add.performClick();
    expect(shown()).toEqual([2, "2/2", 100]);
  });

  it("with nothing in the entry the apply button is grey and sends nothing", () => {
    const { c, game, win, shown } = pickerWorld(id, goods, 0);
    expect([c.m_btn_apply.grayed, shown()]).toEqual([true, [0, "0/0", 0]]);
    c.m_btn_add.performClick();
    c.m_bar_num.userSetValue(100);
    c.m_btn_apply.performClick();
    expect([win.select_num, game.codes().filter((code) => code >= 1716 && code <= 1743)]).toEqual([0, []]);
  });
});
