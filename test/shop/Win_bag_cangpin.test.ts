/*
 * Drives the collection window in a simulated world and checks which items it lists, in which
 * order, and how their cells look. The config rows and the scripted 25010 reply are shared
 * constants, and the expected id lists follow from the two together. Each test builds a fresh
 * world with browserWorld, opens the window on a tab and reads back the rendered cells by list
 * position. Later replies and badge events then show what an open window updates in place and what
 * a closed one ignores.
 */
import { describe, expect, it, vi } from "vitest";
import { EventBus, EventName } from "../../src/core";
import { Host } from "../../src/host";
import { NetFacade } from "../../src/net";
import {
  CangpinData,
  type cangpin_Button121,
  type cangpin_cp_dj,
  type Win_bag_cangpin,
  type Win_heroInfo,
} from "../../src/shop";
import { FlyTextMgr, RedDotMgr, UI_Config, WinMgr } from "../../src/ui";
import { UIResMgr } from "../../src/ui/UIResMgr";
import { type CellSpec, loadConfigFixture, tableOf } from "../support/configFile";
import { mountUiPackages } from "../support/uiPackages";
import { uiWorld } from "../support/uiWorld";
import { openFully, press, untilOpen } from "../support/windowWorld";

/** Server time of the fixture, ms; expiries are epoch seconds around it. */
const NOW_MS = 1_800_000_000_000;
/**
 * Expiries are in seconds while server time is in milliseconds: 1,800,000,000 s plus ten days of
 * 86,400 s gives 1,800,864,000.
 */
const LATER = NOW_MS / 1000 + 10 * 86_400;

/**
 * Defaults describe an item that is open and has no quality, picture, hero or goods. The overrides
 * are spread last, so `open: 0` in a row replaces the default 1.
 */
const row = (id: number, type: number, fields: Record<string, CellSpec> = {}): Record<string, CellSpec> => ({
  id,
  type,
  name: `藏品${id}`,
  open: 1,
  quality: 0,
  icon: `i${id}`,
  img: 0,
  hero_id: 0,
  good_id: 0,
  ...fields,
});

/**
 * The second argument picks the page: types 1, 2 and 5 fill tabs 0, 1 and 2, while types 3, 4 and
 * 6 are the three sub-tabs of tab 3. Row order matters, because items of equal standing are
 * expected in table order. Rows 2 and 14 are closed for the click tests.
 */
const ROWS = [
  row(1, 1, { hero_id: 1001, good_id: 900, quality: 1 }),
  row(2, 1, { hero_id: 1002, open: 0 }),
  row(10, 2, { hero_id: 1001 }),
  row(11, 2, { hero_id: 1002 }),
  row(12, 2, { hero_id: 1001, quality: 2 }),
  row(13, 2, { hero_id: 1003 }),
  row(14, 2, { hero_id: 1004, open: 0 }),
  ...[20, 21, 22, 23, 24, 25].map((id) => row(id, 3)),
  ...[30, 31, 32].map((id) => row(id, 4)),
  row(40, 5, { img: 1 }),
  row(41, 5, { img: 2 }),
  row(50, 6),
];

/** Owned: heroes 2; skins 10 to 13, two of them worn; scenes 20 to 24 (23 for a time), 22 worn; portals 30 and 32 with 31 worn; both avatars, 41 worn; defeat effect 50 worn. */
const COLLECTION = {
  list: {
    2: 1,
    10: 1,
    11: 1,
    12: 1,
    13: 1,
    20: 1,
    21: 1,
    22: 1,
    23: LATER,
    24: 1,
    30: 1,
    32: 1,
    40: 1,
    41: 1,
    50: 1,
  },
  use_2: { 1001: 12, 1002: 11 },
  use_3: 22,
  use_4: 31,
  use_5: 41,
  use_6: 50,
};

/**
 * Builds a world that is ready to open the window: config tables, then UI packages, then server
 * time, then the collection reply. The data singleton is created before the reply, so it exists
 * when the message arrives. The `open` helper is returned uncalled, so a test can set spies or
 * flags first.
 */
