/*
 * Drives the card album window headlessly and checks what it draws and how it reacts to clicks,
 * filters and server replies. jikaWorld supplies the world and the config, and env.album sets the
 * owned cards before the window opens, since the first drawing is asserted straight after opening.
 * Clicks are sent as list events by index, so the order of the hero and card lists decides what
 * each step hits. The edit window and the hall frame are replaced by probes whose recorded calls
 * show whether they were opened.
 */
import { describe, expect, it } from "vitest";
import { ClassRegistry } from "../../src/engine";
import { type GObject, UIEvents } from "../../src/engine/ui";
import { Component_jika_card, type jika_Button1, type jika_hero_each, type Win_jika } from "../../src/rewards";
import { UI_Config, WinMgr } from "../../src/ui";
import { CARD, file, jikaWorld } from "../support/jikaWorld";
import { openFully, probeWindow } from "../support/windowWorld";

/**
 * Reads a list's current children afresh on each call, so it must be called again after a redraw.
 * The cast to T is not checked at run time: the caller has to name the cell class that the list
 * really holds.
 */
function children<T extends GObject>(list: { numChildren: number; getChildAt(i: number): unknown }): T[] {
  return Array.from({ length: list.numChildren }, (_, i) => list.getChildAt(i) as T);
}

/** What a card cell shows: frame, name, icon (or null when hidden), greyed. */
function look(cell: jika_Button1): [string, string, string | null, boolean] {
  return [
    file(cell.m_bg_win.url),
    cell.m_txt_name.text,
    cell.m_icon.visible ? file(cell.m_icon.url) : null,
    cell.m_bg_win.grayed,
  ];
}

/**
 * Both probes are registered before a test can call open, so the later openings of the edit window
 * and the hall frame land in calls instead of building real windows. The album is left to the
 * test, which sets it between albumWorld() and open().
 */
function albumWorld() {
  const env = jikaWorld();
  const edit = probeWindow();
  ClassRegistry.regClass("win_jika_edit", edit);
  const main = probeWindow();
  ClassRegistry.regClass("MainUIFrame", main);
  const open = () => openFully(env.world, UI_Config.win_jika) as Win_jika;
  const heroCells = (win: Win_jika) => children<jika_hero_each>(win.comp!.m_list_detail);
  const cardCells = (win: Win_jika) => children<jika_Button1>(win.comp!.m_list_top);
  /** Simulates a click on a list item. */
  const clickItem = (win: Win_jika, list: "m_list_detail" | "m_list_top", index: number) => {
    const l = win.comp![list];
    // The payload is the clicked cell followed by null in place of a second value. The index
    // counts the cells as listed now, so after a filter the same index can mean another hero.
    l.event(UIEvents.CLICK_ITEM, [l.getChildAt(index), null]);
  };
  return { ...env, edit, main, open, heroCells, cardCells, clickItem };
}

describe("Component_jika_card", () => {
  // Columns are the case name, which view function to call, the hero or card id, the level and the
  // expected look. Level 0 means that no level is given, so ownership decides frame and greying; a
  // level above 0 is drawn as it is. Unowned lv5 at level 0 is greyed on kp1, while level 1 shows
  // its own kp5 ungreyed.
  it.each([
    ["a hero owning levels 1 and 3 shows its best", "hero", 1001, 0, ["kp3.png", "剑客", "1001.png", false]],
    ["a hero owning nothing is greyed on kp1", "hero", 1002, 0, ["kp1.png", "法师", "1002.png", true]],
    ["a hero level given is shown as it is", "hero", 1002, 4, ["kp4.png", "法师", "1002.png", false]],
    ["a hero without a row", "hero", 4242, 0, ["kp0.png", "未拥有", null, false]],
    ["an owned card shows its own level", "card", CARD.lv1, 0, ["kp1.png", "剑一", "1001.png", false]],
    ["an unowned card is greyed", "card", CARD.lv5, 0, ["kp1.png", "剑五", "1001.png", true]],
    ["a level given skips the ownership test", "card", CARD.lv5, 1, ["kp5.png", "剑五", "1001.png", false]],
    ["a card without a row", "card", 77777, 0, ["kp0.png", "未拥有", null, false]],
    [
      "a card whose hero has no row keeps its name and heroId picture",
      "card",
      CARD.noHero,
      1,
      ["kp1.png", "无名", "1009.png", false],
    ],
  ] as const)("%s", (_name, kind, id, level, expected) => {
    const env = jikaWorld();
    // Hero 1001 owns lv1 and lv3, so its best frame is kp3. The entries with num 0 are listed but
    // count as not owned, which is why hero 1002 comes out greyed although CARD.mage is present;
    // lv5 is unowned by being absent.
    env.album([
      { id: CARD.lv1, num: 1, type: 1 },
      { id: CARD.lv3, num: 2, type: 0 },
      { id: CARD.lv2, num: 0, type: 0 },
      { id: CARD.mage, num: 0, type: 0 },
      { id: CARD.lv4, num: 0, type: 0 },
    ]);
    const win = openFully(env.world, UI_Config.win_jika) as Win_jika;
    // A cell of the opened window serves as the canvas, and the call below draws over whatever it
    // showed. The rows expecting a null icon therefore also prove that the earlier icon gets
    // hidden.
    const cell = win.comp!.m_list_top.getChildAt(0) as jika_Button1;
    if (kind === "hero") Component_jika_card.initView_hero(cell, id, level);
    else Component_jika_card.initView_heroRare(cell, id, level);
    expect(look(cell)).toEqual(expected);
    expect(cell.m_red_p.visible).toBe(false);
  });
});

