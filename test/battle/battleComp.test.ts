/*
 * Drives fight playback from a fight message to what the actors are handed. A message built with
 * FightTimeline goes to the manager, which gives it to a free fight player; that player turns the
 * rows into timed nodes and takes the due ones as the battle clock moves. RecordingActor keeps
 * each node it receives, and FakeBattleWin keeps the window calls. Tests either set the clock by
 * hand through frameAt, for exact control over which nodes fall due together, or step the world so
 * that the frames move it. A window must be set before fights can start.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { _BattleData, battleComp, CricketBattleMgr } from "../../src/battle";
import { WebParamInfo } from "../../src/core/WebParamInfo";
import { ClassRegistry, Engine, type HeadlessWorld } from "../../src/engine";
import { _BattleService, NetFacade } from "../../src/net";
import { FlyTextMgr } from "../../src/ui/FlyTextMgr";
import { FakeBattleWin } from "../support/fakeBattleWin";
import { FightTimeline } from "../support/fightTimeline";
import { RecordingActor } from "../support/recordingActor";
import { uiWorld } from "../support/uiWorld";

const OWN = 101;
const FOE = 102;

let world: HeadlessWorld;
let reply: (cmdid: number, data: unknown) => void;
let mgr: CricketBattleMgr;
let toasts: string[];

beforeEach(() => {
  ({ world, reply } = uiWorld({ socket: true, window: false }));
  _BattleService.ins();
  NetFacade.myDetail.myDetail.guid = OWN;
  // Has to come before any fight starts, since the actor helper casts what the manager's
  // dictionary holds to RecordingActor.
  RecordingActor.install();
  mgr = CricketBattleMgr.ins();
  toasts = [];
  // Captures the toasts instead of showing them, so tests can compare both their text and their
  // number.
  vi.spyOn(FlyTextMgr.ins(), "showMsg").mockImplementation((t) => {
    toasts.push(String(t));
  });
});

/** Enters a match with a fake window on the stage, so the fight players run every frame. */
function enter(): FakeBattleWin {
  // Needed by the tests that send fights through reply. Those that use start call the manager
  // directly and skip the router.
  _BattleData.ins().addEvent();
  mgr.BattleEnter();
  // The own player data names the watched player.
  mgr.selectChessUid = OWN;
  const win = new FakeBattleWin();
  Engine.stage.addChild(win.displayObject);
  mgr.setWin(win);
  return win;
}

/** A fight message as the router hands it over, without a frame passing. */
function start(msg: object): void {
  mgr.req_startFight(msg);
}

/** A 1v1 of the own hero 11 (left) and the opponent's hero 21 (right), hidden unless `group` is set. */
function duel(group = 0): FightTimeline {
  // Unit 11 is only the default winner. A later winner call on the returned timeline replaces it,
  // as the end node test does with 21.
  const t = new FightTimeline(group);
  t.hero({ uid: 11, pid: OWN, dir: 2, hp: 1000 });
  t.hero({ uid: 21, pid: FOE, dir: 6, hp: 1000 });
  return t.winner(11);
}

function actor(uid: number): RecordingActor {
  return mgr.chessDic.get(uid) as unknown as RecordingActor;
}

function comp(session = 0): battleComp {
  // The session is the position in the list of running fights, in the order they were started, so
  // comp(1) is the second fight.
  return mgr.activeBattleCompList[session]!;
}

/** Sets the battle clock and lets the fight players take their due nodes, as one frame does. */
function frameAt(ms: number): void {
  // Writing the clock directly lets a test jump over several node times at once, or run two frames
  // at the same time. No world frame passes.
  mgr.nowTime = ms;
  for (const c of mgr.activeBattleCompList) c.takeDueNodes();
}

/** The nodes actor `uid` was handed: time, the mp a state row carried, and whether it was presented. */
function handed(uid: number): Array<[number, number | undefined, boolean]> {
  // A node with overtime set was superseded by a later group: its data is still applied, but it is
  // not presented.
  return actor(uid).nodes.map((n) => [n.time, n.data?.mp, !n.overtime]);
}

