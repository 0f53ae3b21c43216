/*
 * Checks the standings window on a battle world that has entered a match and received round 12
 * with eight players. The window builds its own rows from the manager's data, sorts them by the
 * pressed column and draws them into two lists, one for names and one for values, that share the
 * row order. Tests change the delivered rows, open the window and press headers or cells through a
 * direct click event. REF_RANKING_TIPS rebuilds the rows with the sort kept. Spies on the window
 * manager and the tip function record where clicks lead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { StartupFiles } from "../../devserver";
import { CricketBattleMgr } from "../../src/battle";
import { lossesOf, type Win_RanKingTips } from "../../src/battle_ui";
import type { zhandou_new_Button112_11 } from "../../src/battle_ui/zhandou_new/zhandou_new_Button112_11";
import type { zhandou_new_ranking_tips_lanmu1 } from "../../src/battle_ui/zhandou_new/zhandou_new_ranking_tips_lanmu1";
import type { zhandou_new_ranking_tips_lanmu2 } from "../../src/battle_ui/zhandou_new/zhandou_new_ranking_tips_lanmu2";
import { EventBus, EventName, ResPath } from "../../src/core";
import { NodeEvent } from "../../src/engine";
import type { GObject } from "../../src/engine/ui";
import { LayerType, projUtils, UI_Config, WinMgr } from "../../src/ui";
import {
  type BattleWindowWorld,
  battleWindowWorld,
  deliver,
  enterBattle,
  OWN,
  players,
  round,
} from "../support/battleWindow";
import { loadConfigFixture, tableOf } from "../support/configFile";

let w: BattleWindowWorld;

/**
 * Sends the click event straight to the object, without pointer position or hit test, so a cell
 * needs no place on the screen to be clicked.
 */
function click(obj: GObject): void {
  obj.event(NodeEvent.CLICK, new NodeEvent(NodeEvent.CLICK, obj, 0, 0, [obj]));
}

/** Eight players of round 12 with total gold and wins by id. */
function standings(extra: Record<number, Record<string, unknown>> = {}): Record<string, unknown>[] {
  // Index i belongs to player OWN + i, so 501 has 300 gold and 6 wins, and 505 leads with 800 gold
  // but a single win.
  const gold = [300, 100, 500, 200, 800, 700, 600, 400];
  const wins = [6, 2, 6, 4, 1, 3, 5, 0];
  const base: Record<number, Record<string, unknown>> = {};
  // The extra fields come last and so replace the gold and wins from the arrays.
  for (let i = 0; i < 8; i++) base[OWN + i] = { total_gold: gold[i], winallnum: wins[i], ...extra[OWN + i] };
  return players(base);
}

/**
 * Opens the window and steps the world for it to be built. Throwing here gives a clear failure
 * instead of a null access in some later cell lookup.
 */
function openStandings(): Win_RanKingTips {
  WinMgr.ins().open(UI_Config.win_rankingtips);
  w.world.step(20);
  const win = WinMgr.ins().getOpenWin(UI_Config.win_rankingtips) as Win_RanKingTips | null;
  if (!win?.comp) throw new Error("the standings did not open");
  return win;
}

/**
 * Names and values live in separate lists, so the same index has to be used here and in dataCell
 * to read one player's row.
 */
function nameCell(win: Win_RanKingTips, i: number): zhandou_new_ranking_tips_lanmu1 {
  return win.comp!.m_item_name.m_list_name.getChildAt(i) as zhandou_new_ranking_tips_lanmu1;
}

function dataCell(win: Win_RanKingTips, i: number): zhandou_new_ranking_tips_lanmu2 {
  return win.comp!.m_item_data.m_list_data.getChildAt(i) as zhandou_new_ranking_tips_lanmu2;
}

function shownIds(win: Win_RanKingTips): number[] {
  return win.playerdata.map((r) => r.id);
}

