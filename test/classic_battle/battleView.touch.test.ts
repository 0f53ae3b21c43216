/*
 * Drives the board through pointer events and checks how they become taps, double taps, holds and
 * drops, and what each drop does to the boards, the records and the requests sent. A press, its
 * moves and its release go through the engine's stage to the view, which changes its boards and
 * tells the manager. Merges and sales are provisional: the piece leaves the view and waits in a
 * list of the manager until the answer confirms it or brings it back. Waiting times pass only
 * through world.advance.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { ChessBagData } from "../../src/battle";
import { type battleMgr, type battleView, ChessType, type ClassicBattleWin } from "../../src/classic_battle";
import { EventBus, EventName } from "../../src/core";
import { type DisplayNode, Engine, type HeadlessWorld, NodeEvent } from "../../src/engine";
import { Host } from "../../src/host";
import type { HeadlessPage } from "../../src/host/HeadlessPage";
import { FlyTextMgr } from "../../src/ui/FlyTextMgr";
import { bjq, boardWorld, cbq, SALE } from "../support/boardWorld";

let world: HeadlessWorld;
let view: battleView;
let mgr: battleMgr;
let win: ClassicBattleWin;
let sent: Array<[number, any]>;
let toasts: string[];

beforeEach(() => {
  ({ world, view, mgr, win, sent } = boardWorld());
  toasts = [];
  // Messages are collected in toasts and not shown, so a test can compare their exact text.
  vi.spyOn(FlyTextMgr.ins(), "showMsg").mockImplementation((t) => {
    toasts.push(String(t));
  });
});

type P = { x: number; y: number };
/**
 * Id 0 stands for the mouse, which the touch filter lets through, so tests that don't care about
 * fingers leave it out.
 */
const press = (p: P, id = 0) => Engine.stage.pointerDown(p.x, p.y, id);
const move = (p: P, id = 0) => Engine.stage.pointerMove(p.x, p.y, id);
const release = (p: P, id = 0) => Engine.stage.pointerUp(p.x, p.y, id);

/** A press, a pick-up move, a move to the target and the release there. */
function drag(from: P, to: P): void {
  press(from);
  move({ x: from.x + 20, y: from.y });
  move(to);
  release(to);
}

function buy(uid: number, heroid = 101, star = 1): ChessBagData {
  mgr.req_buyHero({ id: uid, herori: heroid, star, mdata: { uid, hp: 100, maxhp: 100, state: 0 } });
  return mgr.bag.find((r) => r.uid === uid)!;
}

function item(uid: number, type: number, heroid = 7, level = 1): ChessBagData {
  mgr.req_addEquip({ state: 4, page: 0, item_type: type, item: { uid, id: heroid, level } });
  return mgr.bag.find((r) => r.uid === uid)!;
}

/**
 * Both lookups give null when the piece is not on that side, so a pair of them proves that a piece
 * has moved and was not copied.
 */
const benchOf = (uid: number) => view.bagItemCBQ.getData(uid);
const deployedOf = (uid: number) => view.chessBJQ.getData(uid);
const codes = () => sent.map(([c]) => c);

describe("touch filter", () => {
  // An id counts as a finger from 100 up, by its absolute value. The first such id is remembered
  // and shuts out others, so 150 is refused after 100, while 0 still passes.
  it.each<[string, number[], boolean[]]>([
    ["a mouse is always accepted", [0, 0], [true, true]],
    ["small ids are refused while none is remembered", [1, 99], [false, false]],
    ["an id of 100 is remembered and others are refused", [100, 150, 100, 0], [true, false, true, true]],
    ["a negative id of -120 counts by its size", [-120, 5], [true, false]],
  ])("%s", (_name, ids, answers) => {
    expect(ids.map((id) => view.isSingleFinger(id))).toEqual(answers);
  });

  it("forgets the remembered id at the counted release", () => {
    const hero = buy(1);
    press(bjq(3), 150);
    expect(view.touchId).toBe(150);
    // The release of another finger must not end the gesture, so 150 stays remembered until its
    // own release.
    release(bjq(3), 151);
    expect(view.touchId).toBe(150);
    release(bjq(3), 150);
    expect([view.touchId, view.mouseUP, hero.uid]).toEqual([0, true, 1]);
  });
});

