/*
 * Drives the shop window with faked server answers and checks what it groups, draws, sends and
 * cleans up. Most tests build a world with shopWorld, open the window on a tab and then reply with
 * slot lists; each reply makes the window rebuild its sections and cells. Static helpers such as
 * buildSections and markedFamilies are tested without opening the window. The animation tests add
 * heroes, skins and effects through animWorld and follow their nodes through reuse, pooling and
 * close.
 */
import { describe, expect, it, vi } from "vitest";
import { ChessComp } from "../../src/battle/ChessComp";
import { EventBus } from "../../src/core/EventBus";
import { EventName } from "../../src/core/EventName";
import { WebParamInfo } from "../../src/core/WebParamInfo";
import { Engine, Pool, type Skeleton } from "../../src/engine";
import type { GList } from "../../src/engine/ui";
import { NetFacade } from "../../src/net";
import { CangpinData, type ShopSlot, type shangcheng_goodslot_1, Win_shangcheng } from "../../src/shop";
import { HERO_POOL } from "../../src/shop/Win_shangcheng";
import { UI_Config, WinMgr } from "../../src/ui";
import { projUtils } from "../../src/ui/projUtils";
import { UIResMgr } from "../../src/ui/UIResMgr";
import { type CellSpec, loadConfigFixture, tableOf } from "../support/configFile";
import { heroPrefab, putSkel, skelData } from "../support/skeletonFixtures";
import { mountUiPackages } from "../support/uiPackages";
import { uiWorld } from "../support/uiWorld";
import { openFully } from "../support/windowWorld";

/**
 * sp_qd begins with a goods id from tarvok_goods, followed by the kind of goods. type1 becomes the
 * section title, and rows 14 and 15 use digits there to test the ordering. Row 16 is the one with
 * a discount price and a background.
 */
const SHOP_ROWS: Record<string, CellSpec>[] = [
  {
    id: 11,
    name: "金币包",
    type: 2,
    type1: "B",
    sp_qd: "600001;3;100;0",
    time: "1",
    price: 10,
    price_type: 1,
    quality: 1,
  },
  {
    id: 12,
    name: "钻石包",
    type: 2,
    type1: "A",
    sp_qd: "600002;3;5;0",
    time: "1",
    price: 20,
    price_type: 1,
    quality: 2,
  },
  { id: 13, name: "礼包", type: 5, type1: "A", sp_qd: "600002;3;5;0", time: "1", price: 6, price_type: 3, payid: 77 },
  { id: 14, name: "数字", type: 2, type1: "20", sp_qd: "600001;3;1;0", time: "1", price: 1, price_type: 1 },
  { id: 15, name: "数字2", type: 2, type1: "3", sp_qd: "600001;3;1;0", time: "1", price: 1, price_type: 1 },
  {
    id: 16,
    name: "折扣礼包",
    type: 5,
    type1: "A",
    sp_qd: "600002;3;5;0",
    time: "1",
    price: 12,
    discount_price: 6,
    price_type: 3,
    payid: 78,
    background: "bg_gold",
  },
];

/**
 * Stops short of opening the window, so a test can still load other tables or set player data
 * first. `reply` plays a server answer and `game` gives access to the bodies that were sent.
 */
function shopWorld() {
  const { world, game, reply } = uiWorld({ socket: true });
  loadConfigFixture(world, [
    tableOf("tarvok_goods", [
      { id: 600001, name: "金币", type: 1, quality: 1, icon: "600001", style: "" },
      { id: 600002, name: "钻石", type: 1, quality: 4, icon: "600002", style: "" },
    ]),
    tableOf("tarvok_shangcheng", SHOP_ROWS),
    tableOf("tarvok_shangcheng_tj", [
      { id: 1, name: "推荐", sp_qd: "600001;3;1;0", price: 100, price_zk: 50, price_type: 1 },
    ]),
    tableOf("tarvok_shangcheng_lb", [
      { id: 1, name: "蛋", type: 1, sp_qd: "600001;3;1;0", price: 30, price1: 5, price_type1: 2 },
    ]),
    tableOf("tarvok_shangcheng_lb_mb", [{ id: 1, type: 1, number: 20, gifts: 1 }]),
  ]);
  mountUiPackages(world, ["common", "cangpin", "shangcheng"]);
  for (const name of ["common", "cangpin", "shangcheng"]) UIResMgr.ins().loadResNameUIPackage(name);
  world.advance(1);
  void CangpinData.ins();
  return { world, game, reply };
}

