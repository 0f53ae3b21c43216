/*
 * Checks where the board puts pieces, what a round's start and end do to them, and which range
 * cells reach the window, in a headless world whose clock moves only when a test steps it. Input
 * goes in as view or manager calls or as bus events; results are read from the boards, the piece
 * records, the window's shown cells and the list of sent requests. Cells are numbered column + 7 *
 * row. Row 0 of the deployment area is row 9 of the fight board, so deployment order n is fight
 * cell n + 63.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { ChessBagData } from "../../src/battle";
import { type battleMgr, type battleView, ChessType, type ClassicBattleWin } from "../../src/classic_battle";
import { EventBus, EventName } from "../../src/core";
import { type DisplayNode, Engine, type HeadlessWorld } from "../../src/engine";
import { _MyDetailService } from "../../src/net/_MyDetailService";
import { type BoardRows, bjq, boardWorld, cbq, record } from "../support/boardWorld";

let world: HeadlessWorld;
let view: battleView;
let mgr: battleMgr;
let win: ClassicBattleWin;
let rows: BoardRows;
let sent: Array<[number, any]>;

// Everything comes from one boardWorld call, so view, manager, window and table rows belong to the
// same world and each test starts with its own.
beforeEach(() => {
  ({ world, view, mgr, win, rows, sent } = boardWorld());
});

/** Buys a hero the way a 2000 reply does; gives its record. */
function buy(uid: number, heroid = 101, star = 1): ChessBagData {
  mgr.req_buyHero({ id: uid, herori: heroid, star, mdata: { uid, hp: 100, maxhp: 100, state: 0 } });
  // This is the record the manager keeps in its bag, so a test that changes it changes what the
  // view and manager work on.
  return mgr.bag.find((r) => r.uid === uid)!;
}

describe("battleView placement", () => {
  // The second number of at_range picks the starting row: 1 gives row 0 (middle order 3), 2 gives
  // row 1 (order 10) and 3 gives row 2 (order 17). Within a row the search goes right or left of
  // the middle in turn, and a full row passes on to the next.
  it.each([
    ["1;1", [3, 2, 4, 1, 5, 0, 6, 10, 11, 9, 12, 8, 13, 7]],
    ["1;2", [10, 11, 9]],
    ["1;3", [17, 16, 18]],
  ])("fills the deployment area middle-out for at_range %s", (range, orders) => {
    rows.qizi_hero["101"] = { id: 101, at_range: range };
    const got = orders.map((_, i) => {
      const r = record(i + 1);
      const order = view.getEmptyBlock(false, false, r);
      // The place has to be marked and the record stored by hand, because getEmptyBlock only names
      // a place; without this the next round would be given the same one.
      view.board_BJQ.markBlockItemID(order, r.uid);
      view.chessBJQ.pushObj(r.uid, r);
      return order;
    });
    expect(got).toEqual(orders);
  });

  it("fills the bench lower row first; items skip place 0 and a fourteenth finds none", () => {
    // With a fight on, new heroes go to the bench even though the deployment area has room.
    mgr.fight = true;
    const heroes: number[] = [];
    for (let i = 0; i < 14; i++) heroes.push(view.addItem(record(i + 1)).bagID);
    expect(heroes).toEqual([10, 11, 9, 12, 8, 13, 7, 3, 2, 4, 1, 5, 0, 6]);
    view.resetView();
    const items: number[] = [];
    for (let i = 0; i < 14; i++) items.push(view.addItem(record(i + 1, { type: ChessType.CONSUMABLE })).bagID);
    // Without place 0 there are 13 places for items, so the thirteenth gets the last one, 6, and
    // the fourteenth gets -1.
    expect(items.slice(12)).toEqual([6, -1]);
    expect(items).not.toContain(0);
  });

  it("reports deployment orders + 63, bench orders and a summoned unit's cell", () => {
    const deployed = view.addItem(record(1));
    expect([deployed.bagID, deployed.isCBQ, deployed.board]).toEqual([66, false, view.board_ZDQ]);
    // A summoned unit keeps the cell it is given: column 4, row 2 is 4 + 7 * 2 = 18, with no 63
    // added.
    const summoned = view.addItem(record(2), undefined, { x: 4, y: 2 });
    expect([summoned.bagID, summoned.isCBQ, view.board_ZDQ.isBlockItem(4, 2)]).toEqual([18, false, 2]);
    expect(view.chessZDQ.getData(2)).not.toBeNull();
    mgr.fight = true;
    const benched = view.addItem(record(3));
    expect([benched.bagID, benched.isCBQ, benched.board]).toEqual([10, true, view.board_CBQ]);
  });

  it("keeps a forced bench order only while its place is empty", () => {
    expect(view.addItem(record(1), 5, undefined, true).bagID).toBe(5);
    // Place 5 is taken by the first hero, so the second falls back to the normal search, which
    // begins at 10.
    expect(view.addItem(record(2), 5, undefined, true).bagID).toBe(10);
  });

  it("sorts depth once per frame, and not while a piece is held", () => {
    const a = buy(1);
    const b = buy(2);
    world.step(1);
    const layer = view.getBoardLayer(2)!;
    const pa = a.avatar as DisplayNode;
    const pb = b.avatar as DisplayNode;
    // b stands left of a on the same row: it comes first.
    expect(layer.getChildIndex(pb)).toBeLessThan(layer.getChildIndex(pa));
    // Moving a up to y 10 should put it before b, but the order must stay as it was for as long as
    // b is held with the button down.
    pa.pos(pa.x, 10);
    view.fouec = b;
    view.mouseUP = false;
    view.OcclusionCorrecte(true, true);
    world.step(1);
    expect(layer.getChildIndex(pb)).toBeLessThan(layer.getChildIndex(pa));
    view.fouec = null;
    view.OcclusionCorrecte(true, true);
    // Two requests in the same frame still lead to one sorted result at the next step.
    view.OcclusionCorrecte(false, false);
    world.step(1);
    expect(layer.getChildIndex(pa)).toBe(0);
  });
});

