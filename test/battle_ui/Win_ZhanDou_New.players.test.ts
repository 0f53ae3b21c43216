/*
 * Checks the battle window's parts that show players: the list, the panels of the two fighters,
 * the watch cells, the skill statistics, the dialogue, the gold hint and the damage panels. Before
 * each test a new world is made and the battle entered; round messages (24010) then put the window
 * into the phase a test needs. Which units stand on a battlefield is replaced by a mock, so a test
 * decides who fights on which side without running a fight. Texts and pictures are then read from
 * the window's component.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CricketBattleMgr, hurtMgr } from "../../src/battle";
import type { Win_ZhanDou_New } from "../../src/battle_ui/Win_ZhanDou_New";
import type { zhandou_new_Button112_11 } from "../../src/battle_ui/zhandou_new/zhandou_new_Button112_11";
import type { zhandou_new_btn_player } from "../../src/battle_ui/zhandou_new/zhandou_new_btn_player";
import type { zhandou_new_stat } from "../../src/battle_ui/zhandou_new/zhandou_new_stat";
import { LocalConfig } from "../../src/config";
import { EventBus, EventName } from "../../src/core";
import { Host } from "../../src/host";
import { UI_Config, WinMgr } from "../../src/ui";
import {
  type BattleWindowWorld,
  battleWindowWorld,
  deliver,
  enterBattle,
  OWN,
  players,
  round,
} from "../support/battleWindow";
import { press } from "../support/windowWorld";

let w: BattleWindowWorld;
let win: Win_ZhanDou_New;

/**
 * Looks the cell up by its place in the drawn list, which is not fixed to a player: the order
 * differs between preparation and fight.
 */
function cell(i: number): zhandou_new_btn_player {
  return win.comp!.m_list_player.getChildAt(i) as zhandou_new_btn_player;
}

/** Phases 5, 6 and 4 of round `n` with the given rows. */
function toFight(rows = players(), n = 1): void {
  // The phases are delivered in the order 5, 6, 4 with the same rows, so the window passes through
  // the preparation and the matching before the fight.
  deliver(w, 24010, round(5, { round: n, player_list: rows }));
  deliver(w, 24010, round(6, { round: n, player_list: rows }));
  deliver(w, 24010, round(4, { round: n, player_list: rows }));
}

/** The units of battlefield `session` as the manager would list them. */
function units(list: Array<{ uid: number; dir: number; shadow_uid?: number }>) {
  // The mock gives the same units for every battlefield asked for, so the session number a test
  // clicks does not choose them. `shadow_uid` is 0 unless a unit brings its own, because the
  // spread comes after the default.
  return vi
    .spyOn(CricketBattleMgr.ins(), "getChessUidBySession")
    .mockReturnValue(list.map((u) => ({ shadow_uid: 0, ...u })));
}

beforeEach(() => {
  w = battleWindowWorld();
  win = enterBattle(w);
});

// Removes the spies on shared managers, which would otherwise still answer in the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

