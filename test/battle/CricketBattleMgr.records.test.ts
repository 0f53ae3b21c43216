/*
 * Drives CricketBattleMgr with scripted server records and checks what it stores, computes, sends
 * back and hands to a fake battle window. Before each test a headless world with an open socket is
 * built, config tables are loaded, and the manager enters a match and gets its window, so tests
 * start from default records. Merges of received records run at the end of a frame, so a test must
 * step the world, or use reply, before it reads the result. The rule tests at the end mainly set
 * fields on the manager and call its methods directly, with the loaded tables as input.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { _BattleData, type BattlePlayer, BoardLayer, CricketBattleMgr, SkillPinfo } from "../../src/battle";
import { LocalConfig } from "../../src/config";
import { AudioMgr } from "../../src/core";
import type { HeadlessWorld } from "../../src/engine";
import { _BattleService, NetFacade } from "../../src/net";
import { mountBattleFixtures } from "../support/battleFixtures";
import { loadConfigFixture, tableOf } from "../support/configFile";
import { FakeBattleWin } from "../support/fakeBattleWin";
import type { ScriptedTransport } from "../support/scriptedSockets";
import { uiWorld } from "../support/uiWorld";

/**
 * Set as the own guid in the setup, so a list entry with this id counts as the own player. The
 * sound id 1001 expected in the first test is a separate value that happens to be equal.
 */
const OWN = 1001;

let world: HeadlessWorld;
let game: ScriptedTransport;
/**
 * Unlike game.receive, which leaves a record waiting for world.step, reply has the merge done when
 * it returns: tests read mgr.playerdata straight after it.
 */
let reply: (cmdid: number, data: unknown) => void;
let mgr: CricketBattleMgr;
let win: FakeBattleWin;

beforeEach(() => {
  ({ world, game, reply } = uiWorld({ socket: true, window: false }));
  // The expected numbers below come from these rows. Artifact 56 with "0|2000" gives a price
  // factor of 0.8, 71 with "5|1000" gives 0.9 above the threshold 5, and 57 adds its first number,
  // 3, to the damage. Tests also rely on gaps: card 99 and artifact 404 have no row.
  loadConfigFixture(world, [
    tableOf("tarvok_genreSkill", [
      { id: 11, genreType: "1|4", skillType: 1 },
      { id: 12, genreType: "2", skillType: 3 },
    ]),
    tableOf("tarvok_artifact", [
      { id: 56, parameter: "0|2000" },
      { id: 57, parameter: "3|1" },
      { id: 71, parameter: "5|1000" },
      { id: 9, parameter: "" },
    ]),
    tableOf("tarvok_liaotian", [
      { id: 1, txt: "开局", priority: 1 },
      { id: 2, txt: "连胜", priority: 2 },
      { id: 4, txt: "三连胜", priority: 3 },
      { id: 8, txt: "学会了", priority: 1 },
    ]),
  ]);
  _BattleService.ins();
  NetFacade.myDetail.myDetail.guid = OWN;
  mgr = CricketBattleMgr.ins();
  // Routing has to be registered before a test sends a record. BattleEnter then puts default
  // playerdata and battleData in place, which many tests change without a null check.
  _BattleData.ins().addEvent();
  mgr.BattleEnter();
  win = new FakeBattleWin();
  mgr.setWin(win);
  // Drops whatever the setup sent, so a test can compare game.sent as a whole.
  game.sent.length = 0;
});

/**
 * The defaults describe a living player (hp 30) without an opponent (targetid 0); given fields
 * override them.
 */
function player(id: number, fields: Partial<BattlePlayer> = {}): BattlePlayer {
  return { id, hp: 30, targetid: 0, myrank: 1, ...fields };
}

/**
 * The default state 5 is the preparation phase. Fields are untyped so that a test can pass values
 * of the wrong type, such as a text as round.
 */