/**
 * By default a slot has one purchase left and neither free nor ad claims. `number` follows the id
 * unless a test overrides it.
 */
const slot = (id: number, s: Partial<ShopSlot> = {}): ShopSlot => ({
  id,
  times: 1,
  free_times: 0,
  gg_times: 0,
  number: id,
  ...s,
});

describe("Win_shangcheng sections", () => {
  it("groups slots by type1 in order of first occurrence, digit names first, and leaves rowless slots out", () => {
    shopWorld();
    // Slot 99 has no row in tarvok_shangcheng, so no section may hold it. It is also the only slot
    // here with a claim count above 0, which is what anyClaim has to find below.
    const list = [slot(11), slot(12), slot(99, { gg_times: 1 }), slot(14), slot(13, { times: 5 }), slot(15)];
    const sections = Win_shangcheng.buildSections(3, list);
    // Digit titles come first in numeric order, so "3" precedes "20" although slot 14 is listed
    // before 15; this is also how JavaScript orders the keys of a plain object. "B" precedes "A"
    // because slot 11 comes before 12. Inside "A", 13 leads 12 despite its later place and higher
    // number, so list order alone does not decide.
    expect(sections.map((s) => [s.title, s.slots.map((x) => x.id)])).toEqual([
      ["3", [15]],
      ["20", [14]],
      ["B", [11]],
      ["A", [13, 12]],
    ]);
    // buildSections writes `msg` onto the slots it is given; slot() did not set it. Callers that
    // keep the list will see that change.
    expect(list[0]!.msg?.flb).toBe(true);
    expect(Win_shangcheng.anyClaim(list)).toBe(true);
    // The third argument holds the slots of the extra section that tabs 0 and 2 put ahead of the
    // goods.
    expect(Win_shangcheng.buildSections(0, [], [slot(1)])[0]).toMatchObject({ title: "推荐商店", layout: 1 });
    expect(Win_shangcheng.buildSections(2, [], [slot(1)])[0]).toMatchObject({
      title: "幸运扭蛋",
      layout: 0,
      banner: true,
    });
  });

  // Open arguments count from 1 and tabs from 0, so "3" gives tab 2, and an argument that is no
  // number falls back to tab 0. The shop_type sent is the tab plus one. Tabs 0 and 2 need a second
  // request, 25016 or 25014, while tab 1 needs the goods list alone.
  it.each([
    [
      "3",
      2,
      [
        [25015, { type: 0, shop_type: 3 }],
        [25014, { type: 0 }],
      ],
    ],
    [
      1,
      0,
      [
        [25015, { type: 0, shop_type: 1 }],
        [25016, { type: 0 }],
      ],
    ],
    [
      "x",
      0,
      [
        [25015, { type: 0, shop_type: 1 }],
        [25016, { type: 0 }],
      ],
    ],
    [2, 1, [[25015, { type: 0, shop_type: 2 }]]],
  ])("open argument %j shows tab %i and sends its requests", (arg, tab, reqs) => {
    expect(Win_shangcheng.tabOf(arg)).toBe(tab);
    expect(Win_shangcheng.tabRequests(tab)).toEqual(reqs);
  });
});