describe("the player list", () => {
  it("draws fight pairs with swords on the first of each pair, and a player who is out with his place", () => {
    // Two players are out with hp 0, so of the eight only six remain in the fight's list and form
    // three pairs.
    toFight(players({ [OWN + 7]: { hp: 0, myrank: 8 }, [OWN + 6]: { hp: 0, myrank: 7 } }));
    const mgr = CricketBattleMgr.ins();
    expect(mgr.player_list).toHaveLength(6);
    const first = cell(0);
    expect([first.m_txt_id.text, first.m_txt_gold.text, first.m_txt_hp.text, first.m_txt_level.text]).toEqual([
      "1号",
      "40",
      "30",
      "3",
    ]);
    expect([0, 1, 2, 3].map((i) => cell(i).m_img_pk.visible)).toEqual([true, false, true, false]);
    expect(first.m_img_blood.url).toMatch(/other_5_1\.png$/);
    expect(cell(1).m_img_blood.url).toMatch(/other_5_2\.png$/);
    // Only the form is checked, a minus sign and digits, as the amount is computed elsewhere.
    expect(first.m_txt_shanghai.text).toMatch(/^-\d+$/);
    // In preparation the standings order lists the dead last.
    deliver(w, 24010, round(5, { player_list: players({ [OWN + 7]: { hp: 0, myrank: 8 }, [OWN + 2]: { ready: 1 } }) }));
    // This message names only one player with hp 0, so the list has eight entries again and the
    // one who is out takes index 7. The cell shows place 8 from `myrank` and cannot be pressed.
    const out = cell(7);
    expect([out.m_group_ranking.visible, out.m_group_good.visible, out.m_txt_ranking.text, out.enabled]).toEqual([
      true,
      false,
      "8",
      false,
    ]);
    // The position is looked up by id, because in preparation the list is sorted by standing and
    // not by id.
    const readyRow = mgr.player_list.findIndex((p) => p.id === OWN + 2);
    expect(cell(readyRow).m_img_ready.visible).toBe(true);
    expect(cell(0).m_img_pk.getChildByName("ani")).not.toBeNull();
  });

  it("marks a loser with hp 3 and last hurt 5 as 0 and -5, and the own hero icon when the own player lost", () => {
    toFight(players({ [OWN + 3]: { hp: 3, last_hurt: 5 }, [OWN]: { hp: 10, last_hurt: 4 } }));
    // The first argument is an index into the list, the second the result: 1 leaves the player's
    // picture enabled, 2 marks a loss.
    win.setBattleOver(2, 1);
    win.setBattleOver(3, 2);
    expect([cell(2).m_img_ready.visible, cell(2).m_img_player.enabled]).toEqual([true, true]);
    // The last hurt is taken off the hp but never below zero: 3 - 5 would be -2 and is shown as 0,
    // while the hint still names the full -5.
    const loser = cell(3);
    expect([loser.m_txt_hp.text, loser.m_txt_fhp.text, loser.m_txt_fhp.visible, loser.m_img_player.enabled]).toEqual([
      "0",
      "-5",
      true,
      false,
    ]);
    // Index 0 is the own player here, so the loss also appears on the hero icon and the own hp: 10
    // - 4 = 6.
    win.setBattleOver(0, 2);
    const c = win.comp!;
    expect([c.m_hero_icon.m_txt_fhp.text, c.m_hero_icon.m_txt_fhp.visible, c.m_txt_hp.text]).toEqual(["-4", true, "6"]);
  });

  it("opens the hero tips of a pressed cell and of the fighter at either side", () => {
    toFight();
    // The tips window itself would cover the buttons.
    const open = vi.spyOn(WinMgr.ins(), "open").mockReturnValue(undefined as never);
    press(cell(2));
    expect(open).toHaveBeenLastCalledWith(UI_Config.win_herotips, OWN + 2);
    expect(CricketBattleMgr.ins().selectHeroTipsUid).toBe(OWN + 2);
    // Direction 2 belongs to the left button and 6 to the right one.
    units([
      { uid: OWN + 4, dir: 2 },
      { uid: OWN + 5, dir: 6 },
    ]);
    win.comp!.m_btn_hl.visible = true;
    win.comp!.m_btn_hr.visible = true;
    press(win.comp!.m_btn_hl);
    expect(open).toHaveBeenLastCalledWith(UI_Config.win_herotips, OWN + 4);
    press(win.comp!.m_btn_hr);
    expect(open).toHaveBeenLastCalledWith(UI_Config.win_herotips, OWN + 5);
  });
});