describe("gestures", () => {
  it("turns a press and release without a move into a tap: click, selection box and attack range", () => {
    buy(1);
    press(bjq(3));
    release(bjq(3));
    // Nothing is shown at the release, because a second press within 300 ms could still turn this
    // into a double tap.
    expect(win.shownCells).toEqual([]);
    world.advance(320);
    expect([win.box.x, win.box.y]).toEqual([bjq(3).x, bjq(3).y]);
    // The hero on order 3 stands on fight cell 66; range 1 gives 66 - 7, 66 - 1, 66 + 1 and 66 +
    // 7.
    expect(win.shownCells.map((c) => c.order).sort((a, b) => a - b)).toEqual([59, 65, 67, 73]);
  });

  it("asks for the double-tap merge after two presses on the same piece within 300 ms", () => {
    buy(1);
    const spy = vi.spyOn(mgr, "doubleClickCompose");
    press(bjq(3));
    release(bjq(3));
    world.advance(100);
    press(bjq(3));
    release(bjq(3));
    world.advance(320);
    expect(spy).toHaveBeenCalledTimes(1);
    expect(spy.mock.calls[0]![0].uid).toBe(1);
  });

  // The gap of 100 ms is short enough for a double tap, so only the change of piece keeps it from
  // becoming one.
  it("treats a second press on another piece as an ordinary tap on that piece", () => {
    buy(1);
    buy(2);
    const spy = vi.spyOn(mgr, "doubleClickCompose");
    press(bjq(3));
    release(bjq(3));
    world.advance(100);
    press(bjq(2));
    release(bjq(2));
    world.advance(320);
    expect(spy).not.toHaveBeenCalled();
    expect([win.box.x, win.box.y]).toEqual([bjq(2).x, bjq(2).y]);
  });

  it("lets a held piece follow the finger only beyond 15 px, and drops it where the finger leaves the layer", () => {
    const hero = buy(1);
    press(bjq(3));
    move({ x: bjq(3).x + 5, y: bjq(3).y });
    const av = hero.avatar as DisplayNode;
    // A move of 5 px already picks the piece up and hangs it on the window's moveObj, though its
    // position does not follow yet.
    expect(av.parent).toBe(win.moveObj);
    const first = av.x;
    move({ x: bjq(3).x + 10, y: bjq(3).y });
    expect(av.x).toBe(first);
    move(bjq(1));
    expect(av.x).toBe(bjq(1).x);
    // Leaving the control layer counts as a release at that point: the piece takes place 1 and
    // goes back to the chess layer.
    view.getBoardLayer(6)!.event(NodeEvent.MOUSE_OUT, { touchId: 0, stageX: bjq(1).x, stageY: bjq(1).y });
    expect(deployedOf(1)?.bagID).toBe(1);
    expect(view.board_BJQ.isBlockItem(1, 0)).toBe(1);
    expect(av.parent).toBe(view.getBoardLayer(2));
  });

  it("alternates attack and skill range every 1.5 s while a hero is held over the deployment area", () => {
    buy(1);
    const shown = vi.spyOn(view, "chessGridShow");
    press(bjq(3));
    move(bjq(4));
    // The pick-up has already shown a range, so those calls are cleared to count only the ones
    // made by the timer.
    shown.mockClear();
    world.advance(1510);
    expect([view.isskillgridshow, shown.mock.calls.length]).toEqual([false, 1]);
    world.advance(1500);
    expect(view.isskillgridshow).toBe(true);
    move(cbq(3));
    expect(win.shownCells).toEqual([]);
    release(cbq(3));
    world.advance(3000);
    // The count stays at 2 through another 3 seconds, which shows that the switching ends with the
    // hold.
    expect(shown.mock.calls.length).toBe(2);
  });
});

