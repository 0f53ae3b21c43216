/*
 * Drives the win_zhanling window and its points pop-up in a simulated world and checks what they
 * draw and which messages they send. Each test builds its own world and feeds it 25017 answers,
 * which carry the pass state. An answer sent before the opening gives the first draw its data,
 * while one sent afterwards tests the redraw. Requests are read from the game's list of sent
 * messages, starting at an index noted beforehand. The world's clock sets the pace, so a test has
 * to advance it before a countdown moves or a newly opened pop-up can be inspected.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ClassRegistry, Engine } from "../../src/engine";
import { NodeEvent } from "../../src/engine/display/NodeEvent";
import type { GObject } from "../../src/engine/ui";
import type { Win_tips } from "../../src/rewards/Win_tips";
import type { Win_zhanling } from "../../src/rewards/Win_zhanling";
import type { Win_zhanling_lv } from "../../src/rewards/Win_zhanling_lv";
import type { zhanling_slot_zl, zhanling_tc_jf2, zhanling_zj_reward } from "../../src/rewards/zhanling";
import { UI_Config } from "../../src/ui/UI_Config";
import { WinMgr } from "../../src/ui/WinMgr";
import { PASS_GOODS, type PassWorldOptions, passLevels, passState, passWorld } from "../support/passWorld";
import { openFully, probeWindow } from "../support/windowWorld";

/** Server time of the tests, epoch ms (a whole second). */
const NOW = 1_800_000_000_000;
/**
 * In seconds, like the end_time of an answer, whereas NOW is in milliseconds; hence the NOW / 1000
 * wherever the two meet.
 */
const HOUR = 3600;
/**
 * Vertical step from one level row to the next; the scroll tests multiply it, so three rows make a
 * posY of 420.
 */
const ROW_HEIGHT = 140;

/**
 * The wall clock is set before any answer or opening, because the remaining time is worked out
 * against it.
 */
function zhanlingWorld(options: PassWorldOptions = {}) {
  const env = passWorld(options);
  env.world.clock.setWallNow(NOW);
  const open = () => openFully(env.world, UI_Config.win_zhanling) as Win_zhanling;
  /** Sends a 25017 answer; the store keeps it and fires MAIN_MENU_ZHANLING. */
  const pass = (fields: Record<string, unknown> = {}) => env.reply(25017, passState(fields));
  // The caller notes sent.length first and passes it as from. Comparing the whole slice checks the
  // order of the requests and also that no further one went out.
  const sentSince = (from: number) => env.game.sent.slice(from).map((f) => [f.cmdid, f.data]);
  return { ...env, open, pass, sentSince };
}

/** The drawn level rows in view, in item order. */
function rows(win: Win_zhanling): zhanling_zj_reward[] {
  // A child's index need not equal its item's index once the list has scrolled, so each row is
  // stored under its item index. Items without a drawn child leave holes in the array.
  const list = win.comp!.m_list_zl;
  const out: zhanling_zj_reward[] = [];
  for (let i = 0; i < list.numChildren; i++)
    out[list.childIndexToItemIndex(i)] = list.getChildAt(i) as zhanling_zj_reward;
  return out;
}

/** A click on a component, as a tap delivers it. */
function tap(obj: GObject): void {
  obj.event(NodeEvent.CLICK, new NodeEvent(NodeEvent.CLICK, obj, 0, 0, [obj]));
}

/**
 * Sums a slot up as one flat array: the grey flag, the names of the visible parts, the icon's file
 * name and the count text. A claimed slot reads [false, "m_hook", "m_mask", "1.png", "x10"]. A
 * part that is wrongly visible adds an entry, so the comparison fails without naming the hidden
 * parts.
 */