describe("placement of the server's heroes, as the fight request reports it", () => {
  // Server replies arrive as bus events named by the socket prefix plus the code, so these tests
  // run the same handlers as a live reply.
  const server = (code: number, data: unknown) => EventBus.ins().event(`${EventName.SOCKET}${code}`, data);
  const hero = (id: number, order: number, herori = 101) =>
    server(2001, { id, herori, star: 1, mdata: { uid: id, hp: 100, maxhp: 100, state: 0 }, msg: { order } });
  /** The layout and the deployed heroes of a fight request (with an enemy on the board). */
  const fightRequest = () => {
    // The enemy is added once and stays, so a test may ask for several fight requests; it also
    // shows up in view.chessList as 501.
    if (mgr.monsterData.length === 0) mgr.addMonsters([{ uid: 501, id: 101, star: 1, type: 2, x: 3, y: 1 }]);
    mgr.cmd_startFight();
    return sent.filter(([code]) => code === 2005).at(-1)![1];
  };
  const layout = (...pairs: Array<[number, number]>) => pairs.map(([uid, order]) => ({ uid, msg: { order } }));

  it("stage kind 7: a hero past the deployment limit takes the first free bench place, on the board and in the model", () => {
    for (const id of [103, 104, 105]) rows.qizi_hero[String(id)] = { id, at_range: "1;3", waiguan: 2001 };
    vi.spyOn(_MyDetailService.ins(), "getCmdidData").mockImplementation((code) =>
      code === 1018 ? { list: [101, 102, 103, 104, 105] } : undefined,
    );
    // The limit of 3 leaves room for heroes 60 to 62 only; 63 and 64 have to go to the bench.
    server(2007, { type1: 7, chess: 3 });
    for (let i = 0; i < 5; i++) hero(60 + i, 0, 101 + i);
    expect(mgr.ConquestPos).toEqual([4, 2, 18, 16, 10]);
    // The fourth hero's place 16 is no bench place and the fifth's bench place 10 is taken by then.
    expect(fightRequest()).toEqual({
      list: [
        { id: 60, x: 5, y: 10 },
        { id: 61, x: 3, y: 10 },
        { id: 62, x: 5, y: 12 },
      ],
      layout: layout([61, 2], [60, 4], [62, 18], [63, 1100], [64, 1200]),
    });
    const avatar = mgr.bag.find((r) => r.uid === 63)!.avatar as DisplayNode;
    expect([avatar.x, avatar.y]).toEqual([cbq(10).x, cbq(10).y]);
    // Hero 63 is absent from this reply and leaves the layout, while 64 keeps place 11 and does
    // not move up to the free place 10.
    server(2018, { qizi: { 60: {}, 61: {}, 62: {}, 64: {} } });
    expect(fightRequest().layout).toEqual(layout([61, 2], [60, 4], [62, 18], [64, 1200]));
  });

  // In the first case 300 means bench place 2: hero 1 gets it and hero 2 goes to place 10, written
  // 1100. In the second, hero 1 holds deployment place 5 and hero 2 goes to the middle, 3.
  it.each([
    ["a forced bench place that is taken", 0, [300, 300], layout([1, 300], [2, 1100])],
    ["a deployment place that is taken", 2, [5, 5], layout([2, 3], [1, 5])],
  ])("%s gives way to the first free place, and the model follows the view", (_name, limit, orders, placed) => {
    server(2007, { chess: limit });
    for (const [i, order] of orders.entries()) hero(i + 1, order);
    expect(fightRequest().layout).toEqual(placed);
    // The server no longer knows hero 2: taking it off leaves hero 1 where it stands.
    server(2018, { qizi: { 1: {} } });
    expect(fightRequest().layout).toEqual(placed.filter((e) => e.uid === 1));
    expect(view.chessList.map((p) => p.UID)).toEqual([1, 501]);
  });
});