describe("battleComp taking due nodes", () => {
  it("registers the fight player script under its editor id", () => {
    expect(ClassRegistry.getClass("Qfn8QCpjSxWytZ7_q55ALg")).toBe(battleComp);
    enter();
    expect(mgr.battleCompList.map((c) => [c.owner!.name, c.index, c.battleMgr === mgr])).toEqual(
      Array.from({ length: 8 }, (_, i) => [`battleComp_${i}`, i, true]),
    );
  });

  it.each([
    {
      what: "clock 90 → 120 over groups at 100 and 116: only 116 is presented, 100 is applied",
      // At 90 nothing is due. At 120 both groups are, so the later one is presented and the
      // earlier one only applied: mp becomes 1, then 2.
      rows: (t: FightTimeline) => t.state(100, 11, { mp: 1 }).state(116, 11, { mp: 2 }),
      frames: [90, 120],
      out: [
        [100, 1, false],
        [116, 2, true],
      ],
      mp: 2,
    },
    {
      what: "groups at 0 and 16 due in one frame: 0 runs in this frame, 16 in the next",
      // Although 16 is already due at clock 20, the 0 group ends the frame's work. The 16 row
      // stays waiting and mp remains 1.
      rows: (t: FightTimeline) => t.state(0, 11, { mp: 1 }).state(16, 11, { mp: 2 }),
      frames: [20],
      out: [[0, 1, true]],
      mp: 1,
    },
    {
      what: "two rows at one time A then B: B runs before A",
      // Rows that share a time run in the reverse of the order they were added, so the first row
      // is applied last and its mp 1 is what remains.
      rows: (t: FightTimeline) => t.state(50, 11, { mp: 1 }).state(50, 11, { mp: 2 }),
      frames: [60],
      out: [
        [50, 2, true],
        [50, 1, true],
      ],
      mp: 1,
    },
  ])("$what", ({ rows, frames, out, mp }) => {
    enter();
    start(rows(duel()).build());
    for (const ms of frames) frameAt(ms);
    expect(handed(11)).toEqual(out);
    expect(actor(11).bagData!.mdata!.mp).toBe(mp);
  });

  it("the 0 group's frame is followed by the 16 group in the next frame", () => {
    enter();
    start(duel().state(0, 11, { mp: 1 }).state(16, 11, { mp: 2 }).build());
    frameAt(20);
    // The clock has not moved since the previous call. It is the new frame, not a later time, that
    // lets the 16 group through.
    frameAt(20);
    expect(handed(11)).toEqual([
      [0, 1, true],
      [16, 2, true],
    ]);
  });

  it.each([
    {
      what: "a hero's 1406 opens the 300 group: 295 is applied, 300, 310 and 320 are all presented",
      // The death is added last and so runs first among the rows at 300. That makes it the row
      // that opens the group.
      at300: (t: FightTimeline) => t.state(300, 21, { mp: 30 }).death(300, 21),
      presented: [300, 300, 310, 320],
    },
    {
      what: "the hero's 1406 followed by another row at 300 does not open it: only 320 is presented",
      // Here the state row is added last and runs first, so the death no longer opens the group
      // and the usual skipping applies.
      at300: (t: FightTimeline) => t.death(300, 21).state(300, 21, { mp: 30 }),
      presented: [320],
    },
  ])("$what", ({ at300, presented }) => {
    enter();
    const t = duel();
    t.state(295, 21, { mp: 29 });
    at300(t);
    t.state(310, 21, { mp: 31, hp: 5 }).state(320, 21, { mp: 32 });
    start(t.build());
    // Nothing is due at 290, as the first row sits at 295. The jump to 330 then makes all four
    // groups due in a single frame.
    frameAt(290);
    frameAt(330);
    const nodes = actor(21).nodes;
    expect(nodes.map((n) => n.time)).toEqual([295, 300, 300, 310, 320]);
    expect(nodes.filter((n) => !n.overtime).map((n) => n.time)).toEqual(presented);
    // Every superseded node was still applied: the death's hp 0 was overwritten by 310, mp by 320.
    expect(actor(21).bagData!.mdata).toMatchObject({ hp: 5, mp: 32 });
  });

  it("a pet's 1406 opening a group does not let the later groups through", () => {
    enter();
    const t = duel();
    t.pet({ uid: 12, pid: OWN, dir: 2, hp: 100 });
    // The summon at 10 gets a frame of its own, so it is presented. The groups at 300, 310 and 320
    // then fall due together, and only the last is presented.
    t.summon(10, 12, { hp: 100 }).death(300, 12).state(310, 11, { mp: 5 }).state(320, 11, { mp: 6 });
    start(t.build());
    frameAt(10);
    frameAt(330);
    expect(actor(12).nodes.map((n) => [n.time, n.overtime])).toEqual([
      [10, false],
      [300, true],
    ]);
    expect(handed(11)).toEqual([
      [310, 5, false],
      [320, 6, true],
    ]);
  });
});