function slotLook(slot: zhanling_slot_zl) {
  const shown = (["m_lock", "m_n6", "m_hook", "m_mask"] as const).filter((f) => slot[f].visible);
  // The greedy pattern cuts up to the last slash, which leaves only the file name and keeps the
  // expectations free of asset folders.
  return [slot.grayed, ...shown, slot.m_goods1.url.replace(/.*\//, ""), slot.m_num.text];
}

/**
 * Takes the children in child order, without the mapping to item indices that rows() does; it
 * serves the short reward lists inside a row.
 */
function slots(list: { numChildren: number; getChildAt(i: number): unknown }): zhanling_slot_zl[] {
  return Array.from({ length: list.numChildren }, (_, i) => list.getChildAt(i) as zhanling_slot_zl);
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe("Win_zhanling", () => {
  it("opening before any 25017 asks for the pass and the tasks and draws nothing; the answer draws without scrolling to the first open level", () => {
    const env = zhanlingWorld();
    const before = env.game.sent.length;
    const win = env.open();
    expect(env.sentSince(before)).toEqual([
      [25017, { type: 0 }],
      [25011, { type: 0 }],
    ]);
    expect([win.comp!.m_list_zl.numItems, win.comp!.m_txt_lv.text]).toEqual([0, ""]);
    expect(win.comp!.m_bg_zl.url).toMatch(/asset\/zhanling\/1000010\.png$/);
    // Levels 1 to 5 are claimed on the first track, so level 6 is the first open one. The same
    // data present before the opening would scroll the list to 420; arriving afterwards it must
    // leave posY at 0.
    const list = passLevels(12).map((e) => ({ ...e, zl_type1: e.level <= 5 ? 1 : 0 }));
    env.pass({ level: 6, list });
    expect([win.comp!.m_list_zl.numItems, win.comp!.m_txt_lv.text]).toEqual([12, "6"]);
    expect(win.comp!.m_list_zl.scrollPane.posY).toBe(0);
  });

  it("asks for the tasks only while the store holds none", () => {
    const env = zhanlingWorld();
    // Both maps are empty but present, and that already counts as holding the tasks.
    env.reply(25011, { day: {}, season: {} });
    const before = env.game.sent.length;
    env.open();
    expect(env.sentSince(before)).toEqual([[25017, { type: 0 }]]);
  });

  describe("the season's time", () => {
    // The column left is in seconds. Both texts round down: 49.5 hours give 2 days and 1 hour, and
    // the half hour is dropped. At 24 hours the time text is already in clock form while the day
    // text still reads 1. A season that ended five hours ago stays at zero instead of going
    // negative.
    it.each([
      ["25 hours left shows days and hours", 25 * HOUR, "剩余时间：1天1时", "1天"],
      ["49.5 hours left", 49.5 * HOUR, "剩余时间：2天1时", "2天"],
      ["24 hours left counts down", 24 * HOUR, "剩余时间：24:00:00", "1天"],
      ["90 seconds left", 90, "剩余时间：00:01:30", "0天"],
      ["a season already over", -5 * HOUR, "剩余时间：00:00:00", "0天"],
    ])("%s", (_name, left, text, days) => {
      const env = zhanlingWorld();
      // Half a second more: the opening itself takes a few frames of the clock.
      env.pass({ end_time: NOW / 1000 + left + 0.5 });
      const win = env.open();
      expect([win.comp!.m_txt_time.text, win.comp!.m_txt_title7.text]).toEqual([text, days]);
    });

    it("under a day it ticks every 1000 ms and stops once it has shown 0", () => {
      const env = zhanlingWorld();
      // The extra half second covers the frames the opening uses up. Rounded down, the text then
      // reads 2, and each advance of 1000 ms takes one off.
      env.pass({ end_time: NOW / 1000 + 2.5 });
      const win = env.open();
      expect(win.comp!.m_txt_time.text).toBe("剩余时间：00:00:02");
      env.world.advance(1000);
      expect(win.comp!.m_txt_time.text).toBe("剩余时间：00:00:01");
      env.world.advance(1000);
      expect(win.comp!.m_txt_time.text).toBe("剩余时间：00:00:00");
      // The countdown has to remove itself on showing 0; a timer still registered for the window
      // would keep calling it.
      expect(Engine.timer.countOf(win)).toBe(0);
    });

    it("a season already over runs no countdown; a redraw or the close leaves no timer", () => {
      const env = zhanlingWorld();
      env.pass({ end_time: NOW / 1000 - 10 });
      const win = env.open();
      expect(Engine.timer.countOf(win)).toBe(0);
      // Two equal answers in a row cause two redraws. Each must replace the running countdown,
      // since adding another would make the count 2.
      env.pass({ end_time: NOW / 1000 + 100 });
      env.pass({ end_time: NOW / 1000 + 100 });
      expect(Engine.timer.countOf(win)).toBe(1);
      WinMgr.ins().closeEasy(win);
      expect(Engine.timer.countOf(win)).toBe(0);
    });
  });

  describe("level and experience", () => {
    it("measures the experience against the level's row and shows the daily experience against common data 14", () => {
      const env = zhanlingWorld();
      // Level 2 needs 200, so 50 points fill 25 % of the bar. The 300 behind the daily experience
      // comes from common data, not from the answer.
      env.pass({ level: 2, exp: 50, day_exp: 120 });
      const c = env.open().comp!;
      expect([c.m_bar_exp.value, c.m_txt_exp.text, c.m_txt_lv.text, c.m_txt_num.text]).toEqual([
        25,
        "50/200",
        "2",
        "120/300",
      ]);
    });

    it("lays the header out apart: the level, experience, daily experience, days and time cross neither each other, the bar nor the rewards", () => {
      const env = zhanlingWorld();
      env.pass({ level: 2, exp: 50, day_exp: 120 });
      const c = env.open().comp!;
      const boxes: Array<[string, { x: number; y: number; width: number; height: number }]> = [
        ["bar", c.m_bar_exp],
        ...(
          [
            "m_txt_lv",
            "m_txt_exp",
            "m_txt_num",
            "m_txt_title7",
            "m_txt_time",
            "m_txt_title2",
            "m_txt_title5",
            "m_txt_title6",
            "m_txt_score",
          ] as const
        ).map((n) => [n, c[n]] as [string, (typeof c)[typeof n]]),
      ];
      // Two boxes are apart if one ends before the other starts on at least one axis. Because of
      // >=, boxes that merely share an edge pass.
      const apart = (a: (typeof boxes)[0][1], b: (typeof boxes)[0][1]) =>
        a.x >= b.x + b.width || b.x >= a.x + a.width || a.y >= b.y + b.height || b.y >= a.y + a.height;
      // slice(i + 1) compares each pair once, 45 pairs for the ten boxes. The names go into the
      // messages so that a failure tells which two overlap.
      for (const [i, [an, a]] of boxes.entries()) {
        // The lower edge of a header box may touch the top of the reward list but not pass it.
        expect(a.y + a.height, an).toBeLessThanOrEqual(c.m_list_zl.y);
        for (const [bn, b] of boxes.slice(i + 1)) expect(apart(a, b), `${an} / ${bn}`).toBe(true);
      }
      expect(c.m_bg_zl.width).toBeGreaterThan(100);
    });

    it("at the last level the need is common data 35", () => {
      const env = zhanlingWorld();
      // Level 3 is the last one in the default list, so the need is 1000 and 50 points give 5 %.
      env.pass({ level: 3, exp: 50 });
      const c = env.open().comp!;
      expect([c.m_bar_exp.value, c.m_txt_exp.text]).toEqual([5, "50/1000"]);
    });

    // With four levels in the list, level 3 is no longer the last, so its own need of 0 applies
    // and the bar must not show the result of dividing by it. In the second case no need exists at
    // all, and the text ends after the slash. The doubled percent sign in the title prints as one.
    it.each([
      ["a level row needing 0", { level: 3, exp: 50, list: passLevels(4) }, [], "50/0"],
      ["the last level without common data 35", { level: 3, exp: 50 }, [35], "50/"],
    ])("the bar gives 0 %% for %s", (_name, fields, withoutCommon, text) => {
      const env = zhanlingWorld({ withoutCommon });
      env.pass(fields);
      const c = env.open().comp!;
      expect([c.m_bar_exp.value, c.m_txt_exp.text]).toEqual([0, text]);
    });

    it("without common data 14 the daily experience is not written", () => {
      // Here the whole text stays empty, unlike the experience text, which still shows "50/" when
      // its need is absent.
      const env = zhanlingWorld({ withoutCommon: [14] });
      env.pass();
      expect(env.open().comp!.m_txt_num.text).toBe("");
    });
  });

  describe("the scroll", () => {
    // Marks the first track as claimed up to level n, which makes n + 1 the first open level.
    const claimedTo = (n: number) => passLevels(12).map((e) => ({ ...e, zl_type1: e.level <= n ? 1 : 0 }));

    it("at opening it scrolls so that three rows stand above the first open level; later answers do not move it", () => {
      const env = zhanlingWorld();
      env.pass({ level: 6, list: claimedTo(5) });
      const win = env.open();
      const pane = win.comp!.m_list_zl.scrollPane;
      // 420 is three rows of 140, so the view starts at item index 3, which is level 4.
      expect(pane.posY).toBe(3 * ROW_HEIGHT);
      // Moves the list away from where the opening put it; otherwise a second scroll to the same
      // place would go unnoticed.
      pane.setPosY(0);
      env.pass({ level: 6, list: claimedTo(5) });
      expect(pane.posY).toBe(0);
    });

    it("a level up to 3 stays at the start", () => {
      const env = zhanlingWorld();
      env.pass({ level: 3, list: claimedTo(2) });
      expect(env.open().comp!.m_list_zl.scrollPane.posY).toBe(0);
    });

    it("near the last level it scrolls to the end, also on a later answer", () => {
      const env = zhanlingWorld();
      env.pass({ level: 9, list: claimedTo(8) });
      const win = env.open();
      const pane = win.comp!.m_list_zl.scrollPane;
      // The largest possible offset: the height of all twelve rows, 1680, less the visible height
      // of the list.
      const end = 12 * ROW_HEIGHT - win.comp!.m_list_zl.height;
      expect(pane.posY).toBe(end);
      // In contrast to the middle levels, a later answer does scroll again here, so the position
      // set by hand is lost.
      pane.setPosY(0);
      env.pass({ level: 9, list: claimedTo(8) });
      expect(pane.posY).toBe(end);
    });
  });

  describe("the level rows", () => {
    it("draws the four slot states: locked (grey, lock), ahead, claimable (glow), claimed (hook and mask)", () => {
      const env = zhanlingWorld();
      const list = passLevels(3).map((e) => ({ ...e, zl_type1: e.level === 1 ? 1 : 0 }));
      // Tracks 1 and 3 are active and track 2 is not. With level 2 reached, the first track shows
      // one claimed, one claimable and one future slot.
      env.pass({
        level: 2,
        list,
        active: { 1: { active: 1, id: 1 }, 2: { active: 0, id: 2 }, 3: { active: 1, id: 3 } },
      });
      const [one, two, three] = rows(env.open());
      expect(slotLook(one!.m_slot_1)).toEqual([false, "m_hook", "m_mask", "1.png", "x10"]);
      expect(slotLook(two!.m_slot_1)).toEqual([false, "m_n6", "101.png", "x1"]);
      expect(slotLook(three!.m_slot_1)).toEqual([false, "1.png", "x30"]);
      // Level 1 is reached, yet these slots show the lock and no glow: an inactive track takes
      // precedence over a reached level.
      expect(slots(one!.m_list_super).map(slotLook)).toEqual([
        [true, "m_lock", "2.png", "x1"],
        [true, "m_lock", "101.png", "x2"],
      ]);
      expect(slots(one!.m_list_uitima).map(slotLook)).toEqual([[false, "m_n6", "301.png", "x1"]]);
      expect(rows(env.open()).map((r) => r.m_lv.m_txt_lv.text)).toEqual(["1", "2", "3"]);
    });

    it("marks reached levels: n19 from the level on, n23 once passed, n20 on level 1", () => {
      const env = zhanlingWorld();
      env.pass({ level: 2 });
      const marks = rows(env.open()).map((r) => [r.m_n19.visible, r.m_n23.visible, r.m_n20.visible]);
      expect(marks).toEqual([
        [true, true, true],
        [true, false, false],
        [false, false, false],
      ]);
    });

    it("after a reset (reset_status 2) the rows show the suffix-1 reward columns", () => {
      const env = zhanlingWorld();
      env.pass({ reset_status: 2 });
      const [one] = rows(env.open());
      // The other columns differ in length as well as in counts: the super list shrinks from two
      // slots to one and the uitima list grows from one to two.
      expect([
        one!.m_slot_1.m_num.text,
        slots(one!.m_list_super).map((s) => s.m_num.text),
        slots(one!.m_list_uitima).map((s) => s.m_num.text),
      ]).toEqual(["x20", ["x2"], ["x2", "x1"]]);
    });

    it("a level without a reward row of the season keeps its markers hidden and is left undrawn", () => {
      const env = zhanlingWorld();
      env.pass({ level: 20, list: [...passLevels(2), { level: 99, zl_type1: 0, zl_type2: 0, zl_type3: 0 }] });
      const last = rows(env.open())[2]!;
      expect([last.m_n19.visible, last.m_n23.visible, last.m_n20.visible, last.m_lv.m_txt_lv.text]).toEqual([
        false,
        false,
        false,
        "",
      ]);
    });
  });

  describe("taps", () => {
    it("a claimable slot of any track claims its whole level; a locked or claimed slot opens the goods tooltip", () => {
      const env = zhanlingWorld();
      const tips = probeWindow({ width: 10, height: 10 });
      // Registered under the tooltip's class name, so that opening the tooltip creates the probe,
      // which records the arguments of its open hook.
      ClassRegistry.regClass("Win_GoodsTips", tips);
      const list = passLevels(3).map((e) => ({ ...e, zl_type1: e.level === 1 ? 1 : 0 }));
      env.pass({ level: 2, list, active: { 1: { active: 1 }, 2: { active: 0 }, 3: { active: 1 } } });
      const [one, two] = rows(env.open());
      const before = env.game.sent.length;
      // The request carries only the level, not the track, so a tap on any claimable slot of level
      // 1 asks for the same thing.
      tap(slots(one!.m_list_uitima)[0]!);
      tap(two!.m_slot_1);
      tap(one!.m_slot_1);
      // Gives the first tooltip time to open before the next tap asks for another.
      env.world.advance(300);
      tap(slots(one!.m_list_super)[1]!);
      env.world.advance(300);
      expect(env.sentSince(before)).toEqual([
        [25017, { type: 1, level: 1 }],
        [25017, { type: 1, level: 2 }],
      ]);
      expect(tips.calls.filter((c) => c.hook === "open").map((c) => c.args)).toEqual([
        [PASS_GOODS.gold],
        [PASS_GOODS.potion],
      ]);
    });

    // The title and the request have to change together: reset_status 1 gives the reset of type 3,
    // while 0 and 2 give a claim with level -1, which covers all levels.
    it.each([
      ["no reset offered: claims everything", 0, "一键领取", { type: 1, level: -1 }],
      ["after a reset: claims everything", 2, "一键领取", { type: 1, level: -1 }],
      ["a reset offered: resets", 1, "重置", { type: 3 }],
    ])("the claim button, %s", (_name, reset_status, title, body) => {
      const env = zhanlingWorld();
      env.pass({ reset_status });
      const win = env.open();
      const before = env.game.sent.length;
      expect(win.comp!.m_btn_get.title).toBe(title);
      win.comp!.m_btn_get.performClick();
      expect(env.sentSince(before)).toEqual([[25017, body]]);
    });

    it("an active track's button is greyed and titled 已激活; an inactive one shows its price and opens the purchase with its pay row", () => {
      const env = zhanlingWorld();
      env.pass({ active: { 1: { active: 1, id: 1 }, 2: { active: 1, id: 2 }, 3: { active: 0, id: 3 } } });
      const c = env.open().comp!;
      expect([c.m_btn_supreme.title, c.m_btn_supreme.grayed, c.m_btn_supreme.touchable]).toEqual([
        "已激活",
        true,
        false,
      ]);
      expect([c.m_btn_ultima.title, c.m_btn_ultima.grayed, c.m_btn_ultima.touchable]).toEqual(["128元", false, true]);
      c.m_btn_ultima.performClick();
      env.world.advance(300);
      const tips = WinMgr.ins().getOpenWin(UI_Config.win_tips) as Win_tips;
      // The whole argument object is compared. Its data is the number of the track, and its price
      // must match the 128 on the button.
      expect(tips.open_args).toEqual({
        type: 1,
        txt: "您确定购买终极战令！",
        data: 3,
        title: "终极战令",
        price: 128,
        payid: 1202,
      });
    });

    it("the question button opens the points pop-up and the experience area the tasks", () => {
      const env = zhanlingWorld();
      env.pass();
      const c = env.open().comp!;
      // The two pop-ups are asked for back to back and must both end up open; neither replaces the
      // other.
      c.m_btn_question.performClick();
      tap(c.m_n35);
      env.world.advance(300);
      expect([WinMgr.ins().isShow(UI_Config.win_zhanling_lv), WinMgr.ins().isShow(UI_Config.win_zhanling_exp)]).toEqual(
        [true, true],
      );
    });
  });
});

describe("Win_zhanling_lv", () => {
  it("lists the points of each place from common data 24, leaving an empty value's row undrawn", () => {
    const env = passWorld();
    const win = openFully(env.world, UI_Config.win_zhanling_lv) as Win_zhanling_lv;
    const list = win.comp!.m_list;
    const shown = Array.from({ length: list.numChildren }, (_, i) => list.getChildAt(i) as zhanling_tc_jf2).map((r) => [
      r.m_txt_title.text,
      r.m_exp.text,
    ]);
    // The empty third value keeps its place as a blank row, so the next one is still numbered 4
    // and does not move up.
    expect(shown).toEqual([
      ["第1名", "100"],
      ["第2名", "80"],
      ["", ""],
      ["第4名", "40"],
    ]);
    expect(win.comp!.m_n1.url).toMatch(/asset\/zhanling\/img_d8\.png$/);
    win.comp!.m_btn_close.performClick();
    expect(WinMgr.ins().isShow(UI_Config.win_zhanling_lv)).toBe(false);
  });

  it("without common data 24 it lists nothing", () => {
    const env = passWorld({ withoutCommon: [24] });
    const win = openFully(env.world, UI_Config.win_zhanling_lv) as Win_zhanling_lv;
    expect(win.comp!.m_list.numItems).toBe(0);
  });
});