describe("Win_shangcheng window", () => {
  it("waits for both answers of the gashapon tab, then builds; closing sends 25013 once and frees resources", () => {
    const { world, game, reply } = shopWorld();
    // Counting the earlier 25012 bodies first lets the check below look only at those sent by the
    // opening.
    const before = game.bodies(25012).length;
    const win = openFully(world, UI_Config.win_shangcheng, "3") as Win_shangcheng;
    expect(win.tab).toBe(2);
    expect(game.bodies(25012).slice(before)).toEqual([{ type: 0 }]);
    expect(game.bodies(25015).slice(-1)).toEqual([{ type: 0, shop_type: 3 }]);
    expect(game.bodies(25014).slice(-1)).toEqual([{ type: 0 }]);
    reply(25015, [slot(11)]);
    // The goods answer alone must not build anything: the gashapon section heads the list and its
    // packs have not arrived yet. The sections appear once 25014 is in as well.
    expect(win.sections).toEqual([]);
    reply(25014, [slot(1)]);
    expect(win.sections.map((s) => s.title)).toEqual(["幸运扭蛋", "B"]);
    // Read right before the close, so the + 1 below can be put down to the close and not to loads
    // or openings before it.
    const released = Engine.loader.unusedReleases;
    WinMgr.ins().close(UI_Config.win_shangcheng);
    world.step(1);
    expect(game.bodies(25013)).toEqual([{}]);
    expect(Engine.loader.unusedReleases).toBe(released + 1);
  });

  it("a bought-out goods turns its button grey with 已购买 after the refreshed list", () => {
    const { world, reply } = shopWorld();
    // With argument 4 a single 25015 is enough to build the sections, so the tests that are not
    // about a special tab use it.
    const win = openFully(world, UI_Config.win_shangcheng, 4) as Win_shangcheng;
    reply(25015, [slot(11)]);
    const row = win.sections[0]!.slots[0]!.msg!;
    const cell = (win.comp!.m_list_shop.getChildAt(0) as any).m_list_tj.getChildAt(0) as shangcheng_goodslot_1;
    expect(cell.m_btn_buy.grayed).toBe(false);
    reply(25015, [slot(11, { times: 0 })]);
    // The cell is looked up again because the second reply rebuilds the list, and the object shown
    // at this place need not be the earlier one.
    const after = (win.comp!.m_list_shop.getChildAt(0) as any).m_list_tj.getChildAt(0) as shangcheng_goodslot_1;
    expect(after.m_btn_buy.grayed).toBe(true);
    expect(after.m_btn_buy.m_had.text).toBe("已购买");
    expect(row.name).toBe("金币包");
    expect(WinMgr.ins().isShow(UI_Config.win_shangcheng)).toBe(true);
  });

  it("a 25015 slot that is null or no record is left out: the tab shows the other goods", () => {
    const { world, reply } = shopWorld();
    const win = openFully(world, UI_Config.win_shangcheng, 4) as Win_shangcheng;
    // Both bad entries are dropped before grouping. They leave neither an empty section nor a gap,
    // so the list has exactly two children, one for each title.
    reply(25015, [null, slot(11), "x", slot(12)]);
    expect(win.sections.map((s) => [s.title, s.slots.map((x) => x.id)])).toEqual([
      ["B", [11]],
      ["A", [12]],
    ]);
    expect(win.comp!.m_list_shop.numChildren).toBe(2);
  });

  it("gashapon marks read a 25012 with a null list and skip null packs of 25014", () => {
    const { world, reply } = shopWorld();
    openFully(world, UI_Config.win_shangcheng, 4);
    // With `list` and `times` null, no milestone can count as reached. Family 1 is therefore
    // marked through the pack's free_times1 alone, and the null pack ahead of it must not stop the
    // reading.
    reply(25012, { list: null, times: null });
    reply(25014, [null, slot(1, { free_times1: 1 } as Partial<ShopSlot>)]);
    expect([...Win_shangcheng.markedFamilies()]).toEqual([1]);
  });

  it("a cell clicked after several rebuilds opens its page once", () => {
    const { world, reply } = shopWorld();
    const win = openFully(world, UI_Config.win_shangcheng, 4) as Win_shangcheng;
    // Each reply rebuilds the cell. If a rebuild added a click handler on top of the old one, the
    // single click below would open the page several times, and the list of calls would be longer
    // than one.
    for (let i = 0; i < 3; i++) reply(25015, [slot(11)]);
    const open = vi.spyOn(WinMgr.ins(), "open");
    const cell = (win.comp!.m_list_shop.getChildAt(0) as any).m_list_tj.getChildAt(0) as shangcheng_goodslot_1;
    cell.event("click");
    expect(open.mock.calls.map((c) => c[0])).toEqual([UI_Config.win_skinInfo]);
  });
});

