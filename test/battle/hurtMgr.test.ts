/*
 * Checks how damage and skill statistics travel from fight rows to the window's left and right
 * panels. A small fight is built with duel, started on the manager, and its rows are released by
 * setting the battle clock by hand; some tests call the statistics managers or fire their events
 * directly instead. The panels are plain fakes that keep what was written to them. The watched
 * pair in player_about decides which fight is drawn, while the tables of hidden fights are only
 * stored. Match, window and panels are set up anew before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { _BattleData, CricketBattleMgr, type HurtData, hurtMgr, SkillStatMgr } from "../../src/battle";
import { EventBus, EventName } from "../../src/core";
import { Engine, type HeadlessWorld } from "../../src/engine";
import { _BattleService, NetFacade } from "../../src/net";
import { FakeBattleWin } from "../support/fakeBattleWin";
import { FightTimeline } from "../support/fightTimeline";
import { RecordingActor } from "../support/recordingActor";
import { uiWorld } from "../support/uiWorld";

const OWN = 101;
const FOE = 102;

interface Item {
  m_icon: { url: string | null };
  m_bar_hurt: { value: number; m_txt_name: { text: string }; m_txt_value: { text: string } };
}

/**
 * Stands in for the window's pooled list: clearing drops the old lines, and each added line is a
 * blank object that the code under test fills in.
 */
class FakeList {
  items: Item[] = [];
  removeChildrenToPool(): void {
    this.items = [];
  }
  addItemFromPool(): Item {
    const item = {
      m_icon: { url: null },
      m_bar_hurt: { value: 0, m_txt_name: { text: "" }, m_txt_value: { text: "" } },
    };
    this.items.push(item);
    return item;
  }
  /** Name, bar value and share text of every line. */
  lines(): [string, number, string][] {
    return this.items.map((i) => [i.m_bar_hurt.m_txt_name.text, i.m_bar_hurt.value, i.m_bar_hurt.m_txt_value.text]);
  }
}

function panel() {
  return {
    visible: true,
    m_txt_hurt: { text: "" },
    m_txt_gethurt: { text: "" },
    m_list_hurt: new FakeList(),
    m_list_gethurt: new FakeList(),
  };
}

let world: HeadlessWorld;
let mgr: CricketBattleMgr;
let win: FakeBattleWin;
let left: ReturnType<typeof panel>;
let right: ReturnType<typeof panel>;

beforeEach(() => {
  ({ world } = uiWorld({ socket: true, window: false }));
  _BattleService.ins();
  NetFacade.myDetail.myDetail.guid = OWN;
  RecordingActor.install();
  mgr = CricketBattleMgr.ins();
  _BattleData.ins().addEvent();
  mgr.BattleEnter();
  mgr.selectChessUid = OWN;
  win = new FakeBattleWin();
  left = panel();
  right = panel();
  // The getters read left and right when called, and they are replaced before setWin hands the
  // window to the manager.
  win.getHurtLeftCell = () => left;
  win.getHurtRightCell = () => right;
  Engine.stage.addChild(win.displayObject);
  mgr.setWin(win);
});

/** Runs the fights' due nodes up to `ms` on the battle clock. */
function frameAt(ms: number): void {
  // Moves only the battle clock, not the world's timers, so a test decides exactly which rows are
  // due. The hidden fights get their rows too.
  mgr.nowTime = ms;
  for (const c of mgr.activeBattleCompList) c.takeDueNodes();
}

/**
 * Hero `a` stands on side 2 and wins; `b` stands on side 6, as a hero or a monster. The timeline
 * is returned unbuilt so that statistic rows can still be chained on.
 */
function duel(a: number, b: number, pa: number, pb: number, spec: { shadow_uid?: number; monster?: boolean } = {}) {
  const t = new FightTimeline(0);
  t.hero({ uid: a, pid: pa, dir: 2 });
  if (spec.monster) t.monster({ uid: b, pid: pb, dir: 6 });
  else t.hero({ uid: b, pid: pb, dir: 6, shadow_uid: spec.shadow_uid });
  return t.winner(a);
}

