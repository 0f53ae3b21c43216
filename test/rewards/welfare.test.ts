/*
 * Covers the welfare hub and its three offers: first purchase, seven-day login and advertisements.
 * Every test builds its own world, opens a window and feeds it answers by code: 25021 for the
 * first purchase, 25022 for the login days, 25023 for the ads. It then reads the drawn cells or
 * presses them and looks at the request that follows. The gift numbers differ between the codes:
 * in 25021 a 1 is claimable and a 2 claimed, while in the other two a 1 already means claimed.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { _hallCom } from "../../src/hall/_hallCom";
import { NetFacade } from "../../src/net/NetFacade";
import type { Win_fl_0 } from "../../src/rewards/Win_fl_0";
import type { Win_fl_1_sc } from "../../src/rewards/Win_fl_1_sc";
import { Win_fl_2_qr } from "../../src/rewards/Win_fl_2_qr";
import { Win_fl_3_gg } from "../../src/rewards/Win_fl_3_gg";
import type { welfare_lanmu_1, welfare_zujian2, welfare_zujian3 } from "../../src/rewards/welfare";
import { FlyTextMgr } from "../../src/ui/FlyTextMgr";
import { UI_Config } from "../../src/ui/UI_Config";
import { WinMgr } from "../../src/ui/WinMgr";
import { type RewardsWorldOptions, rewardsWorld } from "../support/rewardsWorld";
import { openFully, press } from "../support/windowWorld";

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Returns the children as they are now. Call it again after an answer, since a redraw may have
 * replaced or refilled the rows.
 */
function children<T>(list: { numChildren: number; getChildAt(i: number): unknown }): T[] {
  return Array.from({ length: list.numChildren }, (_, i) => list.getChildAt(i) as T);
}

describe("Win_fl_0", () => {
  it("lists the offers in the order 2, 3, 1; a missing row hides its row and the others keep their places", () => {
    // Offer 3 lacks its table row here. Its row stays in the list as an invisible, untitled one,
    // so offer 1 keeps index 2, on which the tests below rely.
    const env = rewardsWorld({ withoutOffers: [3] });
    const win = openFully(env.world, UI_Config.win_fl_0) as Win_fl_0;
    const rows = children<welfare_lanmu_1>(win.comp!.m_list_all);
    expect(rows.map((r) => [r.data, r.visible, r.m_txt_title.text])).toEqual([
      [2, true, "七日登录"],
      [3, false, ""],
      [1, true, "首充礼包"],
    ]);
    // The name shows once, and nothing is drawn over it: the message's background lies below it.
    const row = rows[0]!;
    expect([row.m_txt_title.displayed, row.m_txt_titleB.displayed]).toEqual([true, false]);
    // Compares the lower edge of the title, y plus height, with the upper edge of the background,
    // so the two may touch but not overlap.
    expect(row.m_bg_msg.y).toBeGreaterThanOrEqual(row.m_txt_title.y + row.m_txt_title.height);
    expect(row.m_txt_msg.y).toBeGreaterThanOrEqual(row.m_bg_msg.y);
  });

  it("lights the first-purchase dot from 25021 and clears it on the next answer, redrawing on FL_RED", () => {
    const env = rewardsWorld();
    const win = openFully(env.world, UI_Config.win_fl_0) as Win_fl_0;
    // Offer 1, the first purchase, is the third row, hence index 2.
    const dot = () => children<welfare_lanmu_1>(win.comp!.m_list_all)[2]!.m_red_p.visible;
    expect(dot()).toBe(false);
    env.reply(25021, { status: 1, gifts_day1: 1, gifts_day2: 0, gifts_day3: 0 });
    // The dot is not redrawn at once, so the world has to run on before it is read.
    env.world.advance(400);
    expect([_hallCom.redP[2], dot()]).toEqual([1, true]);
    // Day 1 goes from claimable to claimed and no other day is claimable, so the dot has no reason
    // left to stay on.
    env.reply(25021, { status: 1, gifts_day1: 2, gifts_day2: 0, gifts_day3: 0 });
    env.world.advance(400);
    expect(dot()).toBe(false);
  });

  // The index is the place in the list, not the offer's number: the order 2, 3, 1 puts offer 2 at
  // index 0 and offer 1 at index 2.
  it.each([
    [0, "win_fl_2"],
    [2, "win_fl_1"],
  ] as const)("row %i opens its offer above the hub", (index, field) => {
    const id = UI_Config[field];
    const env = rewardsWorld();
    const win = openFully(env.world, UI_Config.win_fl_0) as Win_fl_0;
    press(children<welfare_lanmu_1>(win.comp!.m_list_all)[index]!.displayObject);
    env.world.advance(1000);
    // The hub has to stay open as well, because the offer is laid over it and does not replace it.
    expect([WinMgr.ins().isShow(UI_Config.win_fl_0), WinMgr.ins().isShow(id)]).toEqual([true, true]);
  });
});