function browserWorld(collection: object = COLLECTION) {
  const { world, game, reply } = uiWorld({ socket: true });
  loadConfigFixture(world, [
    tableOf("tarvok_shoucang", ROWS),
    tableOf("tarvok_hero", [
      { id: 1001, name: "剑客", type: "1|2" },
      { id: 1002, name: "弓手", type: "3" },
    ]),
    tableOf(
      "tarvok_genre",
      [1, 2, 3].map((id) => ({ id, name: `流派${id}`, png: `g${id}` })),
    ),
    tableOf("tarvok_goods", [{ id: 900, name: "剑客", type: 1, quality: 1, icon: "900", style: 1001 }]),
    tableOf("tarvok_avatar", [
      { id: 1, png: "head_1" },
      { id: 2, png: "head_2" },
    ]),
  ]);
  mountUiPackages(world, ["common", "cangpin", "shangcheng"]);
  for (const name of ["common", "cangpin", "shangcheng"]) UIResMgr.ins().loadResNameUIPackage(name);
  world.advance(1);
  // Set before the reply because ownership of item 23 depends on it: its expiry lies ten days
  // after this time, so it counts among the five owned scenes.
  NetFacade.myDetail.myDetail.time = NOW_MS;
  void CangpinData.ins();
  reply(25010, collection);
  const open = (...args: unknown[]) => openFully(world, UI_Config.win_cangpin, ...args) as Win_bag_cangpin;
  return { world, game, reply, open };
}

/** The rendered cells of the list shown, by list position. */
function cells(win: Win_bag_cangpin): cangpin_cp_dj[] {
  const comp = win.comp!;
  // Tab 3 has a page and list of its own; tabs 0 to 2 share the other one. The bag tab shows
  // neither, so this helper has no meaning there.
  const list = win.curTab === 3 ? comp.m_page_cangpin.m_list_goods : comp.m_page_tx.m_list_goods;
  const out: cangpin_cp_dj[] = [];
  // A list's child order need not be its item order, so each cell is stored under its item index
  // instead of being pushed.
  for (let i = 0; i < list.numChildren; i++) out[list.childIndexToItemIndex(i)] = list.getChildAt(i) as cangpin_cp_dj;
  return out;
}

function countText(win: Win_bag_cangpin): string {
  const comp = win.comp!;
  return (win.curTab === 3 ? comp.m_page_cangpin : comp.m_page_tx).m_txt_name.text;
}