describe("hurtMgr", () => {
  it("fills the watched fight's panels: totals, lines by damage with rounded shares, a total of 0 gives shares of 0", () => {
    mgr.player_about = { uid_left: OWN, uid_right: FOE };
    // Each 50 of 150 is 33.3 %, shown as 33, so the shares add up to 99. Integer-like keys are
    // enumerated in ascending order, which makes the order of the data 1, 2, 4 although 4 is
    // written first.
    const t = duel(11, 21, OWN, FOE).hurtStat(100, {
      11: { "4": { value: 50, num: 2 }, "1": { value: 50, num: 5 }, "2": { value: 50, num: 1 } },
      21: { "1": { value: 0, num: 3 } },
    });
    mgr.req_startFight(t.build());
    frameAt(100);
    expect([left.m_txt_hurt.text, left.m_txt_gethurt.text]).toEqual(["造成总伤害（150）", "承受总伤害（0）"]);
    // Equal damage keeps the order of the data.
    expect(left.m_list_hurt.lines()).toEqual([
      ["普攻x5", 33, "(33%)"],
      ["中毒流x1", 33, "(33%)"],
      ["宠物流x2", 33, "(33%)"],
    ]);
    // What one side takes is what the other deals: the foe's three hits of 0 give a total of 0,
    // and the share must come out as 0 rather than as a division by zero.
    expect(left.m_list_gethurt.lines()).toEqual([["普攻x3", 0, "(0%)"]]);
    expect(right.m_list_gethurt.lines().map((l) => l[0])).toEqual(["普攻x5", "中毒流x1", "宠物流x2"]);
    expect(hurtMgr.ins().getHurtData(OWN)).toMatchObject({ maxHurt: 150, maxgetHurt: 0, dir: 2, winnum: 0 });
  });

  it("orders lines by damage, largest first, and logs a source without a table row", () => {
    // With a total of 200, 130 gives 65, 50 gives 25 and 20 gives 10. The unknown source 99999
    // keeps its line, but with an empty name.
    const rows = hurtMgr.rowsOf(
      { "1": { value: 20, num: 1 }, "3": { value: 130, num: 2 }, "99999": { value: 50, num: 1 } },
      200,
    );
    expect(rows.map((r) => [r.name, r.hurt, r.per])).toEqual([
      ["穿刺流x2", 130, 65],
      ["", 50, 25],
      ["普攻x1", 20, 10],
    ]);
    expect(world.console.find("[hurtMgr>>>]没有找到此uid：")).toHaveLength(1);
  });

  it("a hidden fight's table is stored without drawing and shown at once when the window switches to it", () => {
    mgr.player_about = { uid_left: OWN, uid_right: FOE };
    mgr.req_startFight(duel(11, 21, OWN, FOE).build());
    // This second fight is filed under 1. Its players are not the watched pair, so the left panel
    // stays empty until player_about names them and UpdataHurtData(1) draws the stored table.
    mgr.req_startFight(
      duel(31, 41, 301, 302)
        .hurtStat(100, { 31: { "1": { value: 70, num: 1 } }, 41: {} })
        .build(),
    );
    frameAt(100);
    expect(left.m_list_hurt.items).toEqual([]);
    expect(hurtMgr.ins().hurtDic.has(1)).toBe(true);
    mgr.player_about = { uid_left: 301, uid_right: 302 };
    hurtMgr.ins().UpdataHurtData(1);
    expect(left.m_list_hurt.lines()).toEqual([["普攻x1", 100, "(100%)"]]);
  });

  it.each([
    ["a monster's damage is filed under its player id × 100", { monster: true }, OWN * 100],
    ["a copy's damage is filed under its shadow_uid", { shadow_uid: 9402 }, 9402],
  ])("%s", (_what, spec, key) => {
    // A monster's pid is the player it fights.
    mgr.req_startFight(duel(11, 21, OWN, "monster" in spec ? OWN : FOE, spec).build());
    // Unit 21 deals 9 and takes the 5 of unit 11. Its record is found under 101 × 100 = 10100 for
    // the monster and under 9402 for the copy, not under its pid.
    hurtMgr.ins().sethurtDicData({ 11: { "1": { value: 5, num: 1 } }, 21: { "1": { value: 9, num: 2 } } });
    expect(hurtMgr.ins().getHurtData(key)).toMatchObject({ maxHurt: 9, maxgetHurt: 5, dir: 6 });
  });

  it("a side without its fighter is tried every 500 ms until it is set; HURT_CLOSE ends the retries", () => {
    mgr.player_about = { uid_left: 0, uid_right: FOE };
    mgr.req_startFight(duel(11, 21, OWN, FOE).build());
    // A left uid of 0 means no fighter yet. The first try fails at once, which is why one log
    // entry exists before any time has passed.
    hurtMgr.ins().sethurtDicData({ 11: { "1": { value: 5, num: 1 } }, 21: {} });
    // Counts failed tries since the start of the test, as the console log is cumulative.
    const tries = () => world.console.find("[hurtMgr]>>>>> 找不到棋子uid，方向：").length;
    expect(tries()).toBe(1);
    world.advance(500);
    expect(tries()).toBe(2);
    // The next retry now finds the fighter and draws, so it adds no log entry and the count stays
    // at 2.
    mgr.player_about.uid_left = OWN;
    world.advance(500);
    expect(left.m_list_hurt.lines()).toEqual([["普攻x1", 100, "(100%)"]]);
    expect(tries()).toBe(2);

    mgr.player_about.uid_left = 0;
    // Fails at once and brings the count to 3. Without the close event, the 2000 ms below would
    // add more tries; instead the panels are hidden and emptied.
    hurtMgr.ins().UpdataHurtData(0);
    EventBus.ins().event(EventName.HURT_CLOSE);
    world.advance(2000);
    expect(tries()).toBe(3);
    expect([left.visible, right.visible, left.m_list_hurt.items.length]).toEqual([false, false, 0]);
  });

  // The table is built while tests are being collected, before beforeEach has assigned mgr, so the
  // managers are reached inside functions that run later.
  it.each([
    ["clearData", () => hurtMgr.ins().clearData()],
    ["leaving the match", () => mgr.BattleExist(true)],
  ])("%s ends the retries", (_what, stop) => {
    mgr.player_about = { uid_left: 0, uid_right: FOE };
    mgr.req_startFight(duel(11, 21, OWN, FOE).build());
    hurtMgr.ins().sethurtDicData({ 11: {}, 21: {} });
    stop();
    world.advance(2000);
    // The single entry is the immediate first try; 2000 ms would have left room for four retries.
    expect(world.console.find("[hurtMgr]>>>>> 找不到棋子uid，方向：")).toHaveLength(1);
  });

  it("HURT_SHOW of a record for the right panel shows it", () => {
    // The fake panel starts visible, so it is hidden first to make the effect of the event
    // observable. The record's dir of 6 selects the right panel.
    right.visible = false;
    const data: HurtData = {
      hurt: { "1": { value: 10, num: 1 } },
      gethurt: {},
      maxHurt: 10,
      maxgetHurt: 0,
      dir: 6,
      winnum: 2,
      heroNun: 1,
    };
    EventBus.ins().event(EventName.HURT_SHOW, data);
    expect(right.visible).toBe(true);
    expect(right.m_txt_hurt.text).toBe("造成总伤害（10）");
    expect(left.m_list_hurt.items).toEqual([]);
  });
});