describe("drops", () => {
  it("takes an empty cell and tells the manager", () => {
    buy(1);
    drag(bjq(3), cbq(0));
    expect([benchOf(1)?.bagID, deployedOf(1), mgr.chessData[0]!.earth.type]).toEqual([0, null, "C"]);
    expect(mgr.chessData[0]!.hero.atBoard).toBe(false);
  });

  it("puts a piece dropped on its own cell back", () => {
    buy(1);
    drag(bjq(3), bjq(3));
    expect(deployedOf(1)?.bagID).toBe(3);
    // Nothing was sent, so a drop on the own cell costs no request.
    expect(codes()).toEqual([]);
  });

  it("merges equal heroes with 2002", () => {
    buy(1);
    buy(2);
    drag(bjq(2), bjq(3));
    // uid1 is the dragged hero and uid2 the one under it. The dragged one waits in comboTempData,
    // from where a refusal can bring it back.
    expect(sent).toEqual([[2002, { uid1: 2, uid2: 1 }]]);
    expect(view.chessList.map((p) => p.UID)).toEqual([1]);
    expect(mgr.comboTempData.map((e) => e.UID)).toEqual([2]);
  });

  it("uses an item dropped on a hero with 2011 and hides it", () => {
    buy(1);
    const potion = item(9, ChessType.CONSUMABLE);
    drag(cbq(potion.bagID), bjq(3));
    expect(sent).toEqual([[2011, { uid: 1, uiditem: 9 }]]);
    expect((potion.avatar as DisplayNode).visible).toBe(false);
  });

  it.each([
    ["a hero dropped on an item", ChessType.CONSUMABLE],
    ["a hero dropped on equipment", ChessType.EQUIP],
  ])("returns %s", (_name, type) => {
    // A limit of 0 keeps the hero on the bench, next to the item it is dropped on.
    mgr.req_basicState({ chess: 0 });
    buy(1);
    const thing = item(9, type);
    const at = benchOf(1)!.bagID;
    drag(cbq(at), cbq(thing.bagID));
    expect([benchOf(1)?.bagID, codes()]).toEqual([at, []]);
  });

  it("returns an item dropped on an empty deployment cell", () => {
    const potion = item(9, ChessType.CONSUMABLE);
    drag(cbq(potion.bagID), bjq(5));
    expect([benchOf(9)?.bagID, deployedOf(9)]).toEqual([10, null]);
  });

  // Different heroids cannot merge, so the two trade places. One hero goes up and one comes down,
  // which keeps the count at the limit of 1, and atBoard has to change on both records.
  it("swaps a bench hero with a deployed one of another heroid", () => {
    buy(1);
    mgr.req_basicState({ chess: 1 });
    buy(2, 102);
    drag(cbq(10), bjq(3));
    expect([deployedOf(2)?.bagID, benchOf(1)?.bagID]).toEqual([3, 10]);
    expect([deployedOf(2)?.atBoard, benchOf(1)?.atBoard]).toEqual([true, false]);
    expect(mgr.getBattleChessData().map((e) => e.hero.uid)).toEqual([2]);
  });

  it("returns the piece and says so when the device is offline", () => {
    buy(1);
    // The connection is checked at the drop, before any board changes, so the hero is still on
    // place 3 afterwards.
    (Host.page as HeadlessPage).online = false;
    drag(bjq(3), bjq(0));
    expect([toasts, deployedOf(1)?.bagID]).toEqual([["请检查网络连接"], 3]);
  });

  it("refuses a bench hero onto a full deployment area", () => {
    mgr.req_basicState({ chess: 0 });
    buy(1);
    drag(cbq(10), bjq(3));
    expect([toasts, benchOf(1)?.bagID, deployedOf(1)]).toEqual([["上阵英雄已满"], 10, null]);
  });

  it("sells a hero dropped on the sale spot", () => {
    buy(1);
    drag(bjq(3), { x: SALE.x + 10, y: SALE.y + 10 });
    // The hero is gone from the view at once but is kept in sellTempData until the server answers.
    expect(sent).toEqual([[2003, { uid: 1 }]]);
    expect([view.chessList.length, mgr.sellTempData.map((e) => e.UID), mgr.isGoldAnima]).toEqual([0, [1], true]);
  });

  it("merges equal equipment with 2015 and the target's bagID", () => {
    const a = item(8, ChessType.EQUIP, 30, 1);
    const b = item(9, ChessType.EQUIP, 30, 1);
    drag(cbq(b.bagID), cbq(a.bagID));
    expect(sent).toEqual([[2015, { uid1: 9, uid2: 8, msg: a.bagID }]]);
    expect((b.avatar as DisplayNode).visible).toBe(false);
  });

  it("finds merge partners, equipment worn by a held hero included", () => {
    const hero = buy(1);
    const sword = item(9, ChessType.EQUIP, 30, 2);
    // The second argument chooses what is looked for: 1 asks for an equal hero, 2 for a match to
    // the equipment the hero wears.
    expect(view.compositeCheck(hero, 1)).toBe(false);
    hero.equipData = [{ id: 30, level: 2, uid: 77 }];
    expect(view.compositeCheck(hero, 2)).toBe(true);
    // The worn level 2 is compared with the star of the bench item, so at 4 the same sword no
    // longer matches.
    sword.star = 4;
    expect(view.compositeCheck(hero, 2)).toBe(false);
    buy(2);
    expect(view.compositeCheck(hero, 1)).toBe(true);
  });
});