function round(fields: Record<string, unknown>): Record<string, unknown> {
  return { round: 1, state: 5, time: 0, banlist: [], player_list: [], roomend: 0, time_stop: 0, ...fields };
}

describe("own player data (24009)", () => {
  it("merges two records of one frame in order and hands each to the window once", () => {
    const sound = vi.spyOn(AudioMgr.ins(), "playSoundCommon");
    // Without earlier data the first record has no old gold to compare with, so the only gain
    // shown is that of the second record: 25 - 10 = 15.
    mgr.playerdata = null;
    game.receive(24009, {
      gold: 10,
      hp: 40,
      attr: { attack: 5, crit: 100 },
      skill_level: [
        { id: 1, exp: 2 },
        { id: 2, exp: 9 },
        { id: 3, exp: 2 },
      ],
      shenqi_list: [{ id: 56 }],
      zb_list: [],
      last_gold: 4,
    });
    game.receive(24009, { gold: 25, attr: { crit: 300 }, shenqi_list: [{ id: 57 }, { id: 9 }] });
    // Both records have arrived, but the window gets nothing before the frame ends.
    expect(win.of("ref_PlayerData")).toHaveLength(0);
    world.step(1);
    const handed = win.of("ref_PlayerData").map(([d]) => d as Record<string, any>);
    expect(handed).toHaveLength(2);
    expect(handed[0]!.gold).toBe(10);
    // Groups are ordered by exp, highest first: 2 with exp 9 leads, while 1 and 3, both with exp
    // 2, keep the order they were sent in.
    expect(handed[0]!.skill_level.map((g: { id: number }) => g.id)).toEqual([2, 1, 3]);
    // An empty list is filled up to three slots with id 0. The type tells the lists apart: 2 for
    // zb_list, 1 for shenqi_list.
    expect(handed[0]!.zb_list).toEqual([
      { id: 0, type: 2 },
      { id: 0, type: 2 },
      { id: 0, type: 2 },
    ]);
    // Absent fields keep their old value, also inside attr: hp stays 40 and attack 5, while crit
    // goes from 100 to 300. Lists are replaced instead, so artifact 56 is gone from the
    // shenqi_list checked next.
    expect(handed[1]).toMatchObject({ gold: 25, hp: 40, attr: { attack: 5, crit: 300 } });
    expect(handed[1]!.shenqi_list).toEqual([
      { id: 57, type: 1 },
      { id: 9, type: 1 },
      { id: 0, type: 1 },
    ]);
    expect(win.of("goldCoinIncreaseAni")).toEqual([[15]]);
    expect(sound).toHaveBeenCalledWith(1001);
    expect(mgr.last_gold).toBe(0);
    expect(mgr.selectChessUid).toBe(OWN);
    expect(mgr.isPlayerDead).toBe(false);
  });

  it("reads genre data of new cards from the table once and keeps it for known cards", () => {
    const lookup = vi.spyOn(LocalConfig, "gettarvok_genreSkill");
    reply(24009, { skill_list: [{ id: 11, level: 1 }] });
    reply(24009, {
      skill_list: [
        { id: 11, level: 2 },
        { id: 12, level: 1 },
        { id: 99, level: 1 },
      ],
    });
    expect(mgr.playerdata!.skill_list).toEqual([
      { id: 11, level: 2, genreType: [1, 4], skillType: 1 },
      { id: 12, level: 1, genreType: [2], skillType: 3 },
      { id: 99, level: 1 },
    ]);
    // Card 11 is in both records but is looked up once, since its genre data is carried over to
    // the new entry. Card 99 is looked up, finds no row and stays without genreType and skillType.
    expect(lookup.mock.calls.map(([id]) => id)).toEqual([11, 12, 99]);
    // A card of skill type 3 queues its dialogue line.
    expect(mgr.dialogue.map((r) => r.txt)).toEqual(["学会了"]);
  });

  it("a changed card list plays the learning sound in the preparation phase and waits for it in any other", () => {
    const sound = vi.spyOn(AudioMgr.ins(), "playSoundCommon");
    reply(24009, { skill_list: [{ id: 11, level: 1 }] });
    // State 3 is not the preparation phase: the change only sets isEffPlay and plays nothing. In
    // state 5 the next change plays sound 1002, which is why exactly one call is counted over
    // three records.
    mgr.battleState = 3;
    reply(24009, { skill_list: [{ id: 11, level: 2 }] });
    expect(mgr.isEffPlay).toBe(true);
    mgr.battleState = 5;
    reply(24009, { skill_list: [{ id: 11, level: 3 }] });
    expect(sound.mock.calls.filter(([id]) => id === 1002)).toHaveLength(1);
  });

  it("a card learned in the preparation phase plays the learning effect at the hero between fights at once", () => {
    mountBattleFixtures(world);
    mgr.initChess(1001);
    world.step(2);
    // The first record only gives the manager a card list to compare with. The level change from 1
    // to 2, sent in state 5, is what triggers the effect.
    reply(24009, { skill_list: [{ id: 11, level: 1 }] });
    mgr.battleState = 5;
    reply(24009, { skill_list: [{ id: 11, level: 2 }] });
    world.step(1);
    const root = win.getBoardLayer(BoardLayer.control).getChildByName("LearningSkills");
    const part = root?.getComponent(SkillPinfo)?.skillStruct?.[0]?.ani;
    // The animation hangs in the effect layer although its SkillPinfo sits in the control layer.
    // If any link of the optional chain is missing, all three values are undefined and the
    // comparison fails without an exception.
    expect([part?.parent, part?.x, part?.y]).toEqual([win.getBoardLayer(BoardLayer.effect), 310, 470]);
  });

  it("marks the highlighted genres of artifacts 6, 10 and 31", () => {
    reply(24009, { gold: 1 });
    reply(24009, {
      shenqi_exdata: [
        { id: 31, data: { arr: [7, 0, 8] } },
        { id: 6, data: [3, 4] },
        { id: 10, data: 5 },
        { id: 6, data: [9] },
      ],
    });
    // The result follows the order 6, 10, 31 and not that of the record. The first entry of an id
    // counts, so the second 6 with 9 is dropped. For 31 reading ends at the 0, so 7 is taken and 8
    // is not.
    expect(mgr.list_shenqiEffId).toEqual([
      { id: 3, type: 1 },
      { id: 4, type: 1 },
      { id: 5, type: 1 },
      { id: 7, type: 2 },
    ]);
  });

  it("asks again for a missing record", () => {
    reply(24009, null);
    reply(24010, null);
    reply(24011, null);
    reply(24015, null);
    // Each empty answer leads to one new request with that message's default body, in the order
    // the answers came.
    expect(game.sent).toEqual([
      { cmdid: 24009, data: {} },
      { cmdid: 24010, data: { type: 0 } },
      { cmdid: 24011, data: { type: 0 } },
      { cmdid: 24015, data: { type: 0, id: 0 } },
    ]);
  });
});

