/*
 * Drives the classic battle manager through its message codes on a scripted socket and a fake
 * view. Requests are read from the frames sent. Replies come in through the service's relay or by
 * direct calls of the req_ methods, and the results show in the manager's lists, the view's logs,
 * the toasts and the time scale. Each test starts inside a run, because the setup attaches the
 * view and calls startDemo. Tests about buffering end that run or build a new world first.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { battleMgr, ITEM_MESSAGE_CODE } from "../../src/classic_battle";
import { CC_Socket, EventBus, EventName } from "../../src/core";
import { Engine, type HeadlessWorld } from "../../src/engine";
import { _BattleService } from "../../src/net";
import { FlyTextMgr, UI_Config, WinMgr } from "../../src/ui";
import { FakeClassicView } from "../support/fakeClassicView";
import { type ScriptedTransport, worldWithGameSocket } from "../support/scriptedSockets";

/**
 * An order below 100 is a deployment place; a bench place p is written as (p + 1) × 100, so 1100
 * means bench place 10. Without an order the msg field is left out altogether.
 */
function heroMsg(id: number, order?: number, star = 1): Record<string, unknown> {
  return { id, herori: 101, star, mdata: { uid: id, hp: 100 }, ...(order === undefined ? {} : { msg: { order } }) };
}

/** An item message: `state`, the wearer `page` (0 the board), the item `uid`. */
function itemMsg(state: number, page: number, uid: number, level = 1): Record<string, unknown> {
  return { state, page, item: { id: 7, level, uid, issp: 0, skill: [] }, item_type: 4 };
}

/** A fight answer row. */
function row(cmdid: number, time: number, data: Record<string, unknown>): Record<string, unknown> {
  return { cmdid, time, data };
}