describe("battleView rounds", () => {
  it("hides bench pieces during a fight, slides the window to 252 and back, and sets isGoldZero", () => {
    const deployed = buy(1);
    // The limit is set to 1 after the first purchase, so the second hero lands on the bench.
    mgr.req_basicState({ chess: 1 });
    const benched = buy(2);
    world.step(1);
    let called = 0;
    view.onRoundStart(mgr.getBattleChessData(), () => called++);
    // Deployment order 3 is column 3, row 0, which becomes row 9 on the fight board.
    expect(view.board_ZDQ.isBlockItem(3, 9)).toBe(deployed.uid);
    expect([(benched.avatar as DisplayNode).visible, (deployed.avatar as DisplayNode).visible]).toEqual([false, true]);
    world.advance(500);
    expect(called).toBe(1);
    world.advance(1100);
    expect([win.compObj.y, win.downTimes]).toEqual([252, 1]);
    view.onRoundEnd();
    // The window cannot be touched while it slides back; touch returns only once it has reached 0.
    expect([mgr.isGoldZero, win.m_n14.touchable, (benched.avatar as DisplayNode).visible]).toEqual([true, false, true]);
    world.advance(1100);
    expect([win.compObj.y, win.m_n14.touchable, win.activeShowClosed]).toEqual([0, true, 1]);
  });

  it("leaves the window alone at round end when it is within 10 px of the top", () => {
    win.compObj.y = 8;
    view.onRoundEnd();
    world.advance(1100);
    expect([win.compObj.y, win.m_n14.touchable]).toEqual([8, true]);
  });

  // The list passed in decides who stays: the enemy is not in it and is removed, the fight board
  // is emptied, and one merge check goes out on the bus with the value 1. Only the fight fields go
  // to 0; hp stays 100.
  it("clearView keeps deployed heroes with their fight fields zeroed and removes the rest", () => {
    const hero = buy(1);
    (hero.mdata as unknown as Record<string, number>).revive = 2;
    (hero.mdata as unknown as Record<string, number>).equip_state_4430 = 1;
    mgr.monsterData.push({ uid: 50, id: 101, star: 1, type: 2, x: 2, y: 2, atBoard: true });
    mgr.evt_chess_new(50, 2, 2, ChessType.ENEMY, 2);
    world.step(1);
    expect(view.board_ZDQ.isBlockItem(2, 2)).toBe(50);
    const marks: unknown[] = [];
    EventBus.ins().on(EventName.COMPOSITE_CHECK, null, (d: unknown) => marks.push(d));
    view.clearView(mgr.chessData.filter((e) => e.hero.uid === 1));
    expect(view.chessList.map((p) => p.UID)).toEqual([1]);
    expect(view.chessZDQ.getItemNum()).toBe(0);
    expect(view.board_ZDQ.getlayout()).toEqual([]);
    const m = hero.mdata as unknown as Record<string, number>;
    expect([m.revive, m.equip_state_4430, m.hp]).toEqual([0, 0, 100]);
    expect(marks).toEqual([1]);
  });

  it("answers a refused item through useFailed and warns when no piece has the uid", () => {
    const item = record(9, { type: ChessType.CONSUMABLE, heroid: 7 });
    mgr.bag.push(item);
    mgr.evt_chess_new(9, 0, 11, ChessType.CONSUMABLE, 2, 0);
    const av = item.avatar as DisplayNode;
    av.visible = false;
    // A refused item must become visible again and glide back to its bench place, which takes less
    // than 200 ms.
    view.useFailed({ uid: 9 });
    expect(av.visible).toBe(true);
    world.advance(200);
    expect([av.x, av.y]).toEqual([
      view.board_CBQ.getPos_byOrder(item.bagID).x,
      view.board_CBQ.getPos_byOrder(item.bagID).y,
    ]);
    expect(() => view.useFailed({ uid: 404 })).not.toThrow();
  });
});