describe("starting and ending fights", () => {
  it("puts the end node at the latest time + 500 with the message's winner uid; a message without rows ends at 500", () => {
    enter();
    // The rows are out of time order on purpose: the end node goes by the highest time, 9000 + 500
    // = 9500, and not by the last row added.
    start(duel().state(9000, 11, { mp: 1 }).state(4000, 21, { mp: 1 }).winner(21).build());
    start({ group: 0, type: 77, list_hero: [], list: [] });
    expect(comp(0).actNodeList[0]).toEqual({
      data: null,
      type: 1000,
      uid: 21,
      owner_id: 0,
      time: 9500,
      finish: false,
      overtime: false,
    });
    // The list is kept latest first, with the end node at its head.
    expect(comp(0).actNodeList.map((n) => n.time)).toEqual([9500, 9000, 4000]);
    expect(comp(1).actNodeList).toMatchObject([{ type: 1000, uid: 77, time: 500 }]);
  });

  it("the clock runs on the frames, stops at 0 with fight false after the last fight, and the winner cheers", () => {
    const win = enter();
    start(duel(1).state(100, 11, { mp: 1 }).build());
    start(longFight());
    // One frame lasts 1000 / 60 ms, about 16.67, and the clock starts from 0.
    world.step(1);
    expect(mgr.nowTime).toBeCloseTo(1000 / 60, 6);
    // 600 ms: the first fight's end node has run, the second plays on.
    world.advance(620);
    expect(comp(0).finish).toBe(true);
    expect(comp(1).finish).toBe(false);
    expect(mgr.fight).toBe(true);
    expect(actor(11).clicks).toEqual([true]);
    expect(actor(11).effsCleared).toBe(1);
    // The second fight's last row is at 1500, so its end node is at 2000. The clock stands near
    // 637 here, and 1500 ms more take it past that.
    world.advance(1500);
    expect([mgr.fight, mgr.nowTime]).toEqual([false, 0]);
    // One toast for two finished fights, because the second has group 0 and is hidden.
    expect(toasts).toEqual(["己方胜利"]);
    expect(win.of("clickWatch")).toEqual([[{ data: 0 }]]);
  });

  it.each([
    ["the watched player's unit wins", OWN, "己方胜利"],
    ["another player's unit wins", FOE, "敌方胜利"],
  ])("the end toast of a visible fight when %s", (_what, winnerPid, toast) => {
    enter();
    const t = new FightTimeline(1);
    t.hero({ uid: 11, pid: OWN, dir: 2 });
    t.hero({ uid: 21, pid: FOE, dir: 6 });
    start(t.winner(winnerPid === OWN ? 11 : 21).build());
    // These fights have no rows, so their end node sits at 500 and is due in this frame.
    frameAt(500);
    expect(toasts).toEqual([toast]);
  });

  it("a hidden fight ends without a toast", () => {
    enter();
    start(duel(0).build());
    frameAt(500);
    expect(comp(0).finish).toBe(true);
    expect(toasts).toEqual([]);
  });

  it("a copy's win marks its own fight's pair and streaks while the copied player's fight plays on", () => {
    const win = enter();
    // Rows A→B, B→C, C→A: A meets a copy of B while B meets C.
    mgr.battleData!.player_list = [
      { id: 1, hp: 30, targetid: 2, winnum: 2 },
      { id: 2, hp: 30, targetid: 3, winnum: -2 },
      { id: 3, hp: 30, targetid: 1, winnum: 3 },
    ];
    // The checks below show the resulting window entries: 0 and 1 hold player 1 against the copy
    // of player 2, while 2 and 3 hold players 2 and 3.
    mgr.hero_sort(2);
    const copyFight = new FightTimeline(1);
    copyFight.hero({ uid: 11, pid: 1, dir: 2 });
    // The unit carries player 2's id but is marked as a copy, which is what separates this fight
    // from the one player 2 fights in person.
    copyFight.hero({ uid: 21, pid: 2, dir: 6, shadow: 1, shadow_uid: 2 });
    start(copyFight.winner(21).build());
    const realFight = new FightTimeline(0);
    realFight.hero({ uid: 31, pid: 2, dir: 2 });
    realFight.hero({ uid: 41, pid: 3, dir: 6 });
    start(realFight.state(1500, 31, { mp: 1 }).winner(31).build());
    frameAt(500);
    // Each call gives an entry and its result, 1 for the winner and 2 for the loser. Only entries
    // 0 and 1 may be marked while the other fight still runs.
    expect(win.of("setBattleOver")).toEqual([
      [1, 1],
      [0, 2],
    ]);
    expect(win.entries.slice(0, 4).map((e) => e.m_img_pk.visible)).toEqual([false, false, true, true]);
    expect(win.of("winShoot")).toEqual([[0, 1, actor(21).bagData!.dir, mgr.player_list[1]]]);
    // A result against the current streak restarts it: player 1 goes from 2 to -1 and player 2
    // from -2 to 1. Player 3 has not finished and keeps 3.
    expect([1, 2, 3].map((id) => mgr.getBattlePlayer(id)?.winnum)).toEqual([-1, 1, 3]);
    // The real fight ends at 1500 + 500 = 2000. It marks entries 2 and 3, but being hidden it adds
    // no second winShoot.
    frameAt(2000);
    expect(win.of("setBattleOver").slice(2)).toEqual([
      [2, 1],
      [3, 2],
    ]);
    expect(win.of("winShoot")).toHaveLength(1);
  });

  it("the round end forces the clock to stop while fights still play", () => {
    enter();
    start(longFight());
    world.step(3);
    expect(mgr.fight).toBe(true);
    mgr.fightEnd(true);
    expect([mgr.fight, mgr.nowTime]).toEqual([false, 0]);
    // The fight has not played to its end, so further frames could move the clock again. It must
    // stay at 0 after a forced stop.
    world.step(3);
    expect(mgr.nowTime).toBe(0);
  });

  it("a fight that arrived before the window starts one frame after setWin", () => {
    _BattleData.ins().addEvent();
    mgr.BattleEnter();
    reply(25000, duel().build());
    const win = new FakeBattleWin();
    Engine.stage.addChild(win.displayObject);
    mgr.setWin(win);
    // Setting the window does not start the waiting fight at once. The next frame takes it out of
    // tempBattleData.
    expect(mgr.getActiveBattleCompListLen()).toBe(0);
    world.step(1);
    expect(mgr.getActiveBattleCompListLen()).toBe(1);
    expect(mgr.tempBattleData).toEqual([]);
    expect([...comp(0).chessDic.keys()]).toEqual([11, 21]);
  });

  it.each([
    [0, 0],
    [1, 1],
  ])("with all eight fight players in use a ninth fight is dropped; debug %i logs it %i times", (debug, lines) => {
    WebParamInfo.debug = debug;
    enter();
    for (let i = 0; i < 9; i++) {
      const t = new FightTimeline(0);
      // Unit and player ids differ from fight to fight, so no fighter belongs to two of them. The
      // ninth fight has units 116 and 117.
      t.hero({ uid: 100 + i * 2, pid: 200 + i * 2, dir: 2 });
      t.hero({ uid: 101 + i * 2, pid: 201 + i * 2, dir: 6 });
      reply(25000, t.build());
    }
    expect(mgr.getActiveBattleCompListLen()).toBe(8);
    // The ninth fight is not queued for later either, so it will not appear when a fight player
    // becomes free.
    expect(mgr.tempBattleData).toEqual([]);
    expect(mgr.chessDic.has(116)).toBe(false);
    expect(world.console.find("没有战斗组件")).toHaveLength(lines);
  });

  it("the first fight of the next round clears the board: actors back to the pool, fight players free", () => {
    enter();
    start(duel().build());
    // Ending the only fight clears mgr.fight. The next message then counts as the start of a new
    // round instead of one more fight beside it.
    frameAt(500);
    expect(mgr.fight).toBe(false);
    // Taken before the second start, because the dictionary may hold another entry for unit 11
    // afterwards.
    const old = actor(11);
    start(duel().build());
    expect(old.recycled).toBe(1);
    expect(mgr.getActiveBattleCompListLen()).toBe(1);
    expect(mgr.battleCompList.filter((c) => c.ready)).toHaveLength(1);
  });

  it("answers the fighters of a fight and the fight of a player; a player without an actor gives 0 with a log", () => {
    enter();
    const t = duel();
    t.pet({ uid: 12, pid: OWN, dir: 2 });
    t.summon(0, 12);
    start(t.build());
    start(longFight());
    frameAt(0);
    // The pet has the own player's id too, but only heroes are listed, so that player appears
    // once.
    expect(mgr.getChessUidBySession(0)).toEqual([
      { uid: OWN, dir: 2, shadow_uid: 0 },
      { uid: FOE, dir: 6, shadow_uid: 0 },
    ]);
    // Player 302 owns unit 41 of the second fight, hence index 1.
    expect(mgr.getSessionByChess(302)).toBe(1);
    expect(mgr.getChessData(OWN)).toBe(actor(11));
    expect(actor(12).spot).toEqual({ x: 140, y: 480 });
    // An unknown player gets 0, which is also the first fight's index, so the log line is what
    // marks the miss.
    expect(mgr.getSessionByChess(999)).toBe(0);
    expect(world.console.find("battleMgr====>>>>>>>>>>没找到战场")).toHaveLength(1);
  });

  it("a fifth pet of a side shares its last summon spot, with a warning", () => {
    enter();
    const t = duel();
    for (let i = 0; i < 5; i++) t.pet({ uid: 50 + i, pid: OWN, dir: 2 }).summon(10 * i, 50 + i);
    start(t.build());
    // Stepping the clock by 10 gives each summon its own frame, so the spots are handed out in
    // order. The fifth finds four taken and reuses the fourth.
    for (let i = 0; i < 5; i++) frameAt(10 * i);
    expect([50, 51, 52, 53, 54].map((uid) => actor(uid).spot)).toEqual([
      { x: 140, y: 480 },
      { x: 220, y: 560 },
      { x: 220, y: 864 },
      { x: 140, y: 944 },
      { x: 140, y: 944 },
    ]);
    expect(world.console.find("召唤位置已满")).toHaveLength(1);
    expect(actor(54).nodes).toHaveLength(1);
  });

  it("playSwitch shows one fight and hides the others", () => {
    enter();
    start(duel(1).build());
    start(longFight());
    mgr.playSwitch(1);
    // The first fight started visible. The switch turns its Play to 0, sets the other's to 1 and
    // remembers index 1, and the actors follow.
    expect([comp(0).Play, comp(1).Play, mgr.nowPlayIndex]).toEqual([0, 1, 1]);
    expect(actor(11).Playing).toBe(false);
    expect(actor(31).Playing).toBe(true);
  });
});