// The match has to be entered before the round is delivered. Tests that need other rows deliver
// the round again before they open the window.
beforeEach(() => {
  w = battleWindowWorld();
  enterBattle(w);
  deliver(w, 24010, round(5, { round: 12, player_list: standings() }));
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("the standings window", () => {
  // Wins and losses together stay below the round number: round 12 with 6 wins gives 3 losses, 9
  // results in all, and round 16 with 10 wins gives 12. Round 1 has no result yet.
  it.each([
    [12, 6, 3],
    [4, 1, 2],
    [5, 2, 2],
    [16, 10, 2],
    [1, 0, 0],
  ])("round %i with %i wins counts %i losses", (r, wins, losses) => {
    expect(lossesOf(r, wins)).toBe(losses);
  });

  it("opens on layer 2 with one row per player, by total gold ascending; a second press reverses", () => {
    const win = openStandings();
    expect(win.layerType).toBe(LayerType.LATER_TYPE_2);
    // From 100 gold for 502 up to 800 for 505; the own player, with 300, comes third.
    expect(shownIds(win)).toEqual([502, 504, 501, 508, 503, 507, 506, 505]);
    expect(win.comp!.m_item_data.m_list_data.numItems).toBe(8);
    const own = win.playerdata.findIndex((r) => r.id === OWN);
    // Wins and losses for round 12: 6 wins leave 3 losses.
    expect(dataCell(win, own).m_txt_win.text).toBe("6/3");
    expect(nameCell(win, own).m_txt_num.text).toBe("1号");
    expect(nameCell(win, own).m_img_blood.url).toMatch(/other_5_1/);
    expect(nameCell(win, 0).m_img_blood.url).toMatch(/other_5_2/);
    expect(nameCell(win, own).m_txt_hero_name.text).toBe("剑客");
    const gold = win.comp!.m_item_data.m_btn_gold;
    const seat = win.comp!.m_item_name.m_btn_playerdata;
    // On the sorted column m_n0 shows while ascending and m_n1 while descending; m_n2 shows on a
    // column that is not the sort key.
    expect([gold.m_n0.visible, gold.m_n1.visible, gold.m_n2.visible, seat.m_n2.visible]).toEqual([
      true,
      false,
      false,
      true,
    ]);
    click(gold);
    expect(shownIds(win)).toEqual([505, 506, 507, 503, 508, 501, 504, 502]);
    expect([gold.m_n0.visible, gold.m_n1.visible, win.is_sort_state]).toEqual([false, true, false]);
    // Changing the column starts ascending again, although the gold column had just been reversed.
    click(seat);
    expect(shownIds(win)).toEqual([501, 502, 503, 504, 505, 506, 507, 508]);
    expect([seat.m_n0.visible, gold.m_n0.visible, gold.m_n1.visible, gold.m_n2.visible]).toEqual([
      true,
      false,
      false,
      true,
    ]);
  });

  it("draws each row's hero icon by the row's heroid, as the player list does, not by the hero's avatar", () => {
    // The avatar deliberately differs from the id 1001, so the icon address tells which of the two
    // was used. The table must be replaced before the window opens and draws its rows.
    const heroes = StartupFiles.tables().map((t) =>
      t.name === "tarvok_hero" ? tableOf("tarvok_hero", [{ id: 1001, name: "剑客", avatarId: "t1008" }]) : t,
    );
    loadConfigFixture(w.world, heroes);
    const win = openStandings();
    const own = win.playerdata.findIndex((r) => r.id === OWN);
    expect(nameCell(win, own).m_img_icon.url).toBe(ResPath.getnew_hero_iconByName(1001));
    expect(nameCell(win, own).m_txt_hero_name.text).toBe("剑客");
  });

  it("sorts the streak column by wins, equal wins keeping their order, and leaves the manager's lists as they were", () => {
    const mgr = CricketBattleMgr.ins();
    // Both orders are noted before opening, so the comparison at the end shows that sorting worked
    // on the window's own array.
    const listed = mgr.player_list.map((p) => p.id);
    const received = mgr.battleData!.player_list.map((p) => p.id);
    const win = openStandings();
    click(win.comp!.m_item_data.m_btn_allwin);
    // Gold order before: 502 504 501 508 503 507 506 505; 501 and 503 both won 6.
    expect(shownIds(win)).toEqual([508, 505, 502, 506, 504, 507, 501, 503]);
    // Without a win, all 9 counted results of round 12 are losses.
    expect(dataCell(win, 0).m_txt_win.text).toBe("0/9");
    click(win.comp!.m_item_data.m_btn_win);
    expect(win.playerdata.map((r) => r.winallnum)).toEqual([0, 1, 2, 3, 4, 5, 6, 6]);
    expect(mgr.player_list.map((p) => p.id)).toEqual(listed);
    expect(mgr.battleData!.player_list.map((p) => p.id)).toEqual(received);
    // The window's rows are separate objects, so the field per must not turn up on the received
    // ones.
    expect(mgr.battleData!.player_list[0]).not.toHaveProperty("per");
  });

  it("redraws on REF_RANKING_TIPS with the sort kept and the round's new values", () => {
    const win = openStandings();
    // A single press on gold turns the initial ascending order into a descending one, which the
    // redraw below has to keep.
    click(win.comp!.m_item_data.m_btn_gold);
    const rows = standings({ [OWN + 1]: { total_gold: 900 } });
    // Replaces the data without a message, so that the event alone is responsible for the redraw.
    CricketBattleMgr.ins().battleData!.player_list = rows as never;
    EventBus.ins().event(EventName.REF_RANKING_TIPS);
    // Player 502 moves from last to first because its gold went from 100 to 900; the others keep
    // their descending order.
    expect(shownIds(win)).toEqual([502, 505, 506, 507, 503, 508, 501, 504]);
    expect(dataCell(win, 0).m_txt_gold.text).toBe("900");
  });

  it("shows the remembered streak, three slots each with their tips and the three strongest genres", () => {
    const rows = standings({
      [OWN]: {
        winnum: 4,
        shenqi_list: [{ id: 31 }],
        skill_level: [
          { id: 2, exp: 3 },
          { id: 5, exp: 9 },
          { id: 1, exp: 0 },
          { id: 4, exp: 1 },
        ],
      },
      [OWN + 1]: { winnum: -2 },
      [OWN + 2]: { winnum: 3 },
    });
    deliver(w, 24010, round(5, { round: 12, player_list: rows }));
    const mgr = CricketBattleMgr.ins();
    // Differs from the row's winnum of 3, so the text shows which source is used: the remembered 1
    // is drawn.
    mgr.setLastWinData(OWN + 2, 1);
    const open = vi.spyOn(WinMgr.ins(), "open");
    const win = openStandings();
    // Drops the call that opened the standings, so only openings caused by later clicks are
    // counted.
    open.mockClear();
    // From here on openings are recorded but not carried out. This must come after openStandings,
    // which needs the real method.
    open.mockReturnValue(undefined as never);
    const at = (id: number) => win.playerdata.findIndex((r) => r.id === id);
    const own = dataCell(win, at(OWN));
    expect(dataCell(win, at(OWN + 1)).m_txt_winall.text).toBe("0");
    expect(dataCell(win, at(OWN + 2)).m_txt_winall.text).toBe("1");
    expect(own.m_list_event.numItems).toBe(3);
    const art = own.m_list_event.getChildAt(0) as zhandou_new_Button112_11;
    expect(art.m_img_bg.url).toMatch(/quality_2/);
    const noEquip = own.m_list_equip.getChildAt(0) as zhandou_new_Button112_11;
    expect([noEquip.m_img_icon.visible, noEquip.m_img_bg.url.includes("quality_3")]).toEqual([false, true]);
    const tip = vi.spyOn(projUtils, "showTip");
    click(noEquip);
    click(own.m_list_event.getChildAt(1) as GObject);
    click(art);
    // The artifact click adds no toast, because a filled slot opens the rule tips instead.
    expect(tip.mock.calls).toEqual([["暂未获得装备"], ["暂未获得事件"]]);
    expect(open.mock.calls).toEqual([[UI_Config.win_ruletips, { type: 4, data: expect.objectContaining({ id: 31 }) }]]);
    // The reply lists exp 3, 9, 0 and 1. The three cells show the highest first, 9, 3 and 1, so
    // the genre without experience finds no slot.
    const genres = [0, 1, 2].map((i) => own.m_list_genre.getChildAt(i) as zhandou_new_Button112_11);
    expect(genres.map((g) => [g.m_txt_num.text, g.grayed])).toEqual([
      ["9/10", false],
      ["3/4", false],
      ["1/2", false],
    ]);
    expect(genres[0]!.m_img_bg.url).toMatch(/bk_3/);
    click(own.m_btn_talent);
    // The trailing true marks the opening as coming from the standings, and the manager's selected
    // id is set to the same player.
    expect(open).toHaveBeenLastCalledWith(UI_Config.win_herotips, OWN, true);
    expect(mgr.selectHeroTipsUid).toBe(OWN);
  });

  it("greys a genre at exp 0 and skips a row without an id with a log", () => {
    const rows = standings({ [OWN]: { skill_level: [{ id: 3, exp: 0 }] } });
    // A match has eight seats: the row without an id takes the last one.
    rows[7] = { name: "无名" };
    deliver(w, 24010, round(5, { round: 12, player_list: rows }));
    const win = openStandings();
    // The row without an id is left out while the seven others are still drawn, so one bad row
    // does not stop the window.
    expect(win.playerdata).toHaveLength(7);
    expect(w.world.console.find("玩家数据没有id").length).toBeGreaterThan(0);
    const own = dataCell(
      win,
      win.playerdata.findIndex((r) => r.id === OWN),
    );
    const cell = own.m_list_genre.getChildAt(0) as zhandou_new_Button112_11;
    // With no other genre competing, the one at exp 0 does get a cell, but it is greyed and has no
    // threshold to show.
    expect([cell.m_txt_num.text, cell.grayed]).toEqual(["0/0", true]);
  });
});
