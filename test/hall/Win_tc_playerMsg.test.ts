/*
 * Checks the player card: first the two pure helpers for the win rate and the lit stars, then the
 * window itself in a headless hall world. beforeEach rebuilds that world and loads small config
 * tables, so the ids in a player detail can be turned into names and icons. openCard feeds the
 * detail in as a 1400 reply and then opens the window; the cases read the component's fields, push
 * later updates or click its buttons.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ResPath } from "../../src/core";
import { starLit, type Win_tc_playerMsg, winRateText } from "../../src/hall";
import { UI_Config } from "../../src/ui/UI_Config";
import { WinMgr } from "../../src/ui/WinMgr";
import { loadConfigFixture, tableOf } from "../support/configFile";
import { type HallDialogWorld, hallDialogWorld } from "../support/hallDialogs";
import { openFully, probeWindow } from "../support/windowWorld";

let h: HallDialogWorld;
/**
 * Built from local calendar parts, where month index 2 is March, so the card's "2026-03-07" does
 * not depend on the time zone the tests run in.
 */
const REG = new Date(2026, 2, 7, 15, 0, 0).getTime();

beforeEach(() => {
  h = hallDialogWorld();
  loadConfigFixture(h.world, [
    tableOf("tarvok_pwjf", [{ id: 4, duanwei_name: "黄金", icon: "hj", star: 2 }]),
    tableOf("tarvok_shengfen", [
      { id: 1, name: "北京" },
      { id: 2, name: "上海" },
      { id: 35, name: "其他" },
    ]),
    tableOf("tarvok_shoucang", [
      { id: 9, type: 1, good_id: 600101 },
      { id: 10, type: 1, good_id: 600102 },
      { id: 11, type: 2, good_id: 600103 },
    ]),
  ]);
  UI_Config.provideClass("Win_bag_cangpin", probeWindow());
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The detail arrives before the window opens, so the first draw already has it. Fields passed in
 * are spread last and override the defaults.
 */
function openCard(detail: Record<string, unknown> = {}): Win_tc_playerMsg {
  h.reply(1400, {
    guid: 1234,
    name: "玩家<甲>",
    time_reg: REG,
    regionId: 2,
    paiwei_dw: 4,
    paiwei_point: 100,
    first_times: 5,
    rank_wintimes: 2,
    game_times: 3,
    login_day: 12,
    ...detail,
  });
  return openFully(h.world, UI_Config.Win_tc_playerMsg) as Win_tc_playerMsg;
}

describe("Win_tc_playerMsg", () => {
  // The percentage is cut, not rounded: 2 of 3 is 66.67 and shows 66%. Zero games must give 0%
  // instead of a division by zero.
  it.each([
    [0, 0, "0%"],
    [2, 3, "66%"],
    [3, 3, "100%"],
    [1, 7, "14%"],
  ])("%i wins in %i games show %s", (wins, games, text) => {
    expect(winRateText(wins, games)).toBe(text);
  });

  // Stars below the tier's own number are lit regardless of points; the tier's own star needs 100
  // points. With 2 stars, 100 points light stars 1 and 2, while 99 light star 1 alone.
  it.each([
    [2, 100, [true, true, false]],
    [2, 99, [true, false, false]],
    [3, 100, [true, true, true]],
    [1, 50, [false, false, false]],
  ])("a tier of %i stars at %i points lights %j", (star, points, lit) => {
    expect([1, 2, 3].map((k) => starLit(k, star, points))).toEqual(lit);
  });

  it("fills the card from the player detail", () => {
    const c = openCard().comp!;
    expect([c.m_txt_name.displayText, c.m_txt_uid.text, c.m_txt_creat.text, c.m_txt_area.text]).toEqual([
      "角色：玩家<甲>",
      "UID：1234",
      "创建：2026-03-07",
      "归属：上海",
    ]);
    expect([c.m_txt_dw.text, c.m_txt_cj.text, c.m_txt_win.text, c.m_txt_count.text, c.m_txt_winpin.text]).toEqual([
      "黄金",
      "5",
      "2",
      "3",
      "66%",
    ]);
    // Two of the three collection rows have type 1, and no ownership reply has come, hence 0/2.
    expect([c.m_txt_hero.text, c.m_txt_day.text]).toEqual(["0/2", "12"]);
    expect([c.m_star_1.url, c.m_star_2.url, c.m_star_3.url]).toEqual([
      ResPath.getPackByName("mainUI/huizhang", "star_hjs"),
      ResPath.getPackByName("mainUI/huizhang", "star_hjs"),
      ResPath.getPackByName("mainUI/huizhang", "star_hj"),
    ]);
    expect(c.m_zbc24.url).toBe(ResPath.getmainUIImg("zbc24"));
  });

  it("redraws the name and the province from detail updates while it is open", () => {
    const c = openCard().comp!;
    h.reply(1401, { name: "新名字" });
    expect(c.m_txt_name.text).toBe("角色：新名字");
    h.reply(1401, { regionId: 1 });
    expect(c.m_txt_area.text).toBe("归属：北京");
  });

  it("the edits open the rename and province dialogs; the avatar edit closes the card for the collection", () => {
    const c = openCard().comp!;
    c.m_edit_name.performClick();
    c.m_edit_area.performClick();
    expect([WinMgr.ins().isShow(UI_Config.Win_tc_name), WinMgr.ins().isShow(UI_Config.Win_tc_pos)]).toEqual([
      true,
      true,
    ]);
    c.m_btn_history.performClick();
    expect(h.toasts).toContain("历史段位");
    // Clicked last, because it closes the card whose other buttons the steps above need.
    c.m_edit_head.performClick();
    expect(WinMgr.ins().isShow(UI_Config.Win_tc_playerMsg)).toBe(false);
    expect(WinMgr.ins().isShow(UI_Config.win_cangpin)).toBe(true);
  });
});
