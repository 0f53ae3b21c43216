/*
 * Runs the hero skin window in a headless world where the test plays the game server. The helper
 * must finish the config tables, UI packages and a 25010 reply before it opens the window, since
 * the window starts from that state. The first group reads the skin list and the 25010 bodies that
 * wearing a skin sends. The second follows work that takes time: a hero model that loads late, and
 * the remaining time shown on a skin's cell.
 */
import { describe, expect, it, vi } from "vitest";
import { type DisplayNode, type HeadlessWorld, Prefab, type Skeleton } from "../../src/engine";
import type { GObject } from "../../src/engine/ui";
import { NetFacade } from "../../src/net";
import { CangpinData, type shangcheng_skinslot, type Win_skinPanel } from "../../src/shop";
import { UI_Config } from "../../src/ui";
import { UIResMgr } from "../../src/ui/UIResMgr";
import { loadConfigFixture, tableOf } from "../support/configFile";
import { heroPrefab, putSkel } from "../support/skeletonFixtures";
import { mountUiPackages } from "../support/uiPackages";
import { uiWorld } from "../support/uiWorld";
import { openFully } from "../support/windowWorld";

const HERO = 3005;

/**
 * Opens the window for one ownership state. use2 maps a hero id to the worn skin id, and undefined
 * leaves use_2 out of the message. owned maps a skin id to 1 in the wearing tests and to an expiry
 * in seconds in the countdown tests.
 */
function panelWorld(
  use2: Record<string, number> | undefined,
  owned: Record<string, number> = {},
  opts: { now?: number; files?: (world: HeadlessWorld) => void } = {},
) {
  const { world, game } = uiWorld({ socket: true });
  // Skin goods carry a style of hero id * 100 + n, so 3005 gives 300501 and 300502. Row 60 shares
  // goods 901 with row 51 but has hero_id 4000, so it would slip into a list that matched by goods
  // instead of by hero.
  loadConfigFixture(world, [
    tableOf("tarvok_goods", [
      { id: 900, name: "英雄卡", type: 1, quality: 1, icon: "900", style: HERO },
      { id: 901, name: "皮肤卡一", type: 2, quality: 2, icon: "901", style: HERO * 100 + 1 },
      { id: 902, name: "皮肤卡二", type: 2, quality: 3, icon: "902", style: HERO * 100 + 2 },
      { id: 911, name: "限时皮肤卡", type: 17, quality: 2, icon: "911", style: HERO * 100 + 1 },
    ]),
    tableOf("tarvok_shoucang_card", [{ id: 911, object_id: 51 }]),
    tableOf("tarvok_shoucang", [
      { id: 50, type: 2, hero_id: HERO, good_id: 900, quality: 0, txt: "初始", condition_txt: "" },
      { id: 51, type: 2, hero_id: HERO, good_id: 901, quality: 2, txt: "一", condition_txt: "商店购买" },
      { id: 52, type: 2, hero_id: HERO, good_id: 902, quality: 3, txt: "二", condition_txt: "活动获得" },
      { id: 60, type: 2, hero_id: 4000, good_id: 901, quality: 2, txt: "其他", condition_txt: "" },
    ]),
  ]);
  mountUiPackages(world, ["common", "cangpin", "shangcheng"]);
  for (const name of ["common", "cangpin", "shangcheng"]) UIResMgr.ins().loadResNameUIPackage(name);
  world.advance(1);
  // The files must be in place before the window opens, because opening already starts loading the
  // default skin.
  opts.files?.(world);
  // This clock is in milliseconds, while the expiries in owned are in seconds.
  if (opts.now) NetFacade.myDetail.myDetail.time = opts.now;
  // Makes sure the data singleton exists by the time the 25010 below arrives.
  void CangpinData.ins();
  game.receive(25010, { list: owned, ...(use2 ? { use_2: use2 } : {}) });
  world.step(1);
  // The tie to the hero is goods 900, whose row has style 3005.
  const slot = { id: 7, times: 1, free_times: 0, gg_times: 0, sp_qds: [{ id: "900", kind: "1", num: 1, flag: 0 }] };
  const info = {
    url: "600001",
    bought: false,
    price: "100",
    msg: undefined,
    free: false,
    color: "#FFFFFF",
    ccType: 25015,
  };
  const win = openFully(world, UI_Config.win_skinPanel, slot, info) as Win_skinPanel;
  return { world, game, win };
}