describe("Win_shangcheng cells", () => {
  // The tab opened with argument 2 puts its cells straight into m_list_item. The tab for argument
  // 4 nests them one level deeper, in the m_list_tj of each section.
  const heroCell = (win: Win_shangcheng, i: number) => win.comp!.m_list_item.getChildAt(i) as shangcheng_goodslot_1;

  it("a discounted money goods shows the price it charges, with the full price struck out", () => {
    const { world, reply } = shopWorld();
    const win = openFully(world, UI_Config.win_shangcheng, 4) as Win_shangcheng;
    reply(25015, [slot(16)]);
    const cell = (win.comp!.m_list_shop.getChildAt(0) as any).m_list_tj.getChildAt(0) as shangcheng_goodslot_1;
    // Row 16 costs 12 with a discount price of 6. The 6 must stand both on the cell and on the
    // button, since that is what gets charged, and the 12 remains only as the struck-out number.
    expect([cell.m_had.text, cell.m_btn_buy.m_had.text, cell.m_num1.text, cell.m_crossOut.visible]).toEqual([
      "6元",
      "6元",
      "12",
      true,
    ]);
  });

  it("draws the row's background, and hides it again when the recycled cell shows a row without one", () => {
    const { world, reply } = shopWorld();
    const win = openFully(world, UI_Config.win_shangcheng, 2) as Win_shangcheng;
    reply(25015, [slot(16)]);
    const bg = heroCell(win, 0).m_n2;
    expect([bg.visible, bg.url.endsWith("asset/shangcheng/bg_gold.png")]).toEqual([true, true]);
    // One slot replaces another at index 0, so the list reuses the cell. Row 11 names no
    // background, and the url has to be emptied along with hiding the picture, or the cell would
    // keep bg_gold.
    reply(25015, [slot(11)]);
    expect([heroCell(win, 0).m_n2.visible, heroCell(win, 0).m_n2.url]).toEqual([false, ""]);
  });

  it("blanks a recycled cell whose new slot has no row: a tap opens nothing and its button holds no goods", () => {
    const { world, reply } = shopWorld();
    const win = openFully(world, UI_Config.win_shangcheng, 2) as Win_shangcheng;
    reply(25015, [slot(11), slot(12)]);
    expect(heroCell(win, 1).m_n4.text).toBe("钻石包");
    // Slot 999 has no row, yet on this tab it keeps its place in the list as a hidden cell. The
    // data of both cell and button must be cleared, because otherwise they would still hold row 12
    // from the earlier reply.
    reply(25015, [slot(11), slot(999)]);
    const cell = heroCell(win, 1);
    expect([cell.visible, cell.data, cell.m_btn_buy.data, heroCell(win, 0).visible]).toEqual([false, null, null, true]);
    const open = vi.spyOn(WinMgr.ins(), "open");
    cell.event("click");
    expect(open).not.toHaveBeenCalled();
    // A blanked cell must come back when a real row lands on it, so drawing a row has to set
    // `visible` again and not just the texts.
    reply(25015, [slot(11), slot(12)]);
    expect([heroCell(win, 1).visible, heroCell(win, 1).m_n4.text]).toEqual([true, "钻石包"]);
  });
});

