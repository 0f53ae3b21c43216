/*
 * Tests the card window against a world where server answers are sent by hand. yuekaWorld sets the
 * clock to NOW, supplies the glow effect's file and gives each case two helpers: open, which opens
 * the window, and rows, which reads the drawn cards. A case opens the window, replies to 25018
 * with a list of cards, then inspects rows or presses on them; before the reply the list is empty.
 * A card's end_time is in epoch seconds while NOW is in milliseconds, hence the divisions by 1000.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ClassRegistry, Engine } from "../../src/engine";
import type { DisplayNode } from "../../src/engine/display/DisplayNode";
import { _hallCom } from "../../src/hall/_hallCom";
import { Host } from "../../src/host";
import type { Win_tips } from "../../src/rewards/Win_tips";
import { Win_YueKa } from "../../src/rewards/Win_YueKa";
import type { yueka_item, yueka_lanmu1 } from "../../src/rewards/yueka";
import type { common_item } from "../../src/ui/common/common_item";
import { UI_Config } from "../../src/ui/UI_Config";
import { WinMgr } from "../../src/ui/WinMgr";
import { CARD, PASS_GOODS, type PassWorldOptions, passWorld } from "../support/passWorld";
import { openFully, press, probeWindow } from "../support/windowWorld";

const DAY_MS = 86_400_000;
/** Server time of the tests, epoch ms (a whole second). */
const NOW = 1_800_000_000_000;
const EFFECT_URL = "res/prefabs/UI/jl_lq001.lh";
/**
 * The root is named glow, yet glows() finds the loaded node as jl_lq001, the file's base name, so
 * that name does not come from this text.
 */
const EFFECT = JSON.stringify({ kind: "prefab", root: { name: "glow" } });

/**
 * The defaults describe an inactive card with nothing taken; the spread comes last so that a case
 * can override any field, even the id.
 */
function card(id: number, fields: Record<string, unknown> = {}) {
  return { id, active: 0, end_time: 0, active_reward: 0, day_reward: 0, ...fields };
}

function yuekaWorld(options: PassWorldOptions & { effectDelayMs?: number } = {}) {
  const env = passWorld(options);
  env.world.clock.setWallNow(NOW);
  // The delay sets how long the effect takes to load. At the default of 0 a short advance is
  // enough; the duplicate-load case raises it.
  env.world.vfs.put(EFFECT_URL, EFFECT, { delayMs: options.effectDelayMs ?? 0 });
  const open = () => openFully(env.world, UI_Config.win_yueka) as Win_YueKa;
  // Reads the list's children anew at each call, so call it again after a reply instead of keeping
  // old rows.
  const rows = (win: Win_YueKa): yueka_lanmu1[] => {
    const list = win.comp!.m_list_yueka;
    return Array.from({ length: list.numChildren }, (_, i) => list.getChildAt(i) as yueka_lanmu1);
  };
  return { ...env, open, rows };
}

/** A press on a card's picture, near its top right corner, where no other child lies. */
function pressPicture(row: yueka_lanmu1): void {
  // The stage takes global coordinates, so the local point has to be converted first. Down and up
  // at the same point make a tap.
  const p = row.m_img_bg.localToGlobal({ x: row.m_img_bg.width - 100, y: 5 });
  Engine.stage.pointerDown(p.x, p.y);
  Engine.stage.pointerUp(p.x, p.y);
}

function cells(list: { numChildren: number; getChildAt(i: number): unknown }): common_item[] {
  return Array.from({ length: list.numChildren }, (_, i) => list.getChildAt(i) as common_item);
}

/**
 * The effect is added as a plain display node under the cell's display object, so it is looked for
 * there and not among the cell's own UI children.
 */
function glows(cell: common_item): DisplayNode[] {
  const host = cell.displayObject;
  return Array.from({ length: host.numChildren }, (_, i) => host.getChildAt(i)!).filter((n) => n.name === "jl_lq001");
}

