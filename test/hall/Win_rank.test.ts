/*
 * Checks the ranking window, which asks the server for its boards on every opening and shows
 * heroes by win rate and players by tier on two tabs. The configuration tables are loaded first,
 * since hero names, tier names and collection goods come from them. A reply under 25025 then fills
 * both boards, and the tests read the rows through heroRows and ladderRows, tapping tabs, column
 * toggles and faces on the stage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Engine, type HeadlessWorld } from "../../src/engine";
import type { DisplayNode } from "../../src/engine/display/DisplayNode";
import { UIPackage } from "../../src/engine/ui";
import type { rank_zj_mc, rank_zj_mc2 } from "../../src/hall/rank";
import type { Win_rank } from "../../src/hall/Win_rank";
import "../../src/hall/Win_rank";
import { CangpinData } from "../../src/shop";
import { UI_Config } from "../../src/ui/UI_Config";
import { WinMgr } from "../../src/ui/WinMgr";
import { loadConfigFixture, tableOf } from "../support/configFile";
import type { ScriptedTransport } from "../support/scriptedSockets";
import { mountUiPackages } from "../support/uiPackages";
import { uiWorld } from "../support/uiWorld";

let world: HeadlessWorld;
let game: ScriptedTransport;
let reply: (code: number, data: unknown) => void;

const hero = (id: number, times: number, t1 = 10, t4 = 40) => ({ id, times, t1_rate: t1, t4_rate: t4 });
const player = (name: string, dw: number, point = 100) => ({ name, point, t1_rate: 25, dw });

function openRank(): Win_rank {
  WinMgr.ins().open(UI_Config.win_rank);
  world.advance(400);
  const win = WinMgr.ins().getOpenWin(UI_Config.win_rank) as Win_rank;
  // The opening scale animation must have finished before a test taps, as the taps go to positions
  // on the stage.
  expect(win?.__openScaleDone).toBe(true);
  return win;
}

const heroRows = (win: Win_rank) => win.ui_rank!.m_winRate.m_list.children as rank_zj_mc[];
const ladderRows = (win: Win_rank) => win.ui_rank!.m_rank.m_list.children as rank_zj_mc2[];
const tap = (node: DisplayNode) => expect(Engine.stage.tap(node)).toBe(true);
/** Medal image name or place label of a row. */
const place = (r: rank_zj_mc | rank_zj_mc2) =>
  r.m_rank_icon.visible ? /phb_\d/.exec(r.m_rank_icon.url)![0] : `#${r.m_lv.text}`;