describe("price factor", () => {
  it("artifact 56 lowers the factor by its second parameter and asks for the shop once", () => {
    mgr.set_card_gold_per([{ id: 56, data: 1 }]);
    // The second parameter counts in ten-thousandths: 1 - 2000 / 10000 = 0.8. The repeated call
    // leaves the factor as it is, so no second 24011 goes out.
    expect(mgr.card_gold_per).toBeCloseTo(0.8);
    mgr.set_card_gold_per([{ id: 56, data: 1 }]);
    expect(game.bodies(24011)).toEqual([{ type: 0 }]);
  });

  // The threshold itself does not count: data 6 is above 5 and gives 1 - 1000 / 10000 = 0.9, while
  // data 5 leaves 1. An entry without id ends the reading, so artifact 56 behind it has no effect.
  it.each([
    ["artifact 71 above its threshold", [{ id: 71, data: 6 }], 0.9],
    ["artifact 71 at its threshold", [{ id: 71, data: 5 }], 1],
    ["an empty list", [], 1],
    ["an entry without id before artifact 56", [{ data: 1 }, { id: 56, data: 1 }], 1],
  ])("%s", (_name, exdata, factor) => {
    mgr.set_card_gold_per(exdata);
    expect(mgr.card_gold_per).toBeCloseTo(factor);
  });

  it("the factor and the last gold come from the own player data at once, the merge at the end of the frame", () => {
    mgr.ref_PlayerData({ last_gold: 6, gold: 3, shenqi_exdata: [{ id: 56, data: 2 }] });
    expect(mgr.card_gold_per).toBeCloseTo(0.8);
    expect(mgr.last_gold).toBe(6);
    // The gold is still the default 0 here because the merge waits for the frame, whereas the
    // factor and last_gold were taken during the call.
    expect(mgr.playerdata!.gold).toBe(0);
    world.step(1);
    expect(mgr.playerdata!.gold).toBe(3);
  });
});