describe("Win_shangcheng ad claims", () => {
  it.each([
    ["with the no-ads privilege: 1726 at once", 1, true],
    ["without: a rewarded video, no 1726", 0, false],
  ])("%s; the list unlocks after 1000 ms and on REWARD_CLOSE", (_n, vip, sends) => {
    const { world, game, reply } = shopWorld();
    const d = NetFacade.myDetail.myDetail;
    // The privilege decides between the two paths. Server, role and goods id reappear in the 1726
    // body: 3, 42 and 11 give "3;42;2:11".
    Object.assign(d, { gg_vip1: vip, server: 3, roleid: 42 });
    const win = openFully(world, UI_Config.win_shangcheng, 4) as Win_shangcheng;
    reply(25015, [slot(11)]);
    win.adClaim(win.sections[0]!.slots[0]!.msg!);
    expect(game.bodies(1726).map((b) => b.extras_params)).toEqual(sends ? ["3;42;2:11"] : []);
    // a debug build unlocks a video claim at once
    const locked = sends || !WebParamInfo.isDebug();
    expect(win.comp!.m_list_shop.touchable).toBe(!locked);
    // 999 ms and then 2 more reach 1001, so the checks stand on both sides of the 1000 ms lock.
    world.advance(999);
    expect(win.comp!.m_list_shop.touchable).toBe(!locked);
    world.advance(2);
    expect(win.comp!.m_list_shop.touchable).toBe(true);
    // The second claim is made with the privilege in both cases, so the list is sure to lock even
    // in a debug build. No time passes before REWARD_CLOSE, which shows that the event itself
    // unlocks the list.
    Object.assign(d, { gg_vip1: 1 });
    win.adClaim(win.sections[0]!.slots[0]!.msg!);
    expect(win.comp!.m_list_shop.touchable).toBe(false);
    EventBus.ins().event(EventName.REWARD_CLOSE);
    expect(win.comp!.m_list_shop.touchable).toBe(true);
  });
});

describe("Win_shangcheng gashapon marks", () => {
  // Milestone 1 needs 20 draws in family 1: 25 reaches it and 5 does not. In `list`, 0 means not
  // yet claimed and 1 means claimed. The last case has no milestone data, so the ad draws left on
  // the pack are enough for a mark by themselves.
  it.each([
    ["a reached, unclaimed milestone", { list: { 1: 0 }, times: { 1: 25 } }, [{ ...slot(1), gg_times1: 0 }], [1]],
    ["a claimed milestone", { list: { 1: 1 }, times: { 1: 25 } }, [{ ...slot(1), gg_times1: 0 }], []],
    ["not reached", { list: { 1: 0 }, times: { 1: 5 } }, [{ ...slot(1), gg_times1: 0 }], []],
    ["ad draws left on a pack of family 1", { list: {}, times: {} }, [{ ...slot(1), gg_times1: 1 }], [1]],
  ])("%s", (_n, lucky, packs, families) => {
    const { reply } = shopWorld();
    reply(25014, packs);
    reply(25012, lucky);
    expect([...Win_shangcheng.markedFamilies()]).toEqual(families);
  });
});