describe("showing a battlefield", () => {
  it("fills both panels from the fighters, paints the watch cell and draws only that fight", () => {
    // The values are chosen to show the rounding: crit 2550 is divided by 100 and cut to 25, dodge
    // 999 becomes 9 and not 10, and speed 12345 is divided by 10000 and shown as 1.23.
    const attr = { attack: 123, crit: 2550, at_speed: 12345, dodge: 999 };
    toFight(players({ [OWN + 2]: { winnum: -2, attr }, [OWN + 3]: { winnum: 3, level: 5 } }));
    units([
      { uid: OWN + 2, dir: 2 },
      { uid: OWN + 3, dir: 6 },
    ]);
    const mgr = CricketBattleMgr.ins();
    // Spying alone keeps the original methods running, so the switch really happens while its
    // arguments are recorded.
    const play = vi.spyOn(mgr, "playSwitch");
    const hurt = vi.spyOn(hurtMgr.ins(), "UpdataHurtData");
    // Battlefield 1 is the second pair, list places 2 and 3, and the mocked units name the same
    // two players.
    win.clickWatch({ data: 1 });
    const c = win.comp!;
    expect([c.m_txt_name_left.text, c.m_txt_player_left.text, c.m_txt_level_left.text]).toEqual([
      "玩家503",
      "3号",
      "3级",
    ]);
    expect([c.m_txt_name_right.text, c.m_txt_level_right.text]).toEqual(["玩家504", "5级"]);
    // The sign of `winnum` picks the word and its size the number: -2 becomes 连败2 and 3 becomes
    // 连胜3.
    expect([c.m_btn_ready.m_txt_outcome_left.text, c.m_btn_ready.m_txt_outcome_right.text]).toEqual(["连败2", "连胜3"]);
    expect([
      c.m_txt_left_att.text,
      c.m_txt_left_critical.text,
      c.m_txt_left_att_sp.text,
      c.m_txt_left_dodge.text,
    ]).toEqual(["123", "25", "1.23", "9"]);
    expect(mgr.player_about).toEqual({ uid_left: OWN + 2, uid_right: OWN + 3 });
    // The amount is asked from the manager with the fighter's `winnum` of -2, so the test checks
    // that the button shows that result and does not fix the formula.
    expect(c.m_btn_hp1.m_txt_num.text).toBe(`-${mgr.gethurtHp(OWN + 2, -2)}`);
    expect([c.m_btn_hp1.visible, c.m_btn_hp2.visible]).toEqual([true, true]);
    const colors = [0, 1, 2, 3].map((i) => (c.m_list_watch.getChildAt(i) as zhandou_new_stat).m_txt.color);
    expect(colors).toEqual(["#999999", "#FFFF00", "#999999", "#999999"]);
    expect([mgr.selectSession, play.mock.calls[0]?.[0], hurt.mock.calls[0]?.[0]]).toEqual([1, 1, 1]);
    expect(w.world.console.find("跳转到1号战场")).toHaveLength(1);
    // There is no cell 9, so nothing is painted yellow, but the cell painted before must still go
    // back to grey.
    win.setWatchColor(9);
    expect((c.m_list_watch.getChildAt(1) as zhandou_new_stat).m_txt.color).toBe("#999999");
  });

  it("fills the left panel as a monster of round 7", () => {
    const rows = players({ [OWN]: { monster: 1 } });
    toFight(rows, 7);
    units([{ uid: OWN, dir: 2 }]);
    win.clickWatch({ data: 0 });
    const c = win.comp!;
    expect([c.m_txt_name_left.text, c.m_btn_ready.m_txt_outcome_left.text]).toEqual(["宝箱怪(2级装备）", "连胜0"]);
    // A monster on the left is entered as the player's uid times 100, which keeps it apart from
    // the real player with that uid.
    expect(CricketBattleMgr.ins().player_about.uid_left).toBe(OWN * 100);
    // Against a monster neither the hp buttons nor the attributes are shown.
    expect([c.m_btn_hp1.visible, c.m_btn_hp2.visible, c.m_group_battle_attr.visible]).toEqual([false, false, false]);
  });

  // The drawn numbers are set against the rules: with one computer player 0.1 would pick the first
  // scene, yet the human's 8 is expected, and with two 0.9 would pick the second, yet the first
  // one's 7 is expected. Only without computer players does the draw decide, 0.9 giving the second
  // and 0.2 the first. Scene 0 falls back to picture 1.
  it.each([
    [
      "one computer player: the human's",
      [
        { robot: 1, scene_fashion: 7 },
        { robot: 0, scene_fashion: 8 },
      ],
      0.1,
      "8",
    ],
    [
      "two computer players: the first one's",
      [
        { robot: 1, scene_fashion: 7 },
        { robot: 1, scene_fashion: 8 },
      ],
      0.9,
      "7",
    ],
    ["no computer player: a random one", [{ scene_fashion: 7 }, { scene_fashion: 8 }], 0.9, "8"],
    ["no computer player, drawn low", [{ scene_fashion: 7 }, { scene_fashion: 8 }], 0.2, "7"],
    ["an empty scene: the default", [{ scene_fashion: 0 }, { scene_fashion: 0 }], 0.2, "1"],
  ])("picks the background with %s", (_name, scenes, random, shown) => {
    toFight(players({ [OWN + 2]: scenes[0]!, [OWN + 3]: scenes[1]! }));
    units([
      { uid: OWN + 2, dir: 2 },
      { uid: OWN + 3, dir: 6 },
    ]);
    vi.spyOn(Host.random, "next").mockReturnValue(random);
    win.clickWatch({ data: 1 });
    expect(win.comp!.m_img_ng.url).toMatch(new RegExp(`battlemap/${shown}\\.png$`));
  });

  it("leaves the background of fighters without a scene", () => {
    toFight();
    units([{ uid: OWN + 2, dir: 2 }]);
    const before = win.comp!.m_img_ng.url;
    // A marker that any assignment would overwrite; comparing with the old url could miss the same
    // picture being set again.
    win.comp!.m_img_ng.url = "kept";
    win.clickWatch({ data: 1 });
    expect(win.comp!.m_img_ng.url).toBe("kept");
    expect(before).not.toBe("");
  });

  it("after the own death retries every 200 ms until a fight runs, then shows the viewed player's or fight 0", () => {
    toFight();
    const mgr = CricketBattleMgr.ins();
    let running = 0;
    // Reads `running` on each call, so the test can let fights begin in the middle of the retries.
    vi.spyOn(mgr, "getActiveBattleCompListLen").mockImplementation(() => running);
    vi.spyOn(mgr, "getSessionByChess").mockReturnValue(2);
    const watch = vi.spyOn(win, "clickWatch");
    mgr.selectChessUid = OWN + 4;
    win.deadViewPlay(mgr.player_list);
    // Covers the checks at 200, 400 and 600 ms, all of which find no fight.
    w.world.advance(650);
    expect(watch).not.toHaveBeenCalled();
    running = 3;
    w.world.advance(200);
    // The check at 800 ms is the first to find fights, and the view changes only one interval
    // later, at 1000 ms. So 850 ms is still too early and 1050 ms is enough.
    expect(watch).not.toHaveBeenCalled();
    w.world.advance(200);
    expect(watch).toHaveBeenCalledWith({ data: 2 });
    // No player has this uid, so fight 0 is shown although the mocked session lookup would still
    // answer 2. Fights are already running, so a single interval is enough this time.
    mgr.selectChessUid = 9999;
    win.deadViewPlay(mgr.player_list);
    w.world.advance(200);
    expect(watch).toHaveBeenLastCalledWith({ data: 0 });
    expect(w.world.console.find("跳转到0号战场，没找到战场")).toHaveLength(1);
  });
});