describe("round data (24010)", () => {
  it("hands each round data to the window once, in order, and rebuilds the hero cards", () => {
    game.receive(24010, round({ state: 3, player_list: [player(OWN, { hero_card: 4 }), player(2)] }));
    game.receive(24010, round({ state: 4, player_list: [player(OWN, { hp: 0, hero_card: "6" as never }), player(2)] }));
    world.step(1);
    // Two records in one frame are not folded into one: the window sees state 3 and then 4, and
    // the manager ends with the last.
    expect(win.of("ref_battleData").map(([d]) => (d as { state: number }).state)).toEqual([3, 4]);
    expect(mgr.battleState).toBe(4);
    // The card was sent as the text "6" and is stored as a number. Player 2 has no hero_card,
    // which reads as 0.
    expect(mgr.get_heroCard(OWN)).toBe(6);
    expect(mgr.get_heroCard(2)).toBe(0);
    expect(mgr.isPlayerDead).toBe(true);
    expect(CricketBattleMgr.curRound()).toBe(1);
  });

  // Neither wrong value may reach later code: the object becomes an empty list, so sorting still
  // works, and the text "x" becomes round 0.
  it("reads a player list of the wrong type as empty", () => {
    reply(24010, round({ round: "x", player_list: { id: 1 } }));
    expect(mgr.battleData!.player_list).toEqual([]);
    expect(CricketBattleMgr.curRound()).toBe(0);
    mgr.hero_sort(1);
    expect(mgr.player_list).toEqual([]);
  });

  it("remembers the first attributes and shows the own ones", () => {
    reply(24010, round({ player_list: [player(OWN, { attr: { attack: 120, crit: 0, dodge: 500 } })] }));
    expect(win.of("ref_Player_Attack")).toEqual([[120]]);
    // A zero attribute is not sent to the window, so crit 0 causes no call, yet it is remembered
    // with the others.
    expect(win.of("ref_Player_Critical")).toEqual([]);
    expect(win.of("ref_Player_Dodge")).toEqual([[500]]);
    expect(mgr.getLastAttrData(OWN)).toEqual({ attack: 120, crit: 0, dodge: 500 });
  });

  it("writes the fighters' attribute texts in the fight phase", () => {
    mgr.battleState = 4;
    mgr.player_about = { uid_left: 7, uid_right: 8 };
    mgr.setLastAttrData(7, { attack: 1234, crit: 2550, at_speed: 12345, dodge: 0 });
    mgr.setLastAttrData(8, { at_speed: 5000 });
    const t = win.layout;
    // Attack is shown as it is. Crit is divided by 100 and cut, so 2550 gives 25. Attack speed is
    // divided by 10000 and shown with two decimals, so 12345 gives 1.23 and 5000 gives 0.50. A
    // dodge of 0 leaves its text empty.
    expect([
      t.m_txt_left_att.text,
      t.m_txt_left_critical.text,
      t.m_txt_left_att_sp.text,
      t.m_txt_left_dodge.text,
    ]).toEqual(["1234", "25", "1.23", ""]);
    expect(t.m_txt_right_att_speed.text).toBe("0.50");
  });

  it("mode 1 sorts by place, then hit points", () => {
    mgr.battleData!.player_list = [
      player(1, { myrank: 2, hp: 5 }),
      player(2, { myrank: 1, hp: 3 }),
      player(3, { myrank: "2" as never, hp: 9 }),
      player(4, { myrank: 1, hp: 8 }),
    ];
    mgr.hero_sort(1);
    // Places ascend and hit points descend within a place: 4 (hp 8) before 2 (hp 3), then 3 (hp 9)
    // before 1 (hp 5). The text "2" of player 3 has to count as the number 2 for this.
    expect(mgr.player_list.map((p) => p.id)).toEqual([4, 2, 3, 1]);
  });

  it("mode 2 falls back to mode 1 when a living player fights a monster", () => {
    mgr.battleData!.player_list = [player(1, { myrank: 2, targetid: 2 }), player(2, { myrank: 1, monster: 1 })];
    mgr.hero_sort(2);
    // The monster has rank 1, so it comes first although player 1 heads the list.
    expect(mgr.player_list.map((p) => p.id)).toEqual([2, 1]);
  });
});

