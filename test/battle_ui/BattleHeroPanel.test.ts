/*
 * Checks how the battle window draws the own player's data (24009) into its panel, and which tip
 * window each part opens with which arguments. The usual path is `own`, which delivers the data,
 * then a look at the drawn cells, then `click` and `opened`, which read the stubbed window
 * manager. The parts that work out levels, counters and genre balls are also called directly, with
 * numbers at their limits. World, window and the spy on `open` are renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BoardLayer, ChessComp, CricketBattleMgr } from "../../src/battle";
import { artifactCounter, GenreBalls, GenreExp } from "../../src/battle_ui";
import type { Win_ZhanDou_New } from "../../src/battle_ui/Win_ZhanDou_New";
import type { zhandou_new_Button112_11 } from "../../src/battle_ui/zhandou_new/zhandou_new_Button112_11";
import { LocalConfig } from "../../src/config";
import { EventBus, EventName } from "../../src/core";
import { DisplayNode, NodeEvent } from "../../src/engine";
import type { GList, GObject } from "../../src/engine/ui";
import { projUtils, UI_Config, WinMgr } from "../../src/ui";
import {
  type BattleWindowWorld,
  battleWindowWorld,
  deliver,
  enterBattle,
  OWN,
  player,
  round,
} from "../support/battleWindow";

let w: BattleWindowWorld;
let win: Win_ZhanDou_New;
let open: { mock: { calls: unknown[][] }; mockClear(): void } & ReturnType<typeof vi.fn>;

/**
 * Fires the event on the object itself, without a pointer or a hit test, so an object can be
 * clicked wherever it lies.
 */
function click(obj: GObject): void {
  obj.event(NodeEvent.CLICK, new NodeEvent(NodeEvent.CLICK, obj, 0, 0, [obj]));
}

function cellOf(list: GList, i: number): zhandou_new_Button112_11 {
  return list.getChildAt(i) as zhandou_new_Button112_11;
}

/** Own player data 24009 with these fields over the usual own player. */
function own(fields: Record<string, unknown>): void {
  // The given fields are spread last and so win over the defaults. The genre and skill lists start
  // empty, so that a test sees just what it put in.
  deliver(w, 24009, { ...player(OWN), hero: 1001, skill_level: [], skill_list: [], ...fields });
}

/** Which windows were opened, with their arguments. */
function opened(id: number): unknown[][] {
  // The window id is cut off, so a window opened without arguments gives an empty array and not a
  // missing entry.
  return open.mock.calls.filter((call: unknown[]) => call[0] === id).map((call: unknown[]) => call.slice(1));
}