/** A hidden fight of units 31 and 41 lasting 2 s. */
function longFight(): object {
  const t = new FightTimeline(0);
  t.hero({ uid: 31, pid: 301, dir: 2 });
  t.hero({ uid: 41, pid: 302, dir: 6 });
  return t.state(1500, 31, { mp: 1 }).winner(31).build();
}

describe("mirroring", () => {
  it.each([
    {
      what: "own hero left in a visible fight: every direction swaps, the own hero stands at (445, 712)",
      // Mirroring swaps 2 and 6 in both the fighters and the rows. The own hero moves from x 190
      // to x 445 and keeps y 712.
      build: () => duel(1).attack(100, 11, 2).attack(200, 21, 6),
      own: { dir: 6, spot: { x: 445, y: 712 } },
      rowDirs: [6, 2],
    },
    {
      what: "own hero left in a hidden fight (group 0): nothing swaps",
      build: () => duel(0).attack(100, 11, 2).attack(200, 21, 6),
      own: { dir: 2, spot: { x: 190, y: 712 } },
      rowDirs: [2, 6],
    },
    {
      what: "own hero right in a visible fight: nothing swaps",
      build: () => {
        const t = new FightTimeline(1);
        t.hero({ uid: 11, pid: OWN, dir: 6 });
        t.hero({ uid: 21, pid: FOE, dir: 2 });
        return t.attack(100, 11, 6).attack(200, 21, 2);
      },
      own: { dir: 6, spot: { x: 445, y: 712 } },
      rowDirs: [6, 2],
    },
    {
      what: "a visible monster fight is mirrored: the monster decides before the own hero's side",
      // With the own hero on the right nothing would swap, as the case above shows. The monster
      // turns the mirroring on, so the hero goes from 6 to 2 and stands on the left.
      build: () => {
        const t = new FightTimeline(1);
        t.monster({ uid: 21, pid: OWN, dir: 2 });
        t.hero({ uid: 11, pid: OWN, dir: 6 });
        return t.attack(100, 11, 6).attack(200, 21, 2);
      },
      own: { dir: 2, spot: { x: 190, y: 712 } },
      rowDirs: [2, 6],
    },
  ])("$what", ({ build, own, rowDirs }) => {
    enter();
    const msg = build().build();
    start(msg);
    expect(actor(11).bagData!.dir).toBe(own.dir);
    expect(actor(11).spot).toEqual(own.spot);
    // The filter makes a new array, so sorting it by time leaves the fight player's own
    // latest-first list as it is.
    const attacks = comp(0)
      .actNodeList.filter((n) => n.type === 1601)
      .sort((a, b) => a.time - b.time);
    expect(attacks.map((n) => n.data!.dir)).toEqual(rowDirs);
    // The message the service keeps is not touched.
    expect(msg.list_hero.find((u) => u.uid === 11)!.dir).toBe(
      build()
        .build()
        .list_hero.find((u) => u.uid === 11)!.dir,
    );
  });
});