describe("SkillStatMgr", () => {
  it("merges skill values per player, ignoring shadow_uid, and redraws both panels for the watched fight only", () => {
    mgr.player_about = { uid_left: OWN, uid_right: FOE };
    // The later value of a skill replaces the earlier one: 10011 ends at 450, not at 750.
    const t = duel(11, 21, OWN, FOE, { shadow_uid: 9402 })
      .skillStat(100, 11, "10011", 300)
      .skillStat(200, 11, "10011", 450)
      .skillStat(200, 21, "10151", 500);
    mgr.req_startFight(t.build());
    mgr.req_startFight(duel(31, 41, 301, 302).skillStat(100, 31, "1", 1).build());
    // The first frame takes the row at 100, the second both rows at 200. That makes three redraws
    // of two panels each, hence the six calls expected below.
    frameAt(100);
    frameAt(250);
    const stats = SkillStatMgr.ins();
    expect(stats.getLastSkillData(OWN)).toEqual({ "10011": 450 });
    expect(stats.getLastSkillData(FOE)).toEqual({ "10151": 500 });
    expect(stats.getLastSkillData(9402)).toBeUndefined();
    expect(stats.getLastSkillData(301)).toEqual({ "1": 1 });
    // Three redraws of the watched fight, none for the hidden one.
    expect(win.of("setSkillAttData")).toHaveLength(6);
    expect(win.of("setSkillAttData").slice(-2)).toEqual([
      [1, { "10011": 450 }],
      [2, { "10151": 500 }],
    ]);
  });

  it("a monster's values are filed under its player id × 100; SKILL_ATT_SHOW and SKILL_ATT_CLOSE reach the window", () => {
    mgr.req_startFight(duel(11, 21, OWN, OWN, { monster: true }).build());
    SkillStatMgr.ins().setLastSkillData(21, { uid: 21, skill: "30011", value: 7 });
    expect(SkillStatMgr.ins().getLastSkillData(OWN * 100)).toEqual({ "30011": 7 });
    // With heroNun 1 the data goes to panel 2, and panel 1 is given null.
    EventBus.ins().event(EventName.SKILL_ATT_SHOW, { heroNun: 1, data: { a: 1 } });
    EventBus.ins().event(EventName.SKILL_ATT_CLOSE);
    expect(win.ops().slice(-3)).toEqual(["setSkillAttData", "setSkillAttData", "SkillAttClose"]);
    expect(win.of("setSkillAttData").slice(-2)).toEqual([
      [1, null],
      [2, { a: 1 }],
    ]);
  });
});