describe("statistics, dialogue, gold and the attribute switch", () => {
  it("makes the background of four skill statistics 236 wide and clears it without a map", () => {
    const c = win.comp!;
    win.setSkillAttData(1, { 1: 50, 2: 60, 3: 70, 4: 80 });
    expect([c.m_img_left_bg.width, c.m_list_left_att.numItems, c.m_group_left_buff.visible]).toEqual([236, 4, true]);
    // Integer keys of an object are walked in ascending order, so index 2 is the entry with key 3
    // and value 70.
    expect((c.m_list_left_att.getChildAt(2) as zhandou_new_Button112_11).m_txt_num.text).toBe("70");
    win.setSkillAttData(1, null);
    // A missing map empties the list and shrinks the background to 0 but leaves the group visible;
    // hiding it is the work of `SkillAttClose`, checked on the right side below.
    expect([c.m_img_left_bg.width, c.m_list_left_att.numItems, c.m_group_left_buff.visible]).toEqual([0, 0, true]);
    win.setSkillAttData(2, { 5: 1 });
    win.SkillAttClose();
    expect([c.m_group_right_buff.visible, c.m_list_right_att.numItems]).toEqual([false, 0]);
  });

  it("frames hero skills by kind, and a cell opens the rule tips of its skill", () => {
    // Builds a table row for whichever id is asked, with the id in the icon's name, so the picture
    // shows which row a cell was filled from.
    vi.spyOn(LocalConfig, "gettarvok_buffByrefId").mockImplementation((refId) => ({
      id: Number(refId),
      refId: Number(refId),
      tableName: "tarvok_heroSkill",
      icon: `icon_${refId}`,
    }));
    const c = win.comp!;
    win.setSkillAttData(2, { 10011: 900, 10012: 30 });
    const [ult, passive] = [0, 1].map((i) => c.m_list_right_att.getChildAt(i) as zhandou_new_Button112_11);
    expect(ult!.m_img_bg.url).toMatch(/quality_1\.png$/);
    expect(passive!.m_img_bg.url).toMatch(/quality_4\.png$/);
    expect(ult!.m_img_icon.url).toMatch(/icon_10011\.png$/);
    const open = vi.spyOn(WinMgr.ins(), "open");
    // The handler is called directly with the cell. It has to find both the table row and the
    // value 900 that belong to this cell and pass them on as type 6.
    win.skillStats.onCell(ult!);
    expect(open).toHaveBeenCalledWith(UI_Config.win_ruletips, {
      data: expect.objectContaining({ refId: 10011 }),
      type: 6,
      value: 900,
    });
  });

  it("shows only the highest of five queued dialogue lines on the next frame and leaves the queue empty", () => {
    const mgr = CricketBattleMgr.ins();
    win.comp!.m_chat.visible = false;
    // Two lines share the highest priority 9, at places 2 and 4; the earlier one wins. The other
    // four are dropped, not kept for later frames.
    mgr.dialogue = [1, 4, 9, 2, 9].map((priority, i) => ({ id: i, txt: `第${i}句`, priority }));
    win.prepareToShout();
    // Calling the method shows nothing yet; the choice is made on the next frame, so lines queued
    // in the meantime can still compete.
    expect(win.comp!.m_chat.visible).toBe(false);
    w.world.step(1);
    expect([win.comp!.m_chat.m_n1.text, win.comp!.m_chat.visible]).toEqual(["第2句", true]);
    expect(mgr.dialogue).toEqual([]);
  });

  // Only a gain gets a sign added: a loss already carries its minus, and zero stays bare.
  it.each([
    [30, "+30"],
    [-5, "-5"],
    [0, "0"],
  ])("shows a gold change of %d as %s with its transition", (diff, text) => {
    const t3 = vi.spyOn(win.comp!.m_t3, "play");
    win.goldCoinIncreaseAni(diff);
    expect([win.comp!.m_txt_gold_hint.text, win.comp!.m_txt_gold_hint.visible]).toEqual([text, true]);
    expect(t3).toHaveBeenCalledTimes(1);
  });

  it("switches the fighters' attributes only in a fight phase without a monster", () => {
    const group = win.comp!.m_group_battle_attr;
    toFight();
    EventBus.ins().event(EventName.BATTLE_ATTR_SET, true);
    expect(group.visible).toBe(true);
    EventBus.ins().event(EventName.BATTLE_ATTR_SET, false);
    expect(group.visible).toBe(false);
    // The group was just hidden, so staying hidden after an event with `true` shows that the event
    // was ignored. Here the phase is right but a monster takes part; in the last step below the
    // phase itself is wrong.
    deliver(w, 24010, round(4, { player_list: players({ [OWN]: { monster: 1 } }) }));
    EventBus.ins().event(EventName.BATTLE_ATTR_SET, true);
    expect(group.visible).toBe(false);
    deliver(w, 24010, round(7));
    EventBus.ins().event(EventName.BATTLE_ATTR_SET, true);
    expect(group.visible).toBe(false);
  });

  it("flips a damage panel between dealt and taken", () => {
    toFight();
    const panel = win.comp!.m_hurt_left;
    press(panel.m_btn_Up);
    expect([panel.m_list_hurt.visible, panel.m_list_gethurt.visible, panel.m_txt_gethurt.visible]).toEqual([
      false,
      true,
      true,
    ]);
    // The same button switches back, so the second press must restore the dealt list together with
    // its caption and hide the taken one.
    press(panel.m_btn_Up);
    expect([panel.m_list_hurt.visible, panel.m_txt_hurt.visible, panel.m_list_gethurt.visible]).toEqual([
      true,
      true,
      false,
    ]);
  });
});