describe("card shop (24011) and artifact choice (24015)", () => {
  it("the shop goes to the window with its ready flag and free refreshes", () => {
    reply(24011, { ready: 1, free: "2", skill_list: [] });
    // The order matters to the window: it gets the shop first, then the flag and the count. These
    // arrive converted, ready 1 as true and free "2" as 2.
    expect(win.ops().slice(-3)).toEqual(["ref_skillShop", "setReady", "setRangefree"]);
    expect(win.of("setReady")).toEqual([[true]]);
    expect(win.of("setRangefree")).toEqual([[2]]);
    expect(mgr.kpState).toBe(1);
  });

  // A status of 1 marks a picked offer. A single one moves to the middle of three, so B, A, C
  // becomes A, B, C; with two or more the unpicked ones are dropped.
  it.each([
    [
      "one picked offer stands second",
      [
        { id: "B", status: 1 },
        { id: "A", status: 0 },
        { id: "C", status: 0 },
      ],
      ["A", "B", "C"],
    ],
    [
      "several picked offers stand alone",
      [
        { id: "A", status: 1 },
        { id: "B", status: 0 },
        { id: "C", status: 1 },
      ],
      ["A", "C"],
    ],
    ["no picked offer keeps the list", [{ id: "A" }, { id: "B" }], ["A", "B"]],
  ])("%s", (_name, list, ids) => {
    reply(24015, { result: 1, type: 1, list });
    expect((mgr.ArtifactorEquip!.list as unknown as { id: string }[]).map((o) => o.id)).toEqual(ids);
    expect([mgr.kpState, mgr.shenqistate]).toEqual([2, 1]);
  });

  it("offers sent as a record are read in key order", () => {
    reply(24015, { result: 1, list: { a: { id: 5, status: 0 }, b: { id: 6, status: 1 } } });
    // The picked offer 6 already stands second, so moving it changes nothing and the key order a,
    // b stays visible.
    expect(mgr.ArtifactorEquip!.list).toEqual([
      { id: 5, status: 0 },
      { id: 6, status: 1 },
    ]);
  });
});