beforeEach(() => {
  w = battleWindowWorld();
  // Entering comes before the stub below, so the battle window itself is set up with the real
  // `open`.
  win = enterBattle(w);
  // Tip windows would cover the panel; only their arguments matter here.
  open = vi.spyOn(WinMgr.ins(), "open").mockReturnValue(undefined as never);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("level and talents", () => {
  // One talent is due at each of the levels 5, 10 and 15, and the reminder shows while fewer are
  // chosen. Level 10 with one talent is short of two, so it shows; level 4 owes none yet.
  it.each([
    [10, 1, true],
    [10, 2, false],
    [5, 0, true],
    [4, 0, false],
    [15, 2, true],
    [15, 3, false],
  ])("level %i with %i talents: reminder %s", (level, talents, shown) => {
    own({ level, tianfu_list: Array.from({ length: talents }, (_, i) => i + 1) });
    const slot = win.comp!.m_hero_icon.m_hero_eff;
    expect(slot.visible).toBe(shown);
    // The slot is shown or hidden at once, but its effect is looked for only after a few steps of
    // the world.
    w.world.step(3);
    expect(slot.getChildByName("Talent_Frame") !== null).toBe(shown);
  });

  it("opens the own hero tips once on reaching level 5; a dead player's level stays pending", () => {
    own({ level: 5, tianfu_list: [1] });
    own({ level: 5, tianfu_list: [1] });
    expect(opened(UI_Config.win_herotips)).toEqual([[OWN]]);
    expect(CricketBattleMgr.ins().selectHeroTipsUid).toBe(OWN);
    // Level 10 is reached while dead, so nothing opens and 10 stays in `lvArr`, the levels still
    // waiting for their tips. Level 5 has already been taken out.
    own({ level: 10, hp: 0 });
    expect(opened(UI_Config.win_herotips)).toHaveLength(1);
    expect(win.lvArr).toEqual([10, 15]);
    // The same level with hp above 0 opens the pending tips and takes 10 off the list.
    own({ level: 10, hp: 5 });
    expect(opened(UI_Config.win_herotips)).toHaveLength(2);
    expect(win.lvArr).toEqual([15]);
  });

  it("draws the texts, the hero genres and skills and the attributes of the own data", () => {
    own({
      level: 7,
      number: 3,
      name: "我",
      gold: 88,
      hp: 21,
      attr: { attack: 150, crit: 2550, at_speed: 12345, dodge: 999 },
    });
    const c = win.comp!;
    expect([c.m_txt_number.text, c.m_txt_level.text, c.m_btn_sh.m_txt_quantity.text, c.m_txt_name.text]).toEqual([
      "3号",
      "7",
      "7",
      "我",
    ]);
    expect([c.m_btn_money.m_txt_gold.text, c.m_txt_hp.text]).toEqual(["88", "21"]);
    // Attack is shown as it is. Crit and dodge are divided by 100 and cut off, so 2550 gives 25
    // and 999 gives 9, not 10. Attack speed is divided by 10000 and kept to two decimals: 12345
    // gives 1.23.
    expect([c.m_txt_att.text, c.m_txt_critical.text, c.m_txt_att_speed.text, c.m_txt_dodge.text]).toEqual([
      "150",
      "25",
      "1.23",
      "9",
    ]);
    // The data was sent with empty genre and skill lists, so this one genre and the two skills
    // come from the hero and not from the player's lists.
    expect(c.m_list_genre_hero.numItems).toBe(1);
    expect(cellOf(c.m_list_genre_hero, 0).m_img_icon.url).toMatch(/buff_genre_1/);
    expect(c.m_list_skill.numItems).toBe(2);
    const skills = [0, 1].map((i) => cellOf(c.m_list_skill, i).m_img_bg.url);
    expect(skills[0]).toMatch(/quality_1/);
    expect(skills[1]).toMatch(/quality_4/);
    expect(c.m_btn_hpTips.m_txt_num.text).toMatch(/^-\d+$/);
  });
});

describe("genre cells and slots", () => {
  // The level is the index of the last threshold reached, and the text names the next one. Exp 7
  // reaches 2, 4 and 6, which is index 2, and reads 7/8. From exp 10 the last threshold stays in
  // the text, so 12 reads 12/10. Exp 1 reaches none and gives level 0; exp 0 is a case of its own,
  // 0/0 and greyed.
  it.each([
    [7, "7/8", 2, false],
    [12, "12/10", 4, false],
    [10, "10/10", 4, false],
    [1, "1/2", 0, false],
    [0, "0/0", 0, true],
  ])("exp %i against 2;4;6;8;10 reads %s at level %i", (exp, text, level, grayed) => {
    expect(GenreExp.view("2;4;6;8;10", exp)).toEqual({ text, level, grayed });
    own({ skill_level: [{ id: 2, exp }] });
    const cell = cellOf(win.comp!.m_list_genre_player, 0);
    expect([cell.m_txt_num.text, cell.grayed, cell.m_img_bg.visible]).toEqual([text, grayed, level > 0]);
    // At level 0 the background is hidden, so its picture is not checked.
    if (level > 0) expect(cell.m_img_bg.url).toMatch(new RegExp(`bk_${level}\\.`));
    click(cell);
    expect(opened(UI_Config.win_genretips).at(-1)?.[0]).toMatchObject({ id: 2, levelMax: level });
  });

  it("marks the hero's own genre, the genre artifact 9 bans and the artifact marks; a genre without a row is left out", () => {
    own({
      skill_level: [
        { id: 1, exp: 5 },
        { id: 3, exp: 0 },
        { id: 99, exp: 4 },
      ],
      shenqi_exdata: [
        { id: 9, data: 3 },
        { id: 10, data: 1 },
      ],
    });
    const list = win.comp!.m_list_genre_player;
    expect(list.numItems).toBe(2);
    const [main, banned] = [cellOf(list, 0), cellOf(list, 1)];
    expect([main.m_img_zhu.visible, main.m_img_ban.visible]).toEqual([true, false]);
    // Genre 3 has exp 0 and would be greyed by that, but the ban shows its cross on an ungreyed
    // cell.
    expect([banned.m_img_zhu.visible, banned.m_img_ban.visible, banned.grayed]).toEqual([false, true, false]);
    expect(CricketBattleMgr.ins().list_shenqiEffId).toEqual([{ id: 1, type: 1 }]);
  });

  it("counts artifacts listed in common data 22: artifact 31 its times below 4, 59 its times, others their data", () => {
    // The listed ids decide which artifacts have a counter at all: 56 is missing here and gives an
    // empty text below.
    vi.spyOn(LocalConfig, "gettarvok_common_data_str").mockReturnValue("31|57|59");
    const cases: Array<[number, unknown, string]> = [
      [31, { times: 5 }, "0"],
      [31, { times: 2, arr: [1] }, "2"],
      [31, {}, "0"],
      [59, { times: 3 }, "3"],
      [57, 4, "4"],
      [56, 4, ""],
    ];
    for (const [id, data, text] of cases) expect(artifactCounter(id, [{ id, data }])).toBe(text);
    // A listed artifact without any data has an empty text, not a zero.
    expect(artifactCounter(57, [])).toBe("");
    own({
      shenqi_list: [{ id: 31 }, { id: 6 }],
      zb_list: [{ id: 1 }],
      shenqi_exdata: [{ id: 31, data: { times: 5, arr: [2] } }],
    });
    const list = win.comp!.m_list_equip;
    // There are six cells whatever the player owns, with artifacts from cell 0 and equipment from
    // cell 3. Cell 5 is therefore an empty equipment slot.
    expect(list.numItems).toBe(6);
    const first = cellOf(list, 0);
    // Artifact 31 has 5 times, which is not below 4, so its counter is visible and reads 0.
    expect([first.m_txt_num.visible, first.m_txt_num.text]).toEqual([true, "0"]);
    expect(first.m_img_bg.url).toMatch(/quality_2/);
    const equip = cellOf(list, 3);
    expect(equip.m_img_bg.url).toMatch(/quality_3/);
    const empty = cellOf(list, 5);
    expect([empty.m_img_icon.visible, empty.m_txt_num.visible]).toEqual([false, false]);
    // The fight's counters of the own equipment.
    EventBus.ins().event(EventName.BATTLE_EQUIP_DATA, { 1: 5, 2: 9 });
    // The counters are keyed by equipment id: id 1 gets 5, and the artifact's cell beside it must
    // not change.
    expect(equip.m_txt_num.text).toBe("5");
    expect(first.m_txt_num.text).toBe("0");
    // The empty cell is clicked as well, but only two windows are found below: type 4 for the
    // artifact and type 5 for the equipment.
    click(empty);
    click(first);
    click(equip);
    expect(opened(UI_Config.win_ruletips).map(([a]) => (a as { type: number; data: { id: number } }).type)).toEqual([
      4, 5,
    ]);
    expect(opened(UI_Config.win_ruletips)[0]![0]).toMatchObject({ type: 4, data: { id: 31 } });
  });

  it("shows the banned genres greyed with their cross, opening the genre name", () => {
    deliver(w, 24010, round(5, { banlist: [4, 7] }));
    const list = win.comp!.m_list_genre_ban;
    expect(list.numItems).toBe(2);
    const cell = cellOf(list, 1);
    expect([cell.grayed, cell.m_img_ban.visible]).toEqual([true, true]);
    expect(cell.m_img_icon.url).toMatch(/buff_genre_7/);
    click(cell);
    expect(opened(UI_Config.win_genrenametips)).toEqual([[expect.objectContaining({ id: 7 })]]);
  });
});

describe("the first own data", () => {
  it("with hp 0 sends 24019 {type 0} once and puts no hero on the board", () => {
    // A window gets its first own data just once, and the living player of `beforeEach` has used
    // that up, so a dead player needs a new world and window.
    const dead = battleWindowWorld();
    w = dead;
    win = enterBattle(dead, { hp: 0 });
    // The same dead state arrives a second time, to show that the request is not repeated.
    own({ hp: 0 });
    // Gives a hero time to load, so that the empty board checked below is not merely an early
    // look.
    w.world.step(10);
    expect(dead.game.bodies(24019)).toEqual([{ type: 0 }]);
    expect(CricketBattleMgr.ins().chess).toBeNull();
    expect(win.getBoardLayer(BoardLayer.playerchess).numChildren).toBe(0);
  });

  it("alive puts the own hero on the board and asks for no result", () => {
    w.world.step(10);
    expect(w.game.bodies(24019)).toEqual([]);
    expect(CricketBattleMgr.ins().chess).not.toBeNull();
    expect(win.isfirstLoad).toBe(true);
  });
});

describe("the fighters' genre status", () => {
  it("lists the left side in order and reverses the right one; counts show above 0 in their colour", () => {
    // A function and not a shared array, because the call for the right side reverses the array it
    // is given, as the check on `right` shows.
    const states = () => [
      { id: 1, num: 2, color: "#ff0000" },
      { id: 2, num: 0, color: "#00ff00" },
      { id: 3, num: 1, color: "#0000ff" },
    ];
    const c = win.comp!;
    win.ref_buffState(states(), true);
    const right = states();
    win.ref_buffState(right, false);
    expect(right.map((s) => s.id)).toEqual([3, 2, 1]);
    const icons = (list: GList) => [0, 1, 2].map((i) => cellOf(list, i).m_img_icon.url.match(/genre_(\d+)/)?.[1]);
    expect(icons(c.m_list_buff_left)).toEqual(["1", "2", "3"]);
    expect(icons(c.m_list_buff_right)).toEqual(["3", "2", "1"]);
    expect([0, 1, 2].map((i) => cellOf(c.m_list_buff_left, i).grayed)).toEqual([false, true, false]);
    const nums = [0, 1, 2].map((i) => cellOf(c.m_list_buff_num_left, i).m_txt_num);
    // A count of 0 is still written to its text and then hidden, and the genre's icon is greyed.
    expect(nums.map((t) => [t.text, t.visible])).toEqual([
      ["2", true],
      ["0", false],
      ["1", true],
    ]);
    expect(nums[0]!.color).toBe("#ff0000");
    // The first cell on the right holds the last state, so the tips get id 3.
    click(cellOf(c.m_list_buff_right, 0));
    expect(opened(UI_Config.win_genrebufftips)).toEqual([
      [{ layerNum: 0, MaxlayerNum: 0, bData: expect.objectContaining({ id: 3 }), type: 2 }],
    ]);
  });
});

describe("genre balls", () => {
  function hero(): ChessComp {
    return new ChessComp();
  }

  it("gives three balls to the three highest of five genres at level 3 or 4; a leftover ball keeps its info", () => {
    // The effect is not played, only its arguments are recorded: the name, the parent node, the
    // genre id and the layer are compared below.
    const play = vi.spyOn(CricketBattleMgr.ins(), "playOneEff").mockImplementation(() => {});
    const h = hero();
    const setBall = vi.spyOn(h, "setBall");
    const root = new DisplayNode();
    // Exp 7 makes level 2 and drops out. Of the five that remain, 12, 11 and 10 are the highest,
    // so the genres 2, 5 and 6 get the balls and 9 and 8 go without.
    const levels = [
      { id: 1, exp: 8 },
      { id: 2, exp: 12 },
      { id: 3, exp: 9 },
      { id: 4, exp: 7 },
      { id: 5, exp: 11 },
      { id: 6, exp: 10 },
    ];
    win.createGenreBall(levels, root, h, true, BoardLayer.chess);
    expect(h.rimBall.map((b) => b.info)).toEqual([
      { id: 2, lv: 4, exp: 12 },
      { id: 5, lv: 4, exp: 11 },
      { id: 6, lv: 4, exp: 10 },
    ]);
    expect(play.mock.calls.map((c) => [c[0], c[1], c[5], c[6]])).toEqual([
      ["schoolBall", root, 2, BoardLayer.chess],
      ["schoolBall", root, 5, BoardLayer.chess],
      ["schoolBall", root, 6, BoardLayer.chess],
    ]);
    expect(setBall).toHaveBeenLastCalledWith(true);
    // Genre 5 already has a ball, so no new effect is played and just its exp changes from 11 to
    // 10. The balls of genres 2 and 6, absent from this list, stay as they were.
    GenreBalls.place([{ id: 5, exp: 10 }], root, h, false, BoardLayer.chess);
    expect(play).toHaveBeenCalledTimes(3);
    expect(h.rimBall.map((b) => b.info)).toEqual([
      { id: 2, lv: 4, exp: 12 },
      { id: 5, lv: 4, exp: 10 },
      { id: 6, lv: 4, exp: 10 },
    ]);
    expect(setBall).toHaveBeenLastCalledWith(false);
  });

  // Exp 7 is one short of the 8 that level 3 needs, and genre 99 drops out despite its 20 because
  // it has no row.
  it("skips genres below level 3, with exp 0 or without a row", () => {
    expect(
      GenreBalls.strongest([
        { id: 1, exp: 7 },
        { id: 2, exp: 0 },
        { id: 99, exp: 20 },
        { id: 3, exp: 8 },
      ]),
    ).toEqual([{ id: 3, lv: 3, exp: 8 }]);
  });
});

describe("tip windows of the panel", () => {
  it("opens each with its arguments, and refuses the talent, gold and hp buttons to the dead", () => {
    own({ level: 6, tianfu_list: [100101], winnum: 2 });
    const c = win.comp!;
    const mgr = CricketBattleMgr.ins();
    mgr.last_gold = 320;
    click(c.m_btn_talent);
    click(c.m_btn_money);
    click(c.m_btn_hpTips);
    click(c.m_btn_face);
    click(c.m_Button_tujian);
    click(cellOf(c.m_list_genre_hero, 0));
    click(cellOf(c.m_list_skill, 1));
    expect(opened(UI_Config.win_talenttips)).toEqual([[{ heroid: 1001, level: 6, tianfu_list: [100101] }]]);
    // The entries follow the order of the clicks: gold, hp, then the second skill. The expected
    // amounts are asked from the manager with the same two wins, so the test does not depend on
    // the rule tables.
    expect(opened(UI_Config.win_ruletips)).toEqual([
      [{ type: 2, data: { victory: 320, fail: mgr.goldRule(2) } }],
      [{ type: 1, data: { hp: mgr.gethurtHp(OWN), winnum: 2 } }],
      [{ type: 3, data: expect.objectContaining({ id: 10012 }) }],
    ]);
    expect(opened(UI_Config.win_herotips)).toEqual([[OWN]]);
    expect(opened(UI_Config.win_tujian)).toEqual([[]]);
    expect(opened(UI_Config.win_genrenametips)).toEqual([[expect.objectContaining({ id: 1 })]]);

    // Forgets the windows opened above; otherwise the check that nothing opens would fail on them.
    open.mockClear();
    const tip = vi.spyOn(projUtils, "showTip");
    // Set directly on the manager, since the three buttons have to refuse by this flag alone; no
    // new player data is delivered.
    mgr.isPlayerDead = true;
    for (const b of [c.m_btn_talent, c.m_btn_money, c.m_btn_hpTips]) click(b);
    expect(open).not.toHaveBeenCalled();
    expect(tip.mock.calls).toEqual([["阵亡后无法使用"], ["阵亡后无法使用"], ["阵亡后无法使用"]]);
  });

  it("opens the standings from the ranking text and its node", () => {
    click(win.comp!.m_txt_gold_ranking);
    click(win.comp!.m_n85);
    // Two empty argument lists: each of the two nodes opened the window once and passed nothing.
    expect(opened(UI_Config.win_rankingtips)).toEqual([[], []]);
  });
});