describe("Win_rank", () => {
  beforeEach(() => {
    ({ world, game, reply } = uiWorld({ socket: true, window: false }));
    // Small on purpose: the tests rely on tier 5 having type 3 and on hero 1001 alone having a
    // collection row.
    loadConfigFixture(world, [
      tableOf(
        "tarvok_hero",
        [1001, 1002, 1003, 1004, 1005].map((id) => ({ id, name: `英雄${id}`, png: `h${id}` })),
      ),
      tableOf("tarvok_pwjf", [
        { id: 4, duanwei_name: "黄金", type: 2 },
        { id: 5, duanwei_name: "钻石", type: 3 },
      ]),
      tableOf("tarvok_shoucang", [{ id: 9, type: 1, good_id: 600101, hero_id: 1001 }]),
    ]);
    mountUiPackages(world, ["rank"]);
    CangpinData.ins();
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it("asks 25025 on every opening and shows the two tabs on the hero board", () => {
    const win = openRank();
    expect(game.bodies(25025).slice(-1)).toEqual([{ type: 0 }]);
    // Counted first, so the second opening is checked as exactly one more request.
    const sent = game.bodies(25025).length;
    const ui = win.ui_rank!;
    const tabs = ui.m_list_tag.children.map((c) => (c as unknown as { m_n2: { text: string } }).m_n2.text);
    expect(tabs).toEqual(["英雄胜率榜", "天梯段位榜"]);
    expect([ui.m_c1.selectedIndex, ui.m_n10.url]).toEqual([0, "res/local/web/asset/rank/js4.png"]);
    WinMgr.ins().close(UI_Config.win_rank);
    openRank();
    expect(game.bodies(25025)).toHaveLength(sent + 1);
  });

  it("lists heroes of more than 50 games and players above tier 3, medals for the first three", () => {
    const win = openRank();
    // The limit is above 50 games: hero 1001 with 50 is left out and 1002 with 51 stays. The last
    // entry has no game count and is dropped too.
    reply(25025, {
      list_hero: [hero(1001, 50), hero(1002, 51), hero(1003, 300), hero(1004, 80), hero(1005, 60), { id: 1003 }],
      list_rank: [player("甲", 3), player("乙", 4), player("丙", 5), player("丁", 4), player("戊", 4)],
    });
    const heroes = heroRows(win);
    expect(heroes.map((r) => r.m_name.text)).toEqual(["英雄1002", "英雄1003", "英雄1004", "英雄1005"]);
    // Hero places are counted after filtering: 1002 came second from the server but gets the first
    // medal. The ladder below keeps the server's places instead.
    expect(heroes.map(place)).toEqual(["phb_1", "phb_2", "phb_3", "#4"]);
    expect(heroes.map((r) => r.m_bg.url)).toEqual([1, 2, 3, 4].map((n) => UIPackage.getItemURL("rank", `phb_d${n}`)));
    expect([heroes[0]!.m_count.text, heroes[0]!.m_one.text, heroes[0]!.m_four.text]).toEqual(["51", "10%", "40%"]);
    expect(win.ui_rank!.m_ranking.visible).toBe(false);
    // The server's first player is filtered out: places 2 and 3 get medals, the server's places stay.
    tap(win.ui_rank!.m_list_tag.getChildAt(1)!);
    const ladder = ladderRows(win);
    expect(ladder.map((r) => r.m_name.text)).toEqual(["乙", "丙", "丁", "戊"]);
    expect(ladder.map(place)).toEqual(["phb_2", "phb_3", "#4", "#5"]);
    // Places 2 and 3 have their own backgrounds; from place 4 on the fourth is reused, so place 5
    // also gets phb_d4.
    expect(ladder.map((r) => r.m_bg.url)).toEqual([2, 3, 4, 4].map((n) => UIPackage.getItemURL("rank", `phb_d${n}`)));
    // The badge number comes from the tier's type and not its id: tier 5 has type 3, hence hz3.
    // The ladder rate is shown without a percent sign.
    expect([ladder[1]!.m_rank.text, ladder[1]!.m_badge.url, ladder[1]!.m_one.text]).toEqual([
      "钻石",
      "res/local/web/asset/rank/hz3.png",
      "25",
    ]);
  });

  it("sorts a column ascending when its toggle goes on, descending when it goes off, clearing the others", () => {
    const win = openRank();
    // The server's order 1002, 1003, 1004 differs from every sorted order expected below, so an
    // unsorted list cannot pass.
    reply(25025, { list_hero: [hero(1002, 70, 5), hero(1003, 90, 30), hero(1004, 60, 20)], list_rank: [] });
    const yx = win.ui_rank!.m_winRate;
    const names = () => heroRows(win).map((r) => r.m_name.text.slice(2));
    tap(yx.m_rank_1);
    // Ascending by games: 60, 70, 90.
    expect([yx.m_rank_1.selected, names()]).toEqual([true, ["1004", "1002", "1003"]]);
    tap(yx.m_rank_1);
    expect([yx.m_rank_1.selected, names()]).toEqual([false, ["1003", "1002", "1004"]]);
    tap(yx.m_rank_1);
    tap(yx.m_rank_2);
    // The second column sorts by first-place rate, 5, 20, 30, and its toggle switches the first
    // one off.
    expect([yx.m_rank_1.selected, yx.m_rank_2.selected, names()]).toEqual([false, true, ["1002", "1004", "1003"]]);
    // The tab goes back to the server's order.
    tap(win.ui_rank!.m_list_tag.getChildAt(0)!);
    expect(names()).toEqual(["1002", "1003", "1004"]);
  });

  it("shows the placeholder for an empty hero board and hides it on a non-empty ladder board", () => {
    const win = openRank();
    // The single hero has 50 games and is filtered out, so the placeholder depends on the rows
    // left and not on the list the server sent.
    reply(25025, { list_hero: [hero(1002, 50)], list_rank: [player("乙", 4)] });
    const ui = win.ui_rank!;
    expect([heroRows(win).length, ui.m_ranking.visible]).toEqual([0, true]);
    tap(ui.m_list_tag.getChildAt(1)!);
    expect([ui.m_c1.selectedIndex, ui.m_ranking.visible]).toEqual([1, false]);
  });

  it("opens the hero's offer from its face, and nothing for a hero without a collection row", () => {
    const win = openRank();
    reply(25025, { list_hero: [hero(1001, 70), hero(1002, 60)], list_rank: [] });
    // Watches without replacing: the offer window is really opened, which the console check below
    // relies on.
    const open = vi.spyOn(WinMgr.prototype, "open");
    tap(heroRows(win)[0]!.m_face);
    // The good 600101 comes from the hero's collection row.
    expect(open).toHaveBeenCalledWith(
      UI_Config.win_heroInfo,
      { id: 1, free_times: 0, gg_times: 0, times: 1, sp_qds: [[600101, 1, 1]] },
      { url: "", bought: true, price: 10, msg: null, color: "#FFFFFF" },
      true,
    );
    expect(world.console.find("尚未注册类名")).toEqual([]);
    // Clears the first call, so the next check sees only the tap on hero 1002, which has no
    // collection row.
    open.mockClear();
    tap(heroRows(win)[1]!.m_face);
    expect(open).not.toHaveBeenCalled();
  });
});