describe("Win_fl_1_sc", () => {
  function open(answer?: Record<string, unknown>) {
    const env = rewardsWorld();
    // An answer given here is delivered before the window opens, so the window finds it stored and
    // draws at once. Without one it has to wait.
    if (answer) env.reply(25021, answer);
    const win = openFully(env.world, UI_Config.win_fl_1) as Win_fl_1_sc;
    const days = () => children<welfare_zujian2>(win.comp!.m_list_day);
    return { env, win, days };
  }

  it("without a stored answer asks, waits and draws when the answer arrives", () => {
    const { env, win } = open();
    expect(env.game.bodies(25021).at(-1)).toEqual({ type: 0 });
    // State 0 means that nothing is drawn yet. The line in the console must appear once, not at
    // every attempt.
    expect(win.state_btn_ok).toBe(0);
    expect(env.world.console.find("= > [Win_fl_1_sc] 数据还未准备好")).toHaveLength(1);
    env.reply(25021, { status: 0, gifts_day1: 0, gifts_day2: 0, gifts_day3: 0 });
    expect([win.state_btn_ok, win.comp!.m_btn_ok.title]).toEqual([1, "6元"]);
  });

  it("not bought: the price button buys the table's pay id", () => {
    // Mocked so that no payment is started.
    const buy = vi.spyOn(_hallCom, "toBuy").mockImplementation(() => {});
    const { win } = open({ status: 0, gifts_day1: 0, gifts_day2: 0, gifts_day3: 0 });
    press(win.comp!.m_btn_ok.displayObject);
    expect(buy).toHaveBeenCalledWith(7, 7);
  });

  // The button follows the selected day: state 2 can be claimed, 3 is greyed because the day's
  // gift is still 0, and 5 is greyed because it is already 2.
  it.each([
    ["selected day claimable", [1, 0, 0], 0, 2, "领取", false],
    ["selected day not yet claimable", [1, 0, 0], 1, 3, "领取", true],
    ["selected day claimed", [2, 1, 0], 0, 5, "已领取", true],
  ])("bought, %s", (_name, gifts, sel, state, title, grayed) => {
    const { win, days } = open({ status: 1, gifts_day1: gifts[0], gifts_day2: gifts[1], gifts_day3: gifts[2] });
    // The first day is selected from the start, so only another day needs a press.
    if (sel !== 0) press(days()[sel]!.displayObject);
    expect([win.state_btn_ok, win.comp!.m_btn_ok.title, win.comp!.m_btn_ok.grayed]).toEqual([state, title, grayed]);
  });

  it("claims the first claimable day whatever claimable day is selected; greyed buttons tip", () => {
    const tip = vi.spyOn(FlyTextMgr.prototype, "showMsg");
    const { env, win, days } = open({ status: 1, gifts_day1: 2, gifts_day2: 1, gifts_day3: 1 });
    press(days()[2]!.displayObject);
    press(win.comp!.m_btn_ok.displayObject);
    // Day 3 is selected, but the claim goes to day 2, the first one whose gift is 1; day 1 is
    // already at 2.
    expect(env.game.bodies(25021).at(-1)).toEqual({ type: 1, days: 2 });
    // Day 2 is now claimed and day 3 set back to 0. The selected day 3 is no longer claimable, so
    // the same button greys out and shows the tip instead of sending.
    env.reply(25021, { status: 1, gifts_day1: 2, gifts_day2: 2, gifts_day3: 0 });
    press(win.comp!.m_btn_ok.displayObject);
    expect(tip).toHaveBeenCalledWith("暂未可领");
  });

  it("a claimable day shows 可领取 and its dot even before the pack is bought", () => {
    // Status 0 is the unbought pack; the day's text and dot depend on its gift number alone.
    const { days } = open({ status: 0, gifts_day1: 1, gifts_day2: 0, gifts_day3: 0 });
    const d1 = days()[0]!;
    expect([d1.m_txt_msg.text, d1.m_red_p.visible]).toEqual(["可领取", true]);
  });
});