describe("rules", () => {
  function setRound(n: number, players: BattlePlayer[] = []): void {
    // Replaces the round data directly, so no message is handled and the window is not called.
    mgr.battleData = round({ round: n, player_list: players }) as never;
  }

  it.each([
    [1, 0, 2],
    [7, 4, 6],
    [12, 10, 11],
    [3, 9, 8],
  ])("hpRule in round %i with streak %i is %i", (r, streak, hp) => {
    setRound(r);
    expect(mgr.hpRule(streak)).toBe(hp);
  });

  it("gethurtHp takes the target's last_hurt, else the rule (a given streak 0 is 0) plus artifact 57", () => {
    mgr.playerdata!.winnum = 5;
    setRound(3, [
      player(1, { targetid: 2, shenqi_list: [{ id: 57 }, { id: 0 }] }),
      player(2, { targetid: 3 }),
      player(3, { last_hurt: 9 }),
      player(4, { shenqi_list: [{ id: 57 }, { id: 404 }] }),
    ]);
    // Player 2 fights 3, whose last_hurt 9 is taken as it is, with no rule or bonus added.
    expect(mgr.gethurtHp(2)).toBe(9);
    // Player 2 has no last_hurt, so the rule applies: 3 for round 3 at streak 0, plus 3 from
    // artifact 57. The empty slot with id 0 does no harm to the bonus.
    expect(mgr.gethurtHp(1, 0)).toBe(3 + 3);
    // Without a streak argument the own winnum 5 is used, which raises the rule's part from 3 to
    // 6. A passed 0 must therefore not be treated as a missing argument.
    expect(mgr.gethurtHp(1)).toBe(3 + 3 + 3);
    // An artifact without a row makes the whole bonus 0.
    expect(mgr.gethurtHp(4, 0)).toBe(3);
  });

  // An undefined streak makes the rule use the own winnum, here -5. The last row passes 9 and has
  // 5000 gold, so both interest and streak bonus reach their cap of 100.
  it.each([
    ["a win at streak 2", 3, 450, 0, 1, 2, 380],
    ["a loss at the own streak -5", 10, 1000, -5, 2, undefined, 510],
    ["a win capped at 100 interest and 100 streak", 20, 5000, 0, 1, 9, 500],
  ])("goldRule: %s", (_name, r, gold, own, outcome, streak, result) => {
    setRound(r);
    mgr.playerdata!.gold = gold;
    mgr.playerdata!.winnum = own;
    expect(mgr.goldRule(outcome, streak)).toBe(result);
  });

  // Parameters are cut at "|" into one group per placeholder and at ";" into levels counted from
  // 0. For "1;2|7" at level 1 the first group gives 2, and the second, having one value, gives 7.
  // With special 1 the level picks a part between slashes instead, so 20 is highlighted.
  it.each([
    ["parType2 2 divides by 1000 at the level", { parType2: 2, froParameter: "1500;3000" }, "{0}", 1, undefined, "3"],
    ["a short group gives its last value", { parType2: 0, parameter: "1;2|7" }, "{0}-{1}", 1, undefined, "2-7"],
    ["parType2 1 reads froParameter", { parType2: 1, froParameter: "4;5", parameter: "9" }, "x{0}", 0, undefined, "x4"],
    ["an unknown parType2 fills nothing", { parType2: 3, parameter: "1" }, "{0}", 0, undefined, "{0}"],
    [
      "special 1 highlights the level's part",
      { parType2: 0, parameter: "10/20/30;99" },
      "{0}",
      1,
      1,
      "10/[color=#00FF00][b]20[/b][/color]/30",
    ],
  ])("setExcelTxt: %s", (_name, row, template, level, special, text) => {
    expect(mgr.setExcelTxt(row as never, template, level, special)).toBe(text);
  });

  it("setExcelTxt with special 2 applies the watched player's skill bonus where growthPar marks it", () => {
    mgr.selectChessUid = 5;
    mgr.setSkillPerDicData(5, 5000);
    const row = { parType2: 0, parameter: "10|7", growthPar: "1|0" };
    // The bonus counts in ten-thousandths: 10 * (1 + 5000 / 10000) = 15. The 0 in growthPar keeps
    // 7 unchanged. For player 6, who has no stored bonus, 10 stays 10 as well.
    expect(mgr.setExcelTxt(row as never, "{0} {1}", 0, 2)).toBe("15 7");
    mgr.selectChessUid = 6;
    expect(mgr.setExcelTxt(row as never, "{0} {1}", 0, 2)).toBe("10 7");
  });

  // The value is scaled first and its fraction cut afterwards: 1.5 doubled is 3, not 2; 1.5 * 1.1
  // = 1.65 gives 1; 7.5 * 0.5 = 3.75 gives 3. From "4%" the leading 4 is used and the sign is
  // lost.
  it.each([
    ["a decimal parameter keeps its fraction", 10000, "1.5", "3"],
    ["a bonus of 1500 on 20", 1500, "20", "23"],
    ["a bonus of 1000 on 1.5", 1000, "1.5", "1"],
    ["a negative bonus", -5000, "7.5", "3"],
    ["a text of leading digits", 10000, "4%", "8"],
  ])("setExcelTxt with special 2: %s", (_name, bonus, parameter, text) => {
    mgr.selectChessUid = 5;
    mgr.setSkillPerDicData(5, bonus);
    const row = { parType2: 0, parameter, growthPar: "1" };
    expect(mgr.setExcelTxt(row as never, "{0}", 0, 2)).toBe(text);
  });

  it("setExcelTxt with special 2 keeps the fraction of a value divided by 1000", () => {
    mgr.selectChessUid = 5;
    mgr.setSkillPerDicData(5, 10000);
    // 1500 / 1000 = 1.5 must not be cut before the bonus doubles it, or the text would be 2.
    expect(mgr.setExcelTxt({ parType2: 2, froParameter: "1500", growthPar: "1" } as never, "{0}", 0, 2)).toBe("3");
  });

  it("setExcelTxt with the default level fills the first value of each group", () => {
    expect(mgr.setExcelTxt({ parType2: 0, parameter: "3;6|8" } as never, "{0}/{1}")).toBe("3/8");
  });

  // Occasion 1 speaks in round 1 but not in round 2, and not while canSpeak is false. Occasion 3
  // speaks at a streak of 3 and stays silent at 4.
  it.each([
    [1, 1, 0, true, ["开局"]],
    [1, 1, 0, false, []],
    [1, 2, 0, true, []],
    [2, 1, 2, true, ["连胜"]],
    [3, 1, 3, true, ["三连胜"]],
    [3, 1, 4, true, []],
  ])("fillInDialogue occasion %i in round %i at streak %i (may speak: %s)", (occasion, r, streak, speak, lines) => {
    setRound(r);
    mgr.playerdata!.winnum = streak;
    mgr.canSpeak = speak;
    mgr.fillInDialogue(occasion);
    expect(mgr.dialogue.map((l) => l.txt)).toEqual(lines);
  });

  it("the manager asks the window every frame to show waiting dialogue lines", () => {
    mgr.fillInDialogue(5);
    world.step(2);
    expect(win.of("prepareToShout").length).toBeGreaterThanOrEqual(2);
  });

  it("buff statistics of one player key are summed; units it does not know are ignored", () => {
    mgr.chessDic.set(50, { bagData: { pid: 3, isMonster: false } });
    mgr.chessDic.set(51, { bagData: { pid: 3, isMonster: true } });
    mgr.setbuffDicData(50, { a: { n: 1 } });
    mgr.setbuffDicData(50, { a: { n: 2 }, b: { n: 1 } });
    mgr.setbuffDicData(51, { a: { n: 4 } });
    mgr.setbuffDicData(52, { a: { n: 9 } });
    // Both records of unit 50 add up, 1 + 2 = 3. Unit 51 has the same pid but is a monster and is
    // counted under key 300. Unit 52 is not in chessDic, so its 9 appears nowhere.
    expect(mgr.getbuffDicData(3)).toEqual({ a: { n: 3 }, b: { n: 1 } });
    expect(mgr.getbuffDicData(300)).toEqual({ a: { n: 4 } });
  });

  it("clean_heroCard forgets every hero card", () => {
    reply(24010, round({ player_list: [player(2, { hero_card: 3 })] }));
    mgr.clean_heroCard();
    expect(mgr.get_heroCard(2)).toBe(0);
  });
});