describe("Win_shangcheng goods animations", () => {
  const HERO_LH = (id: number) => `res/prefabs/hero/${id}.lh`;
  const SKEL = (id: number) => `res/spine/chess/hero/${id}.skel`;
  const EFFECT_LH = "res/prefabs/UI/eff_gold.lh";

  /** A shop of goods rows showing a hero (3005), a skin of hero 3006 and an effect, on the 特惠 tab. */
  function animWorld(heroDelayMs = 0) {
    // Goods and shop rows are loaded again before the window opens, this time with something to
    // animate. The style holds the hero id (3005), the skin id (300601 belongs to hero 3006) or
    // the name of the effect's prefab.
    const w = shopWorld();
    loadConfigFixture(w.world, [
      tableOf("tarvok_goods", [
        { id: 900, name: "英雄", type: 1, quality: 1, icon: "900", style: 3005 },
        { id: 901, name: "皮肤", type: 2, quality: 1, icon: "901", style: 300601 },
        { id: 902, name: "特效", type: 3, quality: 1, icon: "902", style: "eff_gold" },
        { id: 903, name: "英雄二", type: 1, quality: 1, icon: "903", style: 3006 },
        { id: 600001, name: "金币", type: 1, quality: 1, icon: "600001", style: "" },
      ]),
      tableOf("tarvok_shangcheng", [
        { id: 21, name: "英雄", type: 1, type1: "A", sp_qd: "900;1;1;0", time: "1", price: 10, price_type: 1 },
        { id: 22, name: "皮肤", type: 2, type1: "A", sp_qd: "901;2;1;0", time: "1", price: 10, price_type: 1 },
        { id: 23, name: "特效", type: 2, type1: "A", sp_qd: "902;4;1;0", time: "1", price: 10, price_type: 1 },
        { id: 24, name: "英雄二", type: 1, type1: "A", sp_qd: "903;1;1;0", time: "1", price: 10, price_type: 1 },
        { id: 25, name: "金币", type: 2, type1: "A", sp_qd: "600001;3;1;0", time: "1", price: 10, price_type: 1 },
      ]),
    ]);
    // The delay applies to the hero prefabs alone. Skin 300601 gets a skeleton but no prefab,
    // since a skin is shown on the prefab of its hero with the skeleton swapped.
    for (const id of [3005, 3006])
      w.world.vfs.put(HERO_LH(id), JSON.stringify(heroPrefab(SKEL(id))), { delayMs: heroDelayMs });
    for (const id of [3005, 3006, 300601]) putSkel(w.world, SKEL(id));
    putSkel(w.world, "res/spine/ui/eff_gold.skel", skelData({ shine: 500 }));
    w.world.vfs.put(
      EFFECT_LH,
      JSON.stringify({
        kind: "prefab",
        root: {
          name: "eff",
          children: [{ name: "ani", kind: "skeleton", props: { source: "res/spine/ui/eff_gold.skel" } }],
        },
      }),
    );
    const win = openFully(w.world, UI_Config.win_shangcheng, 4) as Win_shangcheng;
    // Reads the children afresh at each call, so a test can compare the cells before and after a
    // rebuild.
    const cells = () => {
      const list = (win.comp!.m_list_shop.getChildAt(0) as any).m_list_tj as GList;
      return Array.from({ length: list.numChildren }, (_, i) => list.getChildAt(i) as shangcheng_goodslot_1);
    };
    const animOf = (cell: shangcheng_goodslot_1) => cell.displayObject.getChildByName("anim");
    const byName = (name: string) => cells().find((c) => c.m_n4.text === name)!;
    return { ...w, win, cells, animOf, byName };
  }

  // `number` is the position in the call, so slots(25, 24) puts 25 in the first cell. With
  // slot()'s default the numbers would follow the ids instead.
  const slots = (...ids: number[]) => ids.map((id, i) => slot(id, { number: i }));

  it("shows heroes and skins pooled, the effect looping; a second rebuild reuses every anim without a load", () => {
    const { world, reply, byName, animOf, cells } = animWorld();
    const loads = vi.spyOn(projUtils, "loadAni_bySkin");
    reply(25015, slots(21, 22, 23, 25));
    world.advance(50);
    const hero = animOf(byName("英雄"))!;
    const skin = animOf(byName("皮肤"))!;
    const effect = animOf(byName("特效"))!;
    const cell = byName("英雄");
    expect([hero.scaleX, hero.x, hero.y]).toEqual([0.4, cell.width / 2, cell.height]);
    expect((skin.getChildByName("Spine") as Skeleton).source).toBe(SKEL(300601));
    // pName names the pool a hero goes back to, so it has to match the sign that the pool checks
    // below look up.
    expect(hero.getComponent(ChessComp)?.pName).toBe(HERO_POOL);
    const ani = effect.getChildByName("ani") as Skeleton;
    expect([effect.scaleX, effect.y, ani.currentAnimation, ani.isPlaying]).toEqual([
      0.7,
      (cell.height * 3) / 7,
      "shine",
      true,
    ]);
    expect(animOf(byName("金币"))).toBeNull();
    // Only the hero and the skin go through loadAni_bySkin. The effect loads another way, and the
    // gold goods shows a plain icon.
    expect(loads).toHaveBeenCalledTimes(2);
    const reads = world.vfs.reads.length;
    const before = cells();
    // The same four slots come again. Equal load and file-read counts afterwards prove that the
    // nodes were kept and not fetched anew.
    reply(25015, slots(21, 22, 23, 25));
    world.advance(50);
    expect(cells()).toEqual(before);
    expect([animOf(byName("英雄")), animOf(byName("皮肤")), animOf(byName("特效"))]).toEqual([hero, skin, effect]);
    expect([loads.mock.calls.length, world.vfs.reads.length]).toEqual([2, reads]);
  });

  it("switches a kept hero to another goods, pools heroes a cell frees, and empties the pool on close", () => {
    const { world, reply, cells, animOf } = animWorld();
    reply(25015, slots(21, 25));
    world.advance(50);
    const [first, second] = cells();
    const hero = animOf(first!)!;
    // the first cell now shows the other hero: same node, its skeleton swapped, no prefab read
    reply(25015, slots(24, 25));
    world.advance(50);
    expect(animOf(cells()[0]!)).toBe(hero);
    expect((hero.getChildByName("Spine") as Skeleton).source).toBe(SKEL(3006));
    expect(world.vfs.readCount(HERO_LH(3006))).toBe(0);
    // an icon goods hides the kept hero; an effect sends it back to the pool
    reply(25015, slots(25, 24));
    expect(animOf(cells()[0]!)?.visible).toBe(false);
    // An effect cannot be shown on a hero node, so the first cell has to give its hero up. Under
    // an icon the hero merely stays hidden in its cell, ready for the next hero goods.
    reply(25015, slots(23, 25));
    world.advance(50);
    expect(Pool.getPoolBySign(HERO_POOL)).toEqual([hero]);
    // the second cell's hero (loaded while it showed hero 3006) stays with it, hidden under an icon
    expect(animOf(second!)?.visible).toBe(false);
    WinMgr.ins().close(UI_Config.win_shangcheng);
    world.step(1);
    // Closing must destroy the pooled heroes as well as empty the pool, or their nodes would
    // outlive the window.
    expect([Pool.getPoolBySign(HERO_POOL), hero.destroyed]).toEqual([[], true]);
  });

  // A late hero is of use only while the window is open. After a tab change it goes into the pool,
  // which then holds one; after the close the pool must stay empty.
  it.each([
    ["a tab change", "tab", [1]],
    ["the close", "close", [0]],
  ])("a hero that arrives after %s is not shown", (_n, what, pooled) => {
    // The prefab takes 100 ms, so the tab change or close happens while it is still loading, and
    // the 200 ms below let it arrive afterwards.
    const { world, reply, win, cells, animOf } = animWorld(100);
    reply(25015, slots(21));
    const cell = cells()[0]!;
    if (what === "tab") win.selectTab(1);
    else {
      WinMgr.ins().close(UI_Config.win_shangcheng);
      world.step(1);
    }
    world.advance(200);
    expect(animOf(cell)).toBeNull();
    expect(Pool.getPoolBySign(HERO_POOL)).toHaveLength(pooled[0]!);
  });
});