describe("merge markers and merge answers across the bus", () => {
  const pieceOf = (uid: number) => view.chessList.find((p) => p.UID === uid)!;

  it("at a pick-up the held hero's partners blink fast; a piece of another hero shows no marker", () => {
    buy(1);
    buy(2);
    buy(3, 102);
    world.step(3);
    press(bjq(3));
    move({ x: bjq(3).x + 20, y: bjq(3).y });
    const partner = pieceOf(2).composite!;
    expect([partner.visible, pieceOf(3).composite!.visible]).toEqual([true, false]);
    // The marker fades out in 500 ms and back in over the next 500, one blink a second.
    world.advance(500);
    expect(partner.alpha).toBeCloseTo(0, 1);
    world.advance(500);
    expect(partner.alpha).toBeCloseTo(1, 1);
  });

  // The flag may come as a number or as text, and both must count as success.
  it.each([1, "1"])(
    "a merge answer with success %j gives the target the new uid and star, and the new star's size",
    (success) => {
      buy(1);
      buy(2);
      world.step(3);
      const target = pieceOf(1);
      expect(target.ani?.scaleX).toBeCloseTo(0.3);
      drag(bjq(2), bjq(3));
      EventBus.ins().event(`${EventName.SOCKET}2002`, { success, id: 3, star: 2, uid1: 2, uid2: 1 });
      // The target piece itself lives on under the new uid 3; no piece is created for the merged
      // hero.
      expect([view.chessList.map((p) => p.UID), mgr.chessData.map((e) => [e.hero.uid, e.hero.star])]).toEqual([
        [3],
        [[3, 2]],
      ]);
      // start_scale 12000 for star 2, on the board's 0.3
      expect(target.ani?.scaleX).toBeCloseTo(0.36);
      expect(win.oneClick).toBe(false);
    },
  );
});

describe("a classic board session", () => {
  it("buys, deploys, merges after a refusal and gets a refused sale back on the board", () => {
    mgr.req_basicState({ chess: 0 });
    buy(1);
    buy(2);
    expect([benchOf(1)?.bagID, benchOf(2)?.bagID]).toEqual([10, 11]);
    mgr.req_basicState({ chess: 3 });

    drag(cbq(10), bjq(3));
    world.advance(200);
    expect([deployedOf(1)?.bagID, benchOf(1)]).toEqual([3, null]);

    drag(cbq(11), bjq(3));
    expect(sent.at(-1)).toEqual([2002, { uid1: 2, uid2: 1 }]);
    expect(view.chessList.some((p) => p.UID === 2)).toBe(false);
    // The refusal puts hero 2 back in the view, so the same merge can be tried again.
    view.comboHero({ success: 0 });
    expect(view.chessList.some((p) => p.UID === 2)).toBe(true);
    const back = mgr.chessData.find((e) => e.hero.uid === 2)!;
    world.advance(200);

    // The hero may come back to either side, so the drag starts from wherever its record says it
    // stands; bagID counts within that side.
    const from = back.earth.type === "C" ? cbq(back.hero.bagID!) : bjq(back.hero.bagID!);
    drag(from, bjq(3));
    view.comboHero({ success: 1, id: 3, star: 2, uid2: 1 });
    const merged = deployedOf(3)!;
    // The merged hero has taken over cell 3 from hero 1, whose uid is gone from the deployment
    // area.
    expect([merged.star, merged.bagID, view.board_BJQ.isBlockItem(3, 0), deployedOf(1)]).toEqual([2, 3, 3, null]);
    expect(view.chessList.map((p) => p.UID)).toEqual([3]);
    expect([mgr.bag.map((r) => r.uid), mgr.comboTempData]).toEqual([[3], []]);
    world.advance(1000);

    drag(bjq(3), { x: SALE.x + 10, y: SALE.y + 10 });
    expect(sent.at(-1)).toEqual([2003, { uid: 3 }]);
    expect(view.chessList).toEqual([]);
    // Called without an answer, this restores the sold hero to both view and model and empties
    // sellTempData.
    view.sellChess();
    expect(view.chessList.map((p) => p.UID)).toEqual([3]);
    expect(mgr.chessData.map((e) => e.hero.uid)).toEqual([3]);
    expect(mgr.sellTempData).toEqual([]);
  });

  it("finishes a merge at once when the effect row is missing", () => {
    // This replaces the world made in beforeEach, because the missing row has to be chosen when
    // the world is built.
    ({ world, view, mgr, win, sent } = boardWorld({ trail: false }));
    buy(1);
    buy(2);
    const target = view.chessList.find((p) => p.UID === 1)!;
    drag(bjq(2), bjq(3));
    // No time has passed since the drop, so the target must not be left waiting for an effect that
    // cannot play.
    expect(target.isEf).toBe(false);
  });
});