describe("battleView ranges", () => {
  it("filters range cells off the board before the window sees them", () => {
    // The board is 7 columns by 12 rows. Row -1, column 7 and row 12 fall outside, which leaves 3
    // + 7 * 0 = 3 and 6 + 7 * 11 = 83.
    view.setakOrskillgridshow(
      [
        [3, -1],
        [3, 0],
        [7, 2],
        [6, 11],
        [0, 12],
      ],
      1,
    );
    expect(win.shownCells).toEqual([
      { order: 3, type: 1 },
      { order: 83, type: 1 },
    ]);
    expect(win.gridLayer.numChildren).toBe(2);
  });

  it("adds the talent and equipment bonuses to a tapped piece's attack range", () => {
    rows.qizi_hero["101"] = { id: 101, at_range: "1;1", skill_lv4: 900 };
    // Attribute 5 is named range and 6 attack, so only the entry 5;1 may lengthen the range; the 3
    // of attack must not count.
    rows.skill["900"] = { id: 900, effect_attr: "5;1|6;3" };
    rows.attribute_id["5"] = { id: 5, name_show: "射程" };
    rows.attribute_id["6"] = { id: 6, name_show: "攻击" };
    rows.guanka_zb_skill["77"] = { id: 77, level_2: "60;1" };
    (_MyDetailService.ins() as unknown as { _dataCmdid: Record<number, unknown> })._dataCmdid[1015] = {
      list: { 101: { grade: 5 } },
    };
    const r = record(1, { equipData: [{ id: 3, level: 1, skill: [{ skill_id: 77, skill_level: 2 }] }] });
    view.ClickchessGridShow(bjq(3), r);
    // mainAtkAdd holds the talent's 1 alone; the 1 from the equipment's level_2 entry is added on
    // top of it.
    expect(view.mainAtkAdd).toBe(1);
    // Range 1 + 1 + 1 = 3 around (3, 9): the diamond reaches (3, 6).
    expect(win.shownCells.map((c) => c.order)).toContain(3 + 7 * 6);
    expect(win.shownCells.map((c) => c.order)).not.toContain(3 + 7 * 5);
    rows.skill["900"] = { id: 900, effect_attr: "6;3" };
    view.MainAtkRangeAdd(r);
    expect(view.mainAtkAdd).toBe(0);
  });

  // The groups are uneven: stars 1 and 2 share group 0, while 6 and 7 lie on either side of a
  // border.
  it.each([
    [1, 0],
    [2, 0],
    [3, 1],
    [6, 2],
    [7, 3],
    [9, 4],
  ])("puts star %i in star group %i", (star, group) => {
    expect(view.skillStarCount(star)).toBe(group);
  });

  it("shows a held hero's skill entry of its star group; a 0 range shows only its own cell", () => {
    rows.qizi_hero["101"] = { id: 101, at_range: "1;1", skill_1: 800 };
    rows.skill["800"] = { id: 800, skillrange_client: "2;1;0;0|2;1;0;0|2;1;0;0|3;0;0;1" };
    (_MyDetailService.ins() as unknown as { _dataCmdid: Record<number, unknown> })._dataCmdid[1015] = {
      list: { 101: { grade: 0 } },
    };
    // With this flag false the call shows the skill range instead of the attack range.
    view.isskillgridshow = false;
    // Star 7 is in group 3 and so takes the fourth entry, whose range is 0, leaving only the
    // hero's own cell 3 + 63 = 66. Star 1 takes the first entry and gets eight cells, where an
    // attack range of 1 would give four.
    view.chessGridShow(bjq(3), record(1, { star: 7 }));
    expect(win.shownCells).toEqual([{ order: 66, type: 1 }]);
    view.chessGridShow(bjq(3), record(1, { star: 1 }));
    expect(win.shownCells).toHaveLength(8);
  });

  it("lists skill targets from 1 with their median, and shows them unless the caster is an own hero", () => {
    const data = view.setGrid(
      [
        { x: 1, y: 1 },
        { x: 3, y: 1 },
      ],
      2,
    );
    // Targets count from 1, so x 1 and 3 become columns 0 and 2, and the median is 1. An empty
    // list gives 0.
    expect(data.median).toBe(1);
    expect(data.poslist).toEqual([view.board_ZDQ.getPos_byID(0, 0), view.board_ZDQ.getPos_byID(2, 0)]);
    expect(win.shownCells).toEqual([
      { order: 0, type: 2 },
      { order: 2, type: 2 },
    ]);
    win.RemoveShowGrid();
    view.setGrid([{ x: 1, y: 1 }], 1);
    expect(win.shownCells).toEqual([]);
    expect(view.calGridData([], []).median).toBe(0);
  });

  // The second cast comes 200 ms after the first and has no cells. It must still reach the window,
  // or cell 8 of the first cast, (1, 1) counted from 0, would stay lit.
  it("an enemy's skill without target cells is told to the window too, which then shows none", () => {
    mgr.addMonsters([{ uid: 501, id: 101, star: 1, type: 2, x: 3, y: 1 }]);
    world.step(3);
    const cast = (time: number, skillposlist: unknown[]) => ({
      type: 1647,
      time,
      uid: 501,
      owner_id: 0,
      finish: false,
      overtime: false,
      data: { uid: 501, skillid: 5, skillposlist, targetid_list: [], time: 100 },
    });
    EventBus.ins().event(EventName.DISTRIBUTION_ACTNODE, [[cast(0, [{ x: 2, y: 2 }]), cast(200, [])]]);
    expect(win.shownCells).toEqual([{ order: 8, type: 2 }]);
    world.advance(220);
    expect(win.shownCells).toEqual([]);
  });
});

describe("battleView set-up", () => {
  // The position in this list is the index getBoardLayer takes: 2 is the chess layer that holds
  // the pieces and 6 the control layer on top.
  it("draws seven inactive layers on the map root with the chess layer's background", () => {
    const names = view.boardLayer.map((l) => l?.name);
    expect(names).toEqual(["earth", "color", "chess", "item", "effect", "ui", "control"]);
    expect(view.boardLayer.every((l) => l && !l.active)).toBe(true);
    expect(view.getBoardLayer(2)!.graphics.rects).toEqual([
      { x: 0, y: 0, width: 640, height: 1280, fill: "#003f001a" },
    ]);
    expect(Engine.stage.findNode("mapRoot/control")).toBe(view.getBoardLayer(6));
  });
});
