import { beforeEach, describe, expect, it } from "vitest";
import { PoolManager } from "../../src/battle";
import { battleMgr, battleView, type chess } from "../../src/classic_battle";
import type { HeadlessWorld } from "../../src/engine";
import { freshWorld } from "../support/world";

describe("classic battle manager as the live fight sees it", () => {
  let world: HeadlessWorld;
  let mgr: battleMgr;
  beforeEach(() => {
    world = freshWorld();
    mgr = battleMgr.ins();
  });

  it("holds no player record, no pieces and no view in a live match; showIcon shows nothing", () => {
    expect([mgr.playerData, mgr.view, mgr.getChessData(7), mgr.getBattleChessData()]).toEqual([null, null, null, []]);
    expect(() => mgr.showIcon(30)).not.toThrow();
  });

  it("makes the player record, then merges into it and redraws its view on the next frame", () => {
    const view = new battleView();
    mgr.view = view;
    mgr.req_basicState({ gold: 5 });
    expect(mgr.playerData).toEqual({ gold: 5 });
    mgr.req_basicState({ gold: 12 });
    expect([mgr.playerData?.gold, view.gold]).toEqual([12, 0]);
    world.step(1);
    expect(view.gold).toBe(12);
    mgr.showIcon(30);
    expect(view.iconAmount).toBe(30);
  });

  it("finds pieces by unit uid and lists those on battle cells", () => {
    const piece = PoolManager.ins().create<chess>("chess")!;
    piece.root.pos(10, 20);
    const onBoard = { earth: { type: "B", order: 3 }, chess: piece, chessType: 1, hero: { uid: 7 } };
    const onBench = { earth: { type: "P", order: 0 }, chess: piece, chessType: 1, hero: { uid: 8 } };
    mgr.setChessData(onBoard);
    mgr.setChessData(onBench);
    expect(mgr.getChessData(8)).toBe(onBench);
    expect(mgr.getBattleChessData()).toEqual([onBoard]);
    mgr.removeChessData(7);
    expect(mgr.getChessData(7)).toBeNull();
  });

  it("gives board points of cells by order and by the unit standing on them", () => {
    const board = new battleView().board_ZDQ;
    expect([
      board.getPos_byOrder(0),
      board.getPos_byOrder(8),
      board.getPos_byOrder(84),
      board.getPos_byOrder(-1),
    ]).toEqual([{ x: 80, y: 200 }, { x: 160, y: 280 }, null, null]);
    board.place(7, 8);
    expect([board.getPos_byUid(7), board.getPos_byUid(9)]).toEqual([{ x: 160, y: 280 }, null]);
    board.place(7, 99);
    expect(board.getPos_byUid(7)).toBeNull();
  });
});