describe("classic battle protocol, fight start and settlement", () => {
  let world: HeadlessWorld;
  let game: ScriptedTransport;
  let reply: (cmdid: number, data: unknown) => void;
  let mgr: battleMgr;
  let view: FakeClassicView;
  let toasts: string[];

  beforeEach(() => {
    // The parentheses are required: a statement that begins with a brace would be read as a block,
    // not as a destructuring assignment.
    ({ world, game, reply } = worldWithGameSocket());
    // Called for its effect, so that the service exists and can relay the socket's replies to the
    // manager.
    _BattleService.ins();
    mgr = battleMgr.ins();
    view = new FakeClassicView();
    toasts = [];
    vi.spyOn(FlyTextMgr.ins(), "showMsg").mockImplementation((t) => {
      toasts.push(String(t));
    });
    // The view comes before startDemo, which builds the board cells from the view's grids.
    mgr.view = view;
    mgr.startDemo({});
  });

  /** Hero 11 on deployment place 3, hero 12 on bench place 10, enemy 501 at (3, 1). */
  function boardWithEnemy(): void {
    mgr.req_buyHero(heroMsg(11, 3));
    mgr.req_buyHero(heroMsg(12, 1100));
    // The record goes in first because evt_chess_new looks up the monster by uid and completes
    // that record.
    mgr.monsterData.push({ uid: 501, id: 3001, star: 1, type: 2, x: 3, y: 1 } as never);
    mgr.evt_chess_new(501, 3, 1, 2, 2);
  }

  it("sends every request body on its code", () => {
    mgr.cmd_toFight();
    mgr.cmd_buyHero();
    mgr.cmd_comboHero(1, 2);
    mgr.cmd_sellHero(3);
    mgr.cmd_monsterData();
    mgr.cmd_basicState();
    mgr.cmd_allState();
    mgr.cmd_addPlace();
    mgr.cmd_useItem(4, 5);
    mgr.cmd_existGuanka();
    mgr.cmd_composeEquip(6, 7, 8);
    mgr.cmd_equipSelect(9, [10]);
    // The whole list of frames is compared, so an additional request would fail the test as well.
    // The buy goes through because the bench is still empty.
    expect(game.sent.map((f) => [f.cmdid, f.data])).toEqual([
      [2000, { type: 1, id: 1 }],
      [2001, {}],
      [2002, { uid1: 1, uid2: 2 }],
      [2003, { uid: 3 }],
      [2004, {}],
      [2007, {}],
      [2008, {}],
      [2010, {}],
      [2011, { uid: 4, uiditem: 5 }],
      [2013, {}],
      [2015, { uid1: 6, uid2: 7, msg: 8 }],
      [2017, { uid: 9, item_uids: [10] }],
    ]);
  });

  it("refuses a buy at 14 bench entries with its toast", () => {
    // Orders 100 to 1400 fill bench places 0 to 13.
    for (let p = 0; p < 14; p++) mgr.req_buyHero(heroMsg(100 + p, (p + 1) * 100));
    mgr.cmd_buyHero();
    expect([game.bodies(CC_Socket.cc_2001), toasts]).toEqual([[], ["已经没有空间可以购买crumbo了"]]);
  });

  it("hears the relayed replies during a run and after it: a hero message then waits for the next start", () => {
    reply(CC_Socket.cc_2001, heroMsg(21, 1100));
    expect(mgr.chessData.map((e) => e.hero.uid)).toEqual([21]);
    mgr.endDemo();
    reply(CC_Socket.cc_2001, heroMsg(22, 1200));
    expect(mgr.chessData).toEqual([]);
    mgr.startDemo({});
    // Hero 21 does not come back, since endDemo dropped it; hero 22 arrived after the end and was
    // buffered.
    expect(mgr.chessData.map((e) => e.hero.uid)).toEqual([22]);
  });

  it("buffers a first run's hero and item messages that come before its request and its start", () => {
    ({ world, game, reply } = worldWithGameSocket());
    _BattleService.ins();
    // Asked for again after the new world, since the manager from the setup has already run a demo
    // and would not show a first run.
    const fresh = battleMgr.ins();
    view = new FakeClassicView();
    fresh.view = view;
    reply(ITEM_MESSAGE_CODE, itemMsg(1, 0, 31));
    reply(CC_Socket.cc_2001, heroMsg(11, 3));
    expect(view.added).toEqual([]);
    fresh.startDemo({});
    // The item arrived first, yet the hero is placed before it.
    expect(view.added.map((a) => a.uid)).toEqual([11, 31]);
  });

  it("closes the battle window on the exit answer after a stage end of stat 0 has ended the run", () => {
    const close = vi.spyOn(WinMgr.ins(), "close").mockImplementation(() => {});
    reply(CC_Socket.cc_2009, { stat: 0 });
    // Stat 0 ends the run by itself, so the exit answer that follows has no run left and must
    // still close the window.
    expect(mgr.inited).toBe(false);
    reply(CC_Socket.cc_2013, { type: 1 });
    expect(close.mock.calls).toEqual([[UI_Config.win_zhandou_new]]);
  });

  it("buffers the hero and item messages that follow the run's request (2000) until startDemo, heroes first", () => {
    // The setup has started a run, and messages are buffered only while none is running.
    mgr.endDemo();
    mgr.cmd_toFight();
    reply(ITEM_MESSAGE_CODE, itemMsg(1, 0, 31));
    reply(CC_Socket.cc_2001, heroMsg(12, 1100));
    reply(CC_Socket.cc_2001, heroMsg(11, 3));
    // continueData keeps the order of arrival, with type 1 for the item and type 0 for the heroes.
    // The sorting happens in startDemo, where order 3 puts hero 11 ahead of hero 12 with 1100.
    expect([mgr.chessData, mgr.continueData.map((e) => e.type)]).toEqual([[], [1, 0, 0]]);
    mgr.startDemo({});
    expect(view.added.map((a) => a.uid)).toEqual([11, 12, 31]);
  });

  describe("item messages through the relay", () => {
    // Runs after the outer setup, so these tests begin with two entries: hero 11 deployed and item
    // 31 on the bench.
    beforeEach(() => {
      mgr.req_buyHero(heroMsg(11, 3));
      reply(ITEM_MESSAGE_CODE, itemMsg(1, 0, 31));
    });

    it("a new item (state 1, page 0) goes to the bench as a record of its item type", () => {
      // The record takes its heroid from the item's id 7, its star from the item's level and its
      // type from item_type. The item is also listed in its own equipData.
      expect(mgr.bag.find((r) => r.uid === 31)).toMatchObject({
        heroid: 7,
        star: 1,
        type: 4,
        equipData: [{ uid: 31 }],
      });
      expect([mgr.getChessData(31)?.earth.type, view.added.at(-1)?.order]).toEqual(["C", undefined]);
    });

    it.each([1, 2])("state %i on a hero appends the item and fires ADD_EQUIP at the end of the frame", (state) => {
      const fired = vi.fn();
      EventBus.ins().on(EventName.ADD_EQUIP, {}, fired);
      // Two messages in one frame: one ADD_EQUIP for the hero, after both.
      game.receive(ITEM_MESSAGE_CODE, itemMsg(state, 11, 40));
      // Both messages use game.receive so that they land in the same frame; the event is still
      // pending until world.step.
      game.receive(ITEM_MESSAGE_CODE, itemMsg(state, 11, 41));
      expect(fired).not.toHaveBeenCalled();
      world.step(1);
      const record = mgr.getChessData(11)!.hero as { equipData: Array<{ uid: number }> };
      // The items are kept in order of arrival, and the single event carries the hero's bag
      // record.
      expect([record.equipData.map((e) => e.uid), fired.mock.calls]).toEqual([[40, 41], [[record]]]);
    });

    it("an item for a hero that is not on the board changes nothing", () => {
      const bag = mgr.bag.length;
      reply(ITEM_MESSAGE_CODE, itemMsg(1, 99, 40));
      // The two entries are hero 11 and item 31 from the setup.
      expect([mgr.bag.length, mgr.chessData.length]).toEqual([bag, 2]);
    });

    it("state 0 takes a worn item off its hero, or the item's piece off the board (a negative msg refills the bench)", () => {
      reply(ITEM_MESSAGE_CODE, itemMsg(1, 11, 40));
      reply(ITEM_MESSAGE_CODE, { state: 0, page: 11, uid: 40 });
      expect((mgr.getChessData(11)!.hero as { equipData: unknown[] }).equipData).toEqual([]);
      // Spied on only now, so the count covers the board removal with msg -1 and not the worn item
      // taken off before. The spy still runs the real method.
      const supply = vi.spyOn(mgr, "chessSupply");
      reply(ITEM_MESSAGE_CODE, { state: 0, page: 0, uid: 31, msg: -1 });
      expect([view.removed, mgr.getChessData(31), mgr.bag.some((r) => r.uid === 31), supply.mock.calls.length]).toEqual(
        [[31], null, false, 1],
      );
    });

    it("state 3 shows the refused item on its bench place again", () => {
      reply(ITEM_MESSAGE_CODE, { state: 3, page: 0, uid: 31 });
      expect(view.failed).toEqual([{ state: 3, page: 0, uid: 31 }]);
    });

    it.each([
      { msg: 0, order: undefined },
      { msg: 5, order: 5 },
    ])(
      "a merged item (msg $msg) takes order $order, refills the bench and opens the equipment panel",
      ({ msg, order }) => {
        // Msg 0 marks a merge result just as 5 does, but names no place. The view therefore gets
        // no order, while the refill and the panel happen in both cases.
        const supply = vi.spyOn(mgr, "chessSupply");
        reply(ITEM_MESSAGE_CODE, { ...itemMsg(1, 0, 50, 2), msg });
        expect([
          view.added.at(-1)?.order,
          supply.mock.calls.length,
          view.win_battle!.equipPanels.map((p) => p.UID),
        ]).toEqual([order, 1, [50]]);
      },
    );
  });

  it("the check removes every hero missing from qizi; during a fight it only rebuilds the battle grid", () => {
    mgr.req_buyHero(heroMsg(11, 3));
    mgr.req_buyHero(heroMsg(12, 1100));
    mgr.req_buyHero(heroMsg(13, 1200));
    const refresh = vi.fn();
    EventBus.ins().on(EventName.REFRESH_BMGR, {}, refresh);
    mgr.fight = true;
    // The mark is a witness: it turns back to -1 when the battle grid is rebuilt.
    view.board_ZDQ.markBlockItem(0, 0, 77);
    expect(view.board_ZDQ.isBlockItem(0, 0)).toBe(77);
    mgr.req_checkData({ qizi: { 12: {} } });
    world.step(1);
    // Heroes 11 and 13 are missing from qizi, yet all three entries stay because a fight is on.
    expect([mgr.chessData.length, refresh.mock.calls.length, view.board_ZDQ.isBlockItem(0, 0)]).toEqual([3, 1, -1]);
    mgr.fight = false;
    mgr.req_checkData({ qizi: { 12: {} } });
    expect([view.removed, mgr.chessData.map((e) => e.hero.uid)]).toEqual([[11, 13], [12]]);
  });

  it("encodes the layout as deployment orders, then bench orders times 100", () => {
    boardWithEnemy();
    expect(mgr.getChessLayout()).toEqual([
      { uid: 11, msg: { order: 3 } },
      { uid: 12, msg: { order: 1100 } },
    ]);
  });

  it("starts a fight with 2005, COMBAT_BEGIN then COMPOSITE_CHECK 3; without an enemy it settles at once", () => {
    mgr.req_buyHero(heroMsg(11, 3));
    mgr.cmd_startFight();
    // With no enemy the settlement request 2006 goes out and no 2005 does.
    expect([game.codes(), toasts]).toEqual([[2006], ["正在加载关卡数据"]]);
    const fired: unknown[] = [];
    EventBus.ins().on(EventName.COMBAT_BEGIN, {}, () => fired.push("begin"));
    EventBus.ins().on(EventName.COMPOSITE_CHECK, {}, (m: unknown) => fired.push(m));
    mgr.monsterData.push({ uid: 501, id: 3001, star: 1, type: 2, x: 3, y: 1 } as never);
    mgr.evt_chess_new(501, 3, 1, 2, 2);
    mgr.cmd_startFight();
    // Place 3 is column 3 of the first deployment row, grid row 9. The request counts from 1,
    // which gives x 4, y 10.
    expect(game.bodies(CC_Socket.cc_2005)).toEqual([
      { list: [{ id: 11, x: 4, y: 10 }], layout: [{ uid: 11, msg: { order: 3 } }] },
    ]);
    expect(fired).toEqual(["begin", 3]);
  });

  it("replays a won fight: nodes to the pieces after 500 ms, x3 at its 1649, settled after the last death", () => {
    boardWithEnemy();
    const got: unknown[][] = [];
    EventBus.ins().on(EventName.DISTRIBUTION_ACTNODE, {}, (...nodes: unknown[]) => got.push(nodes));
    // The rows are given out of time order on purpose; actNodeList must come out sorted by time as
    // 1601, 1649, 1406. The single 1406 covers the only enemy, so there is no overtime.
    mgr.req_startFight({
      type: 1,
      list: [row(1406, 31000, { uid: 501, type: 2 }), row(1601, 0, { uid: 11 }), row(1649, 30000, {})],
    });
    expect([mgr.fight, mgr.win, mgr.deadList, mgr.overtime, mgr.actNodeList.map((n) => n.type)]).toEqual([
      true,
      true,
      [501],
      false,
      [1601, 1649, 1406],
    ]);
    world.advance(500);
    expect(got).toHaveLength(1);
    // Brings the clock to 29900 ms, just short of the 1649 node at 30000. The next 200 ms pass it.
    world.advance(29400);
    expect(Engine.timeScale).toBe(1);
    world.advance(200);
    expect(Engine.timeScale).toBe(3);
    // Uid 501 is the last name in deadList, so its end settles the fight: one 2006 goes out, the
    // speed returns to 1 and the nodes are cleared.
    mgr.battleEnd(501);
    expect([mgr.fight, Engine.timeScale, game.bodies(CC_Socket.cc_2006), mgr.actNodeList]).toEqual([
      false,
      1,
      [{}],
      [],
    ]);
  });

  it("marks the last node other than 1649 and 2010 overtime when deaths fall short, and settles after it", () => {
    boardWithEnemy();
    mgr.monsterData.push({ uid: 502, id: 3001, star: 1, type: 2, x: 4, y: 1 } as never);
    mgr.evt_chess_new(502, 4, 1, 2, 2);
    // Two enemies stand on the board but one 1406 is listed, so deaths cannot mark the end. The
    // 2010 row is passed over and the 1601 before it carries the overtime flag.
    mgr.req_startFight({
      type: 1,
      list: [row(1406, 100, { uid: 501, type: 2 }), row(1601, 200, { uid: 11 }), row(2010, 300, {})],
    });
    expect([mgr.overtime, mgr.actNodeList.map((n) => n.overtime)]).toEqual([true, [false, true, false]]);
    // The death of 501 alone does not settle an overtime fight; the call with -1 does.
    mgr.battleEnd(501);
    expect(mgr.fight).toBe(true);
    mgr.battleEnd(-1);
    expect(mgr.fight).toBe(false);
  });

  it("cancels the speed-up when a fight is settled before its 1649", () => {
    boardWithEnemy();
    mgr.req_startFight({ type: 1, list: [row(1406, 0, { uid: 501, type: 2 }), row(1649, 5000, {})] });
    mgr.battleEnd(501);
    // Goes past the 5000 ms of the 1649 node, so a timer left running would have set the scale to
    // 3.
    world.advance(6000);
    expect(Engine.timeScale).toBe(1);
  });

  it.each([
    { answers: [0, 0, 0, 0, 1], sends: 5, failed: [] as string[] },
    { answers: [0, 0, 0, 0, 0], sends: 5, failed: ["请求结算失败"] },
    { answers: [1], sends: 1, failed: [] as string[] },
  ])("settlement answers $answers: $sends requests of 2006", ({ answers, sends, failed }) => {
    // Sends the first request. Each answer of type 0 leads to another one within 1500 ms, up to
    // five in all; a fifth 0 brings the failure toast in place of a sixth request.
    mgr.cmd_fightResult();
    for (const type of answers) {
      mgr.req_fightResult({ type });
      world.advance(1500);
    }
    // The extra time would reveal a late retry or toast. The counter must be back at 0 for the
    // next fight.
    world.advance(6000);
    expect([game.bodies(CC_Socket.cc_2006).length, toasts, mgr.count_2006]).toEqual([sends, failed, 0]);
  });

  it.each([
    { stat: 2, delay: 500 },
    { stat: 1, delay: 3000 },
  ])("after a stage end with stat $stat the exit answer closes the window $delay ms later", ({ stat, delay }) => {
    const close = vi.spyOn(WinMgr.ins(), "close").mockImplementation(() => {});
    mgr.req_endReward({ stat });
    mgr.req_existGuanka({ type: 1 });
    // The two steps bracket the delay: 50 ms before it nothing has closed, 50 ms after it the
    // window has closed once.
    world.advance(delay - 50);
    expect(close).not.toHaveBeenCalled();
    world.advance(100);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it("link1621 with aid 0 answers nothing and plays nothing", () => {
    mgr.actNodeList.push({
      data: { aid: 0, uid: 11 },
      type: 1621,
      uid: 11,
      owner_id: 0,
      time: 0,
      finish: false,
      overtime: false,
    });
    expect(mgr.link1621(0)).toBeUndefined();
    // The node stays unfinished, so an aid of 0 does not count as played.
    expect(mgr.actNodeList[0]!.finish).toBe(false);
  });
});