describe("Win_skinPanel", () => {
  it("lists the hero's skins in table order and owns the default skin", () => {
    const { win } = panelWorld({ [HERO]: 51 }, { 51: 1 });
    expect(win.skins.map((r) => r.id)).toEqual([50, 51, 52]);
    // 50 is missing from the owned map and still counts as owned, because it is the default skin;
    // 52 is missing too and does not.
    expect(win.skins.map((r) => win.isOwned(r))).toEqual([true, true, false]);
    // The selection starts on the default skin although 51 is worn, which is why the wear button
    // shows.
    expect(win.selected?.id).toBe(50);
    expect(win.comp!.m_wear.visible).toBe(true);
    expect(win.wornId).toBe(51);
  });

  it("wearing a skin sends type 1 with its id; an unowned one hides the button and shows how to get it", () => {
    const { win, game } = panelWorld({ [HERO]: 0 }, { 51: 1 });
    win.selected = win.skins[1]!;
    win.onWear();
    // Only the last body counts, so requests sent while the window opened cannot disturb the
    // check.
    expect(game.bodies(25010).slice(-1)).toEqual([{ type: 1, id: 51 }]);
    win.selected = win.skins[2]!;
    // selected was assigned by hand and not through onSkin, so the redraw is called explicitly
    // before the button and the text are read.
    (win as any).showSelected();
    expect(win.comp!.m_wear.visible).toBe(false);
    expect(win.comp!.m_text_get.text).toBe("活动获得");
  });

  it("going back to the default skin sends type 3 with the skin worn until then", () => {
    const { win, game } = panelWorld({ [HERO]: 52 }, { 52: 1 });
    const before = game.bodies(25010).length;
    win.selected = win.skins[0]!;
    win.onWear();
    // The id is 52, the skin being taken off, and not 50, the one being put on.
    expect(game.bodies(25010).slice(before)).toEqual([{ type: 3, id: 52 }]);
    win.selected = win.skins[2]!;
    win.onWear();
    // Wearing 52 while it is still the worn skin adds no request, so the count stays at 1. No
    // reply has been delivered in between.
    expect(game.bodies(25010).slice(before)).toHaveLength(1);
  });
});

describe("Win_skinPanel selected skin and time-limited cells", () => {
  const SKEL = (id: number) => `res/spine/chess/hero/${id}.skel`;
  // Only the prefab is delayed; the skeletons of 3005 and 300501 come without an extra delay. With
  // 5000 ms, the default skin's load is still pending when the test picks another cell.
  const files = (delayMs: number) => (world: HeadlessWorld) => {
    world.vfs.put(`res/prefabs/hero/${HERO}.lh`, JSON.stringify(heroPrefab(SKEL(HERO))), { delayMs });
    for (const id of [HERO, HERO * 100 + 1]) putSkel(world, SKEL(id));
  };

  it("shows the selected hero in its skin; an animation of an earlier selection that arrives late is destroyed", () => {
    // The spy still calls the real create, and its results give access to the nodes built,
    // including the one that is thrown away.
    const made = vi.spyOn(Prefab.prototype, "create");
    const { world, win } = panelWorld({ [HERO]: 0 }, {}, { files: files(5000) });
    // the default skin is loading; the player picks the first bought skin before it arrives
    (win as any).onSkin(win.comp!.m_list_skin.getChildAt(1) as GObject);
    world.advance(6000);
    const node = win.anim!;
    const icon = win.comp!.m_icon;
    expect([node.parent, node.scaleX, node.x, node.y]).toEqual([
      icon.displayObject,
      0.8,
      icon.width / 2,
      icon.height - 10,
    ]);
    // The prefab names the skeleton of 3005, so finding 300501 here shows that the skin's skeleton
    // replaced it.
    expect((node.getChildByName("Spine") as Skeleton).source).toBe(SKEL(HERO * 100 + 1));
    // Results are in call order: the node of the outdated first selection is destroyed, that of
    // the second stays.
    expect(made.mock.results.map((r) => (r.value as DisplayNode).destroyed)).toEqual([true, false]);
    // selecting the shown skin again loads nothing
    (win as any).onSkin(win.comp!.m_list_skin.getChildAt(1) as GObject);
    world.advance(6000);
    expect(made).toHaveBeenCalledTimes(2);
  });

  const now = Date.parse("2027-01-01T10:00:00");
  // The first row is 266,400 seconds ahead, which is 3 whole days and 2 hours; the hours are
  // dropped, and six seconds later the text is the same. The second runs out during the test, and
  // the third ran out ten seconds before it.
  it.each([
    ["3 days 2 hours ahead: days, not refreshed", now / 1000 + 3 * 86_400 + 7_200, ["限时：3天", "限时：3天", true]],
    [
      "5 seconds ahead: a clock that counts down and hides at 0",
      now / 1000 + 5,
      ["限时：00:00:05", "限时：00:00:04", false],
    ],
    ["already expired: hidden", now / 1000 - 10, ["", "", false]],
  ])("a cell of a skin owned until %s", (_n, expiry, [first, second, later]) => {
    const { world, win } = panelWorld({ [HERO]: 0 }, { 51: expiry as number }, { now });
    // Child 1 is skin 51, the one given an expiry, since the list follows table order.
    const cell = win.comp!.m_list_skin.getChildAt(1) as shangcheng_skinslot;
    expect([cell.m_txt_time.visible, cell.m_txt_time.text]).toEqual([first !== "", first]);
    expect(cell.m_icon_2.visible).toBe(first !== "");
    world.advance(1000);
    expect(cell.m_txt_time.text).toBe(second);
    // Six seconds have now passed in total, one more than the 5-second expiry, so that cell must
    // be hidden.
    world.advance(5000);
    expect(cell.m_txt_time.visible).toBe(later);
  });
});