describe("Win_shangcheng recommended countdown", () => {
  it("counts the featured offer down; a new rendering ends the old countdown; a past end shows 0 and stops", () => {
    const { world, reply } = shopWorld();
    const now = Date.parse("2027-01-01T10:00:00");
    NetFacade.myDetail.myDetail.time = now;
    loadConfigFixture(world, [
      tableOf("tarvok_shangcheng_tj", [
        { id: 1, name: "十秒", sp_qd: "600001;3;1;0", price: 100, price_zk: 50, time_end: "2027-01-01 10:00:10" },
        { id: 2, name: "百秒", sp_qd: "600001;3;1;0", price: 100, price_zk: 50, time_end: "2027-01-01 10:01:40" },
        { id: 3, name: "过期", sp_qd: "600001;3;1;0", price: 100, price_zk: 50, time_end: "2027-01-01 09:00:00" },
      ]),
    ]);
    const win = openFully(world, UI_Config.win_shangcheng, 1) as Win_shangcheng;
    const featured = () => (win.comp!.m_list_shop.getChildAt(0) as any).m_slot_tj as shangcheng_goodslot_1;
    // This tab asks for both 25015 and 25016, so the goods list is answered too, though it is
    // empty.
    reply(25015, []);
    reply(25016, [slot(1, { type: 11 })]);
    expect(featured().m_time.text).toBe("00:00:10");
    world.advance(500);
    reply(25016, [slot(2, { type: 11 })]);
    expect(featured().m_time.text).toBe("00:01:40");
    // The second offer is drawn at 500 ms, so its first tick is due at 1500. At 1200 the text must
    // be unchanged; a surviving countdown from the first offer would have ticked at 1000 and
    // overwritten it. At 1600 one second has gone, giving 00:01:39.
    world.advance(700);
    expect(featured().m_time.text).toBe("00:01:40");
    world.advance(400);
    expect(featured().m_time.text).toBe("00:01:39");
    // This offer ended an hour before server time. The remainder is held at 0, and three more
    // seconds must not take it below that.
    reply(25016, [slot(3, { type: 11 })]);
    world.advance(3000);
    expect(featured().m_time.text).toBe("00:00:00");
  });
});