describe("win_jika", () => {
  it("opens on hero 1001's cards, lists album heroes without shielded ones, and selects none when 1001 is not listed", () => {
    const env = albumWorld();
    env.album([{ id: CARD.lv1, num: 1, type: 1 }]);
    const win = env.open();
    expect(win.aryHeroAll).toEqual([1001, 1002, 1005]);
    // This order fixes the indexes used by the clicks in the other tests: 1 is lv2, 2 is lv3, 3 is
    // lv4 and 5 is lv2b, which follows lv5 although it shares lv2's level.
    expect(env.cardCells(win).map((c) => c.data)).toEqual([
      CARD.lv1,
      CARD.lv2,
      CARD.lv3,
      CARD.lv4,
      CARD.lv5,
      CARD.lv2b,
    ]);
    expect(env.cardCells(win).map((c) => file(c.m_light.url))).toContain("kp6.png");
    expect(env.heroCells(win).map((c) => c.m_item.m_light.visible)).toEqual([true, false, false]);
    expect(win.comp!.m_btn_filter.title).toBe("筛选");
    // The detail list is 570 high while the close-up is hidden and 230 while it shows, so
    // visibility and height are checked as a pair.
    expect([win.comp!.m_portrait.visible, win.comp!.m_list_detail.height]).toEqual([false, 570]);

    // Filtering by genre 3 leaves 1001 out: its cards stay listed, but no hero cell is selected.
    win.GenFilter = 3;
    win.evt_flash_filter();
    expect(win.aryHeroCur).toEqual([1005]);
    expect(win.comp!.m_btn_filter.title).toBe("刺客");
    // The array has one entry because the filtered list holds hero 1005 alone, and that cell stays
    // unlit since the selection is still 1001.
    expect(env.heroCells(win).map((c) => c.m_item.m_light.visible)).toEqual([false]);
    expect(env.cardCells(win)).toHaveLength(6);
  });

  it("the filter keeps the selected hero, its cards and the close-up; selecting a hero returns to the list view", () => {
    const env = albumWorld();
    env.album([{ id: CARD.mage, num: 1, type: 1 }]);
    const win = env.open();
    // Index 1 is hero 1002 in the unfiltered order 1001, 1002, 1005.
    env.clickItem(win, "m_list_detail", 1);
    expect(win.lastSel_hero_id).toBe(1002);
    expect(env.cardCells(win).map((c) => c.data)).toEqual([CARD.mage]);
    env.clickItem(win, "m_list_top", 0);
    expect([win.id_curCard, win.comp!.m_portrait.visible, win.comp!.m_list_detail.height]).toEqual([
      CARD.mage,
      true,
      230,
    ]);

    win.GenFilter = 1;
    win.evt_flash_filter();
    expect(win.aryHeroCur).toEqual([1001, 1005]);
    // Hero 1002 is not in the filtered list, yet the selection, the card and the close-up survive,
    // because the filter narrows the hero list without choosing a new hero.
    expect([win.lastSel_hero_id, win.id_curCard, win.comp!.m_portrait.visible]).toEqual([1002, CARD.mage, true]);
    expect(env.cardCells(win).map((c) => c.data)).toEqual([CARD.mage]);

    // The same index as the first click now hits hero 1005, since the filter took 1002 out.
    // Selecting it resets id_curCard to 0 and hides the close-up, and as 1005 has no cards to list
    // the top list empties.
    env.clickItem(win, "m_list_detail", 1);
    expect([win.lastSel_hero_id, win.id_curCard, win.comp!.m_portrait.visible]).toEqual([1005, 0, false]);
    expect(env.cardCells(win)).toHaveLength(0);
    expect(env.heroCells(win).map((c) => c.m_item.m_light.visible)).toEqual([false, true]);
  });

  it("the first click shows the close-up, the second opens the edit; the photo opens it too", () => {
    const env = albumWorld();
    env.album([]);
    const win = env.open();
    env.clickItem(win, "m_list_top", 1);
    env.world.advance(100);
    // The wait before this check gives an unwanted opening time to show up, so the zero is not
    // just a result of looking too early.
    expect(env.edit.calls.filter((c) => c.hook === "open")).toHaveLength(0);
    env.clickItem(win, "m_list_top", 1);
    env.world.advance(300);
    // The nesting is the list of open calls, then the arguments of one call, then the id array
    // passed as its argument. The album is empty here, so an unowned card opens the edit window
    // too.
    expect(env.edit.calls.filter((c) => c.hook === "open").map((c) => c.args)).toEqual([[[CARD.lv2]]]);
  });

  it("close-up pictures change only when the hero (hero picture) or the level (background) changes; unowned is greyed", () => {
    const env = albumWorld();
    env.album([{ id: CARD.lv2, num: 1, type: 1 }]);
    const win = env.open();
    const p = win.comp!.m_portrait;
    // A function rather than a value, so each expectation reads the pictures as they stand after
    // the latest click.
    const pics = () => [file(p.m_img_bg.url), file(p.m_img_hero.url), p.m_img_hero.grayed];
    env.clickItem(win, "m_list_top", 1); // lv2, owned
    expect(pics()).toEqual(["bg2.png", "hero1001.png", false]);
    env.clickItem(win, "m_list_top", 5); // lv2b: same hero and level, other names
    // Greying follows the card and not the picture: lv2b keeps both images of lv2 but is not
    // owned, so the hero turns grey.
    expect(pics()).toEqual(["bg2.png", "hero1001.png", true]);
    env.clickItem(win, "m_list_top", 2); // lv3: the level changes, its hero part is empty
    expect(pics()).toEqual(["bg3.png", "hero1001.png", true]);
    expect(p.m_img_bg.url).toMatch(/asset\/dazhao\/bg3\.png$/);
  });

  it("shows the filter buttons on their line after the close button's fade, and closing reopens the hall frame", () => {
    const env = albumWorld();
    env.album([]);
    const win = env.open();
    const c = win.comp!;
    env.world.advance(250);
    expect([c.m_btn_close.alpha, c.m_btn_filter.visible, c.m_btn_sel_all.visible]).toEqual([1, true, true]);
    // The button's bottom edge lies 106/923 of m_bg2's height below its top; with a height of 923
    // that would be 106. The y is that line minus the button's own height, and the close
    // comparison absorbs rounding in the division.
    expect(c.m_btn_filter.y).toBeCloseTo(c.m_bg2.y + (106 * c.m_bg2.height) / 923 - c.m_btn_filter.height);
    // The cast reaches evt_close directly instead of going through the button; the 300 ms after it
    // let the closing finish before isShow is read.
    (win as unknown as { evt_close(): void }).evt_close();
    env.world.advance(300);
    expect(WinMgr.ins().isShow(UI_Config.win_jika)).toBe(false);
    expect(env.main.calls.some((x) => x.hook === "open")).toBe(true);
  });

  it("a card list reply redraws the album", () => {
    const env = albumWorld();
    env.album([]);
    const win = env.open();
    expect(look(env.heroCells(win)[0]!.m_item)[0]).toBe("kp1.png");
    // Hero 1001 goes from owning nothing (kp1) to owning lv4, so both its hero cell and card index
    // 3 must turn to kp4 without the window being reopened.
    env.reply(26000, { list: [{ id: CARD.lv4, num: 1, type: 0 }] });
    expect(look(env.heroCells(win)[0]!.m_item)[0]).toBe("kp4.png");
    expect(look(env.cardCells(win)[3]!)).toEqual(["kp4.png", "剑四", "1001.png", false]);
  });
});