describe("Win_fl_2_qr", () => {
  function open(options: RewardsWorldOptions = {}, loginDay = 3) {
    const env = rewardsWorld(options);
    // The login count comes from the player's details, not from the answer, and is set before the
    // window opens.
    NetFacade.myDetail.myDetail.login_day = loginDay;
    const win = openFully(env.world, UI_Config.win_fl_2) as Win_fl_2_qr;
    return { env, win, cells: () => children<welfare_zujian3>(win.comp!.m_list_goods) };
  }
  // Turns a list of gift numbers into answer entries, with days counted from 1: [1, 0] becomes day
  // 1 with gift 1 and day 2 with gift 0.
  const entries = (gifts: number[]) => gifts.map((gift, i) => ({ day: i + 1, gift }));

  it("shows the six day cells whole inside their list", () => {
    const { env, win, cells } = open();
    env.reply(25022, { list: entries([1, 0, 0, 0, 0, 0, 0]) });
    const list = win.comp!.m_list_goods;
    const shown = cells();
    // Six, although seven entries came in: day 7 has a cell of its own outside the list.
    expect(shown).toHaveLength(6);
    for (const cell of shown) expect(cell.y + cell.height, `${cell.m_txt_name.text}`).toBeLessThanOrEqual(list.height);
  });

  it("pairs by position and drops a pair whose days differ", () => {
    const rows = [{ day: 1 }, { day: 2 }, { day: 3 }] as never[];
    const pairs = Win_fl_2_qr.pairDays(rows, [
      { day: 1, gift: 0 },
      { day: 5, gift: 0 },
      { day: "3", gift: 1 },
    ]);
    // Position 2 pairs day 2 with day 5 and is dropped without shifting the rest. Position 3 pairs
    // 3 with "3", which counts as equal, and the entry keeps its string.
    expect(pairs.map((p) => p.entry.day)).toEqual([1, "3"]);
  });

  it("marks claimable days up to the login count, taken days, fills day 7, and claims a tapped day", () => {
    const { env, win, cells } = open();
    expect(env.game.bodies(25022).at(-1)).toEqual({ type: 0 });
    env.reply(25022, { list: entries([1, 0, 0, 0, 0, 0, 0]) });
    const c = cells();
    expect(c.length).toBe(6);
    // With three logins day 1 is taken and masked, days 2 and 3 show arrow and dot, and day 4
    // shows nothing because 4 is beyond the login count.
    expect(c.slice(0, 4).map((x) => [x.m_img_go.visible, x.m_red.visible, x.m_img_mask.visible])).toEqual([
      [false, false, true],
      [true, true, false],
      [true, true, false],
      [false, false, false],
    ]);
    expect(win.comp!.m_day_seven.m_txt_name.text).toBe("第7天");
    press(c[1]!.m_img_go.displayObject);
    expect(env.game.bodies(25022).at(-1)).toEqual({ type: 1, days: 2 });
    env.reply(25022, { list: entries([1, 1, 0, 0, 0, 0, 0]) });
    // The cells are fetched again after the answer. Day 2 is taken by now and day 3 still open, so
    // exactly two claims are expected in total.
    press(cells()[2]!.m_img_go.displayObject);
    expect(env.game.bodies(25022).filter((b) => b.type === 1)).toEqual([
      { type: 1, days: 2 },
      { type: 1, days: 3 },
    ]);
  });

  it("without a day-7 pair the seventh cell is not filled", () => {
    // The login table ends at day 3, so no pair for day 7 can form. The text before the answer is
    // kept to show that the cell was left untouched.
    const { env, win } = open({ loginDays: [1, 2, 3].map((d) => ({ id: d, day: d, gifts: 11 })) });
    const before = win.comp!.m_day_seven.m_txt_name.text;
    env.reply(25022, { list: entries([0, 0, 0]) });
    expect(win.comp!.m_day_seven.m_txt_name.text).toBe(before);
  });
});

describe("Win_fl_3_gg", () => {
  // Enabled needs both: enough ads watched and the gift not yet taken. 3 of 5 fills the bar to 60
  // but is too few, and 5 of 5 with gift 1 is already claimed.
  it.each([
    [3, 0, 60, "3/5", false, "领取"],
    [5, 0, 100, "5/5", true, "领取"],
    [5, 1, 100, "5/5", false, "已领取"],
  ])(
    "%i of 5 ads, gift %i: the claim button, pressed, claims only when enabled and never closes",
    (gg, gift, value, text, enabled, title) => {
      const env = rewardsWorld();
      const win = openFully(env.world, UI_Config.win_fl_3) as Win_fl_3_gg;
      env.reply(25023, { gg_num: gg, list: [{ gift }] });
      const c = win.comp!;
      expect([c.m_bar_gg.value, c.m_bar_gg.m_n2.text, c.m_btn_go.enabled, c.m_btn_go.title]).toEqual([
        value,
        text,
        enabled,
        title,
      ]);
      expect(c.m_txt_hint.text).toBe("观看5次广告可领取");
      press(c.m_btn_go.displayObject);
      expect(env.game.bodies(25023).filter((b) => b.type === 1)).toEqual(enabled ? [{ type: 1, id: 1 }] : []);
      env.world.advance(500);
      // Time runs on first, so that a closing animation set off by the press would have shown its
      // effect.
      expect(WinMgr.ins().isShow(UI_Config.win_fl_3)).toBe(true);
    },
  );

  it("progress of a 0 count target is 0", () => {
    // Dividing 3 by 0 would give Infinity, so a target of 0 needs its own result.
    expect(Win_fl_3_gg.progress(3, 0)).toBe(0);
  });
});