describe("Win_shangcheng recommended offers", () => {
  it("line the featured cell up with the grid beneath it; a discount shows as the 折扣 tag with its number beside it", () => {
    const { world, reply } = shopWorld();
    loadConfigFixture(world, [
      tableOf("tarvok_shangcheng_tj", [
        { id: 1, name: "五折", sp_qd: "600001;3;1;0", price: 100, price_zk: 50, price_discount: 500 },
        { id: 2, name: "八折", sp_qd: "600001;3;1;0", price: 100, price_zk: 80, price_discount: 800 },
      ]),
    ]);
    const win = openFully(world, UI_Config.win_shangcheng, 1) as Win_shangcheng;
    reply(25015, []);
    // The first offer fills the featured cell and the second becomes child 0 of the grid.
    // price_discount is in thousandths: 500 shows as 0.5 and 800 as 0.8.
    reply(25016, [slot(1, { type: 11 }), slot(2, { type: 11 })]);
    const section = win.comp!.m_list_shop.getChildAt(0) as any;
    const featured = section.m_slot_tj as shangcheng_goodslot_1;
    const next = section.m_list_tj.getChildAt(0) as shangcheng_goodslot_1;
    // The two cells have different parents, so their own x values cannot be compared; global
    // positions can.
    const x = (cell: shangcheng_goodslot_1) => cell.localToGlobal({ x: 0, y: 0 }).x;
    expect(x(next)).toBe(x(featured));
    for (const [cell, text] of [
      [featured, "0.5"],
      [next, "0.8"],
    ] as const) {
      expect([cell.m_discount.visible, cell.m_discount.url, cell.m_discount_num.text]).toEqual([
        true,
        "res/ui/pictures/discount.svg",
        text,
      ]);
      // The number beside the tag, not under it.
      expect(cell.m_discount_num.x).toBeGreaterThanOrEqual(cell.m_discount.x + cell.m_discount.width);
    }
    // The shop's banner heads the window, above the tabs, away from the rules button.
    const c = win.comp!;
    expect(c.m_banner1.url).not.toBe("");
    expect(c.m_banner1.y + c.m_banner1.height).toBeLessThanOrEqual(c.m_list_tag.y);
    expect(c.m_banner1.y + c.m_banner1.height).toBeLessThanOrEqual(c.m_play.y);
  });
});