describe("Win_bag_cangpin", () => {
  // Columns are tab, sub-tab (-1 for none), expected ids, owned count and total. For the skins,
  // owned 10, 11, 12, 13 come before unowned 14; worn 11 moves to the head, then worn 12 moves
  // ahead of it, giving 12, 11, 10, 13, 14 and a count of 4/5.
  it.each([
    ["heroes: owned first, no worn order", 0, -1, [2, 1], 1, 2],
    ["skins: both worn skins first, the later one in table order at the head", 1, -1, [12, 11, 10, 13, 14], 4, 5],
    ["avatars: the worn one moved to the head", 2, -1, [41, 40], 2, 2],
    ["scenes: the worn third of five owned moves to the head", 3, 0, [22, 20, 21, 23, 24, 25], 5, 6],
    ["portals: a worn item no longer owned is listed once, among the unowned", 3, 1, [30, 32, 31], 2, 3],
    ["defeat effects: a single owned one", 3, 2, [50], 1, 1],
  ])("%s", (_n, tab, sub, ids, collected, total) => {
    const { open } = browserWorld();
    const win = open(tab);
    if (sub >= 0) win.showSubTab(sub);
    expect(win.ids).toEqual(ids);
    // `ids` is the window's own order and `data` is what the cells were given; comparing both
    // catches a list that was sorted but not redrawn.
    expect(cells(win).map((c) => c.data)).toEqual(ids);
    expect(countText(win)).toBe(`已收集：[color=#c0371c]${collected}[/color]/${total}`);
  });

  // Arguments that name no tab fall back to tab 0. Of these cases only 7, a number past the last
  // tab, also writes the log line; -1, a string and a missing argument fall back silently.
  it.each([
    [7, 0, true],
    [-1, 0, false],
    ["x", 0, false],
    [undefined, 0, false],
    [2, 2, false],
    [4, 4, false],
  ])("opened with %j shows tab %i", (arg, tab, logged) => {
    const { open } = browserWorld();
    // The spy has to be in place before the window opens, since the message is written while the
    // argument is read.
    const log = vi.spyOn(Host.console, "log");
    const win = open(arg);
    expect([win.curTab, win.comp!.m_list_page_title.selectedIndex]).toEqual([tab, tab]);
    expect(log.mock.calls.some((c) => c[0] === "= > [Win_bag_cangpin] 没有页ID")).toBe(logged);
  });

  it("shows each page with its title; the effects page keeps its sub-tab, and a collection reply rebuilds in place", () => {
    const { open, reply, game } = browserWorld();
    const win = open(4);
    const comp = win.comp!;
    expect(game.bodies(25010).at(-1)).toEqual({ type: 0 });
    expect(game.bodies(25015).at(-1)).toEqual({ type: 0, shop_type: 1 });
    // A function rather than a value, so that visibility is read again after each press.
    const shown = () => [comp.m_page_tx.visible, comp.m_page_cangpin.visible, comp.m_page_bag.visible];
    expect([shown(), comp.m_txt_tilte.text]).toEqual([[false, false, true], "背包"]);
    const tabs = comp.m_list_page_title;
    expect(Array.from({ length: 5 }, (_, i) => (tabs.getChildAt(i) as any).m_txt_tilte.text)).toEqual([
      "英雄",
      "时装",
      "头像",
      "特效",
      "背包",
    ]);
    press(tabs.getChildAt(3)!);
    expect([shown(), comp.m_txt_tilte.text, win.curSubTab]).toEqual([[false, true, false], "战斗场景", 0]);
    press(comp.m_page_cangpin.m_list_title.getChildAt(1)!);
    expect([comp.m_txt_tilte.text, win.ids]).toEqual(["传送门", [30, 32, 31]]);
    press(tabs.getChildAt(0)!);
    // Going to the heroes and back must not reset the sub-tab: portals, index 1, are still
    // selected.
    press(tabs.getChildAt(3)!);
    expect([comp.m_txt_tilte.text, comp.m_page_cangpin.m_list_title.selectedIndex]).toEqual(["传送门", 1]);
    // Wearing portal 32 elsewhere: the reply reorders the open sub-tab.
    reply(25010, { ...COLLECTION, use_4: 32 });
    // Portals 30 and 32 are owned and 31 is not. With 32 worn in place of 31, it moves ahead of
    // 30, and 31 stays last among the unowned.
    expect([win.curTab, win.curSubTab, win.ids, tabs.selectedIndex]).toEqual([3, 1, [32, 30, 31], 3]);
  });

  it("draws owned, unowned, worn, time-limited, avatar and hero cells", () => {
    const { open } = browserWorld();
    const skins = open(1);
    // The order on this tab is 12, 11, 10, 13, 14, so the picks are worn 12, owned 10 and unowned
    // 14. Quality 2 gives frame p3 with badge ic_p2; quality 0 gives frame p1 and no badge.
    const [worn, , owned, , unowned] = cells(skins);
    expect([worn!.m_n8.text, worn!.m_icon_0.visible, worn!.m_icon_0.url]).toEqual([
      "藏品12",
      true,
      expect.stringMatching(/asset\/common\/img_chuan\.png$/),
    ]);
    expect([worn!.m_n5.url, worn!.m_n5.grayed, worn!.m_n7.color, worn!.m_icon_pz.visible]).toEqual([
      expect.stringMatching(/asset\/cangpin\/p3\.png$/),
      false,
      "#FFFFFF",
      true,
    ]);
    expect(worn!.m_icon_pz.url).toMatch(/asset\/cangpin\/ic_p2\.png$/);
    expect([owned!.m_icon_0.visible, owned!.m_n5.url, owned!.m_icon_pz.visible]).toEqual([
      false,
      expect.stringMatching(/cangpin\/p1\.png$/),
      false,
    ]);
    expect([unowned!.m_n5.grayed, unowned!.m_n7.color, unowned!.m_n7.url]).toEqual([
      true,
      "#888888",
      expect.stringMatching(/icon\/goods_icon\/i14\.png$/),
    ]);
    WinMgr.ins().closeEasy(UI_Config.win_cangpin);

    const effects = open(3);
    // The scenes stand as 22, 20, 21, 23, 24, 25, so the one time-limit mark falls on the fourth
    // cell, item 23.
    expect(cells(effects).map((c) => c.m_icon_2.visible)).toEqual([false, false, false, true, false, false]);
    WinMgr.ins().closeEasy(UI_Config.win_cangpin);
    expect(cells(open(2)).map((c) => c.m_n7.url)).toEqual([
      expect.stringMatching(/new_hero_icon\/head_2\.png$/),
      expect.stringMatching(/new_hero_icon\/head_1\.png$/),
    ]);
    WinMgr.ins().closeEasy(UI_Config.win_cangpin);

    // The second hero cell is item 1, hero 1001, whose type "1|2" yields two genre icons. Hero
    // cells use m_icon_0 for the first genre, where skin cells show the worn mark.
    const hero = cells(open(0))[1]!;
    expect([hero.m_icon_0.visible, hero.m_icon_0.url, hero.m_icon_1.visible, hero.m_icon_1.url]).toEqual([
      true,
      expect.stringMatching(/common\/buff_g1\.png$/),
      true,
      expect.stringMatching(/common\/buff_g2\.png$/),
    ]);
  });

  it("debug names: unowned ones marked, owned ones with their id", () => {
    const { open } = browserWorld();
    CangpinData.DEBUG_cangpin = true;
    expect(cells(open(0)).map((c) => c.m_n8.text)).toEqual(["藏品2:2", "??+藏品1"]);
  });

  // Columns are tab, the id put into the cell, expected toasts and expected window openings.
  // Window ids are wrapped in functions, so they are read when a test runs and not while this
  // table is built.
  it.each([
    ["a cell without a row", 0, 999, ["藏品[999]信息异常"], []],
    ["a hero not open", 0, 2, ["该英雄暂未开放"], []],
    ["another item not open", 1, 14, ["暂未开放"], []],
    [
      "a hero: the hero page as a preview, its buy button hidden",
      0,
      1,
      [],
      [
        [
          () => UI_Config.win_heroInfo,
          { id: 1, free_times: 0, gg_times: 0, times: 1, sp_qds: [[900, 1, 1]] },
          { url: "", bought: true, price: 10, msg: null, color: "#FFFFFF" },
          true,
        ],
      ],
    ],
    ["another item: its detail", 1, 12, [], [[() => UI_Config.win_cangpin_detail, 12]]],
  ])("a click on %s", (_n, tab, id, toasts, opened) => {
    const { open } = browserWorld();
    const win = open(tab);
    const toast = vi.spyOn(FlyTextMgr.ins(), "showMsg");
    // Replaced only after the collection window is up, so the click's target window is recorded
    // and never really opened.
    const opens = vi.spyOn(WinMgr.ins(), "open").mockImplementation(() => {});
    const cell = cells(win)[0]!;
    // Overwriting the data of the first cell lets one click path cover any id, even 999, which has
    // no config row.
    cell.data = id;
    press(cell);
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts);
    expect(opens.mock.calls).toEqual(
      (opened as unknown[][]).map(([win, ...args]) => [(win as () => number)(), ...args]),
    );
  });

  it("a hero cell opens the hero page on that hero, without its buy button", () => {
    const { open, world } = browserWorld();
    const win = open(0);
    press(cells(win)[1]!);
    // The press only starts the opening, so the world has to run on until the hero window is
    // reported open.
    untilOpen(world, () => WinMgr.ins().getOpenWin("Win_heroInfo"));
    const hero = WinMgr.ins().getOpenWin("Win_heroInfo") as Win_heroInfo;
    expect([hero.preview, hero.heroId, hero.comp!.m_btn_buy.visible]).toEqual([true, 1001, false]);
  });

  it("the bag tab's badge follows the bag badge count", () => {
    const { open } = browserWorld();
    const win = open(0);
    const red = (win.comp!.m_list_page_title.getChildAt(4) as cangpin_Button121).getChild("red")!;
    expect(red.visible).toBe(RedDotMgr.ins().getRedCntByName(RedDotMgr.BAG) > 0);
    EventBus.ins().event(EventName.RED_DOT_REFRESH, [RedDotMgr.BAG, 2]);
    expect(red.visible).toBe(true);
    // A refresh for another badge, even with count 0, must leave the bag's badge lit.
    EventBus.ins().event(EventName.RED_DOT_REFRESH, [RedDotMgr.EMAIL, 0]);
    expect(red.visible).toBe(true);
    EventBus.ins().event(EventName.RED_DOT_REFRESH, [RedDotMgr.BAG, 0]);
    expect(red.visible).toBe(false);
  });

  it("closing drops its subscriptions", () => {
    const { open, reply } = browserWorld();
    const win = open(1);
    WinMgr.ins().closeEasy(UI_Config.win_cangpin);
    const ids = win.ids;
    // With nothing worn, a window still listening would re-sort to 10, 11, 12, 13, 14; the
    // unchanged ids show that the reply no longer reaches it.
    reply(25010, { ...COLLECTION, use_2: {} });
    expect([win.comp, win.ids]).toEqual([null, ids]);
  });
});