describe("double speed", () => {
  it("the first type 1 sets the scale and toasts once, a second does nothing, another type resets it", () => {
    enter();
    // The arguments are time, type and scale. The row at 200 asks for 3 while 2 is active and is
    // ignored; the row at 300 has type 0 and brings the scale back to 1.
    start(duel().speed(100, 1, 2).speed(200, 1, 3).speed(300, 0).build());
    frameAt(150);
    expect(Engine.timeScale).toBe(2);
    // The seconds in the text come from the row's time: 100 ms reads as 0.1.
    expect(toasts).toEqual(["战斗阶段已达0.1秒，进入双倍加速模式"]);
    frameAt(250);
    expect(Engine.timeScale).toBe(2);
    expect(toasts).toHaveLength(1);
    frameAt(350);
    expect(Engine.timeScale).toBe(1);
  });

  it("a superseded 1649 still sets the scale", () => {
    enter();
    start(duel().speed(100, 1, 2).state(116, 11, { mp: 1 }).build());
    // Both rows are due at 120, so the one at 100 is superseded. Skipping its effect would leave
    // the rest of the fight at the wrong speed.
    frameAt(120);
    expect(Engine.timeScale).toBe(2);
  });

  it("at scale 2 the battle clock advances by twice the frame time", () => {
    enter();
    start(longFight());
    world.step(1);
    // Read after a first frame, so the difference covers exactly one frame at the new scale: about
    // 33.3 ms instead of 16.7.
    const before = mgr.nowTime;
    Engine.timeScale = 2;
    world.step(1);
    expect(mgr.nowTime - before).toBeCloseTo((2 * 1000) / 60, 6);
  });
});