// Some cases spy on shared objects, Host.console and _hallCom; without this the replaced methods
// would carry over into later cases.
afterEach(() => {
  vi.restoreAllMocks();
});

describe("Win_YueKa.daysLeft", () => {
  // Only whole days count and the result stops at 0: 29.5 days give 29, a day less one second
  // gives 0, and an end a week ago gives 0 instead of -7.
  it.each([
    ["30 days ahead", 30 * DAY_MS, 30],
    ["29.5 days ahead", 29.5 * DAY_MS, 29],
    ["one second short of a day", DAY_MS - 1000, 0],
    ["ended now", 0, 0],
    ["ended half a day ago (never below 0)", -0.5 * DAY_MS, 0],
    ["ended a week ago", -7 * DAY_MS, 0],
  ])("%s", (_name, aheadMs, days) => {
    // The first argument is in seconds, the second in milliseconds.
    expect(Win_YueKa.daysLeft((NOW + aheadMs) / 1000, NOW)).toBe(days);
  });

  it("a missing end time counts as no days", () => {
    expect(Win_YueKa.daysLeft(undefined, NOW)).toBe(0);
  });
});

describe("Win_YueKa", () => {
  it("asks for the cards at opening and draws only the cards the server lists, in table order, skipping the caption row", () => {
    const env = yuekaWorld();
    const win = env.open();
    expect(env.game.bodies(25018)).toEqual([{ type: 0 }]);
    // Opening only sends the request; nothing is drawn until the answer arrives.
    expect(win.comp!.m_list_yueka.numItems).toBe(0);
    // The list is a keyed object here and an array in the other cases, so both shapes must work.
    // The hidden card is sent first but drawn second, because table order wins over reply order,
    // and id 99 draws no row.
    env.reply(25018, { list: { a: card(CARD.miniHidden), b: card(CARD.gold), c: card(99) } });
    expect(env.rows(win).map((r) => r.m_txt_gold.text)).toEqual(["300元", "6元"]);
    expect(win.cards.map((c) => c.row.id)).toEqual([CARD.gold, CARD.miniHidden]);
  });

  it.each([
    ["the browser build shows a type-2 card whatever its state", false, 0, true],
    ["a mini-game host hides an inactive type-2 card", true, 0, false],
    ["a mini-game host shows an active type-2 card", true, 1, true],
  ])("%s", (_name, miniGame, active, shown) => {
    const env = yuekaWorld({ miniGame });
    const win = env.open();
    env.reply(25018, { list: [card(CARD.gold), card(CARD.miniHidden, { active, end_time: NOW / 1000 + DAY_MS })] });
    // The gold card is expected in all three rows of the table, so a failure points at the type-2
    // card alone. It disappears only when the host is a mini-game and active is 0.
    expect(win.cards.map((c) => c.row.id)).toEqual(shown ? [CARD.gold, CARD.miniHidden] : [CARD.gold]);
  });

  it("an inactive card lasts 30 days; an active one shows its days left and its active group", () => {
    const env = yuekaWorld();
    const win = env.open();
    env.reply(25018, {
      list: [
        card(CARD.gold, { active: 1, end_time: (NOW + 29.5 * DAY_MS) / 1000 }),
        card(CARD.money, { active: 1, end_time: (NOW - 0.5 * DAY_MS) / 1000 }),
        card(CARD.miniHidden),
      ],
    });
    // 29.5 days are shown as 29. The second card ended half a day ago, yet its active group stays
    // visible: the active flag decides that, not the end time. An inactive card shows the fixed 30
    // days.
    expect(env.rows(win).map((r) => [r.m_txt_day.text, r.m_group_active.visible])).toEqual([
      ["剩余29天", true],
      ["剩余0天", true],
      ["持续30天", false],
    ]);
  });

  it("draws the gift cells with counts, quality frames and taken marks, and the groups the card has", () => {
    const env = yuekaWorld();
    const win = env.open();
    // Only the gold card's activation gift is marked as taken. day_reward stays 0, so the daily
    // cell of the same card must have no mark, which shows that the two flags are read separately.
    env.reply(25018, { list: [card(CARD.gold, { active: 1, active_reward: 1 }), card(CARD.money)] });
    const [gold, money] = env.rows(win);
    expect([gold!.m_grop_daygift.visible, gold!.m_group_tq.visible]).toEqual([true, false]);
    expect([money!.m_grop_daygift.visible, money!.m_group_tq.visible]).toEqual([false, true]);
    expect(gold!.m_img_bg.url).toMatch(/asset\/yueka\/yk1\.png$/);
    // Reduces a cell to its count, frame file, picture file and taken mark; the folders are
    // stripped so that only file names are compared.
    const shown = (c: common_item) => [
      c.m_txt_num.text,
      c.m_bg.url.replace(/.*\//, ""),
      c.m_goods.url.replace(/.*\//, ""),
      c.m_active.visible,
    ];
    expect(cells(gold!.m_list_active_goods).map(shown)).toEqual([["100", "p1.png", "1.png", true]]);
    expect(cells(gold!.m_list_day_goods).map(shown)).toEqual([["10", "p4.png", "2.png", false]]);
    expect(cells(money!.m_list_active_goods).map(shown)).toEqual([
      ["300", "p4.png", "2.png", false],
      ["2", "p4.png", "101.png", false],
    ]);
  });

  it("privilege cells: type 1 is the no-ads privilege, marked while the card is active; other types show nothing", () => {
    const env = yuekaWorld();
    const win = env.open();
    env.reply(25018, { list: [card(CARD.money, { active: 1, end_time: NOW / 1000 + 100 })] });
    // cells() types its result as common_item, but this list holds yueka_item, and the detour
    // through unknown is what lets the compiler accept the cast.
    const items = cells(env.rows(win)[0]!.m_list_tq_goods) as unknown as yueka_item[];
    // The second privilege has no name and no pictures. Its mark still reports visible, because
    // that follows the card's active state, but with an empty url there is no picture to draw.
    expect(
      items.map((c) => [
        c.m_txt_name.text,
        c.m_icon.url.replace(/.*\//, ""),
        c.m_active.url.replace(/.*\//, ""),
        c.m_active.visible,
      ]),
    ).toEqual([
      ["免广告", "adv.png", "adv_active.png", true],
      ["", "", "", true],
    ]);
  });

  describe("the daily glow", () => {
    it("shows on an active card's untaken daily gift, once, and hides once it is taken", () => {
      const env = yuekaWorld();
      const win = env.open();
      env.reply(25018, { list: [card(CARD.gold, { active: 1, end_time: NOW / 1000 + DAY_MS })] });
      // Gives the effect time to load before the cell is inspected.
      env.world.advance(50);
      // A function, not a value, so each check looks at the cell as it is after the latest reply.
      const daily = () => cells(env.rows(win)[0]!.m_list_day_goods)[0]!;
      expect(glows(daily()).map((g) => [g.visible, g.x, g.y, g.scaleX])).toEqual([[true, 38, 36, 1.6]]);
      // The same answer again redraws the card; the glow already on the cell has to be reused, not
      // added a second time.
      env.reply(25018, { list: [card(CARD.gold, { active: 1, end_time: NOW / 1000 + DAY_MS })] });
      env.world.advance(50);
      expect(glows(daily())).toHaveLength(1);
      env.reply(25018, { list: [card(CARD.gold, { active: 1, day_reward: 1, end_time: NOW / 1000 + DAY_MS })] });
      // One entry with visible false: the glow is hidden and stays on the cell. This is read
      // straight after the reply, without an advance.
      expect(glows(daily()).map((g) => g.visible)).toEqual([false]);
      // The activation gift is untaken here as well, so this shows that the glow belongs to the
      // daily gift alone.
      expect(cells(env.rows(win)[0]!.m_list_active_goods).every((c) => glows(c).length === 0)).toBe(true);
    });

    it("a second load that lands after the first is dropped with its log line", () => {
      // With a 200 ms load both replies arrive before the first effect is ready, so neither sees a
      // glow and two loads are under way. The one that lands second must be dropped.
      const env = yuekaWorld({ effectDelayMs: 200 });
      const logged = vi.spyOn(Host.console, "log");
      const win = env.open();
      env.reply(25018, { list: [card(CARD.gold, { active: 1, end_time: NOW / 1000 + DAY_MS })] });
      env.reply(25018, { list: [card(CARD.gold, { active: 1, end_time: NOW / 1000 + DAY_MS })] });
      env.world.advance(500);
      expect(glows(cells(env.rows(win)[0]!.m_list_day_goods)[0]!)).toHaveLength(1);
      expect(logged.mock.calls.filter((c) => c[0] === "win_yueka ===>>>>>> 出现重复的eff")).toHaveLength(1);
    });

    it("an inactive card's daily gift has no glow", () => {
      const env = yuekaWorld();
      const win = env.open();
      // day_reward is 0, so the gift is untaken; only the inactive state keeps the glow away.
      env.reply(25018, { list: [card(CARD.gold)] });
      env.world.advance(50);
      expect(glows(cells(env.rows(win)[0]!.m_list_day_goods)[0]!)).toHaveLength(0);
    });
  });

  describe("taps", () => {
    it("the picture of an inactive card opens the purchase confirmation with its price and price type", () => {
      const env = yuekaWorld();
      const win = env.open();
      env.reply(25018, { list: [card(CARD.gold), card(CARD.money)] });
      pressPicture(env.rows(win)[1]!);
      // Gives the confirmation window time to open before it is fetched.
      env.world.advance(300);
      const tips = WinMgr.ins().getOpenWin(UI_Config.win_tips) as Win_tips;
      // toEqual pins every argument handed to the confirmation. payid 2 matters further on: it is
      // the value toBuy receives when a money card is confirmed.
      expect(tips.open_args).toEqual({
        type: 1,
        txt: "您确定购买至尊月卡！",
        data: 3,
        title: "至尊月卡",
        price: 30,
        id: CARD.money,
        payid: 2,
      });
      expect(tips.comp!.m_btn_confirm.title).toBe("30元");
    });

    it("an inactive card shows its buy tag, which a press goes through to the picture; an active card covers it with 已激活", () => {
      const env = yuekaWorld();
      const win = env.open();
      env.reply(25018, { list: [card(CARD.gold), card(CARD.money, { active: 1, end_time: 0 })] });
      const [inactive, active] = env.rows(win);
      // Both pictures are set on both rows whatever the card's state; only whether m_n4 is
      // displayed differs.
      for (const row of [inactive!, active!]) {
        expect([row.m_n20.displayed, row.m_n20.url]).toEqual([true, "res/ui/controls/buy.svg"]);
        expect(row.m_n4.url).toBe("res/ui/controls/card_active.svg");
      }
      expect([inactive!.m_n4.displayed, active!.m_n4.displayed]).toEqual([false, true]);
      // The active mark covers the buy tag only if both share position and width.
      expect([active!.m_n4.x, active!.m_n4.y, active!.m_n4.width]).toEqual([
        active!.m_n20.x,
        active!.m_n20.y,
        active!.m_n20.width,
      ]);
      // Presses the middle of the tag itself, not the free corner pressPicture uses. The
      // confirmation for the gold card proves that the tag does not swallow the press.
      const tag = inactive!.m_n20;
      const p = tag.localToGlobal({ x: tag.width / 2, y: tag.height / 2 });
      Engine.stage.pointerDown(p.x, p.y);
      Engine.stage.pointerUp(p.x, p.y);
      env.world.advance(300);
      expect((WinMgr.ins().getOpenWin(UI_Config.win_tips) as Win_tips).open_args).toMatchObject({ id: CARD.gold });
    });

    it("confirming a gold card sends 25018 {type 2, id}; a money card goes to toBuy with its pay id", () => {
      const env = yuekaWorld();
      // Replaced by an empty function, so confirming a money card records its arguments without
      // starting a real purchase.
      const bought = vi.spyOn(_hallCom, "toBuy").mockImplementation(() => {});
      const win = env.open();
      env.reply(25018, { list: [card(CARD.gold), card(CARD.money)] });
      for (const row of env.rows(win)) {
        pressPicture(row);
        env.world.advance(300);
        (WinMgr.ins().getOpenWin(UI_Config.win_tips) as Win_tips).comp!.m_btn_confirm.performClick();
        // Lets the confirmation finish before the next card is pressed, since both cards use the
        // same window.
        env.world.advance(50);
      }
      // slice(1) drops the {type: 0} request sent at opening. What remains is the gold purchase
      // alone, so the money card must have sent nothing here.
      expect(env.game.bodies(25018).slice(1)).toEqual([{ type: 2, id: CARD.gold }]);
      expect(bought.mock.calls).toEqual([[2]]);
    });

    it("the picture of an active card does nothing", () => {
      const env = yuekaWorld();
      const win = env.open();
      env.reply(25018, { list: [card(CARD.gold, { active: 1, end_time: NOW / 1000 + DAY_MS })] });
      pressPicture(env.rows(win)[0]!);
      env.world.advance(300);
      expect(WinMgr.ins().isShow(UI_Config.win_tips)).toBe(false);
    });

    it("a gift still to take on an active card claims it; a taken gift or an inactive card's gift opens the tooltip", () => {
      const env = yuekaWorld();
      const goodsTips = probeWindow({ width: 10, height: 10 });
      // Registered under the tooltip's class name before any press, so the window manager builds
      // the probe, which records its open arguments.
      ClassRegistry.regClass("Win_GoodsTips", goodsTips);
      const win = env.open();
      // The gold card gives both outcomes at once: its daily gift is still to take, its activation
      // gift is already taken.
      env.reply(25018, {
        list: [card(CARD.gold, { active: 1, active_reward: 1, end_time: NOW / 1000 + DAY_MS }), card(CARD.money)],
      });
      const [gold, money] = env.rows(win);
      press(cells(gold!.m_list_day_goods)[0]!);
      press(cells(gold!.m_list_active_goods)[0]!);
      env.world.advance(300);
      // Closes the first tooltip so that the next press opens it afresh and records a second open
      // call.
      WinMgr.ins().close(UI_Config.win_goodstips);
      press(cells(money!.m_list_active_goods)[1]!);
      env.world.advance(300);
      // One claim for three presses: neither the taken gift nor the inactive card's gift may send
      // a request.
      expect(env.game.bodies(25018).slice(1)).toEqual([{ type: 1, id: CARD.gold }]);
      expect(goodsTips.calls.filter((c) => c.hook === "open").map((c) => c.args)).toEqual([
        [PASS_GOODS.gold],
        [PASS_GOODS.potion],
      ]);
    });
  });

  it("closing stops watching the service: a later answer draws nothing and the next opening starts without one", () => {
    const env = yuekaWorld();
    const win = env.open();
    WinMgr.ins().closeEasy(win);
    // The answer to the first request arrives only after the window has closed.
    env.reply(25018, { list: [card(CARD.gold)] });
    expect(win.cards).toEqual([]);
    const again = env.open();
    // An undefined answer shows that the late reply was not kept for the next opening, which sends
    // its own {type: 0} and waits with an empty list.
    expect([again.answer, again.comp!.m_list_yueka.numItems]).toEqual([undefined, 0]);
    expect(env.game.bodies(25018)).toEqual([{ type: 0 }, { type: 0 }]);
  });
});
