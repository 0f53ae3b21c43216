import type { ChessBagData } from "../../src/battle";
import {
  type AddItemResult,
  battleMgr,
  board,
  type ClassicBoardView,
  type ClassicBoardWindow,
  type ClassicPiece,
  type MonsterRecord,
  UidVector,
} from "../../src/classic_battle";
import { DisplayNode, type Point } from "../../src/engine";

/** Cell size and the centre of battle cell (0, 0) of the fake board, in design pixels. */
export const CELL = 80;
export const ZDQ_ORIGIN = { x: 80, y: 160 };
/** Centre of bench cell (0, 0): one cell gap below the battle board. */
export const CBQ_ORIGIN = { x: 80, y: 160 + 13 * CELL };

/** A piece as the fake view makes it: what the manager touches, recorded. */
export class FakePiece implements ClassicPiece {
  UID: number;
  readonly root = new DisplayNode();
  bagData: ChessBagData | MonsterRecord | null = null;
  color = 0;
  colVec: number[] | null = [1, 1, 1];
  readonly stars: number[] = [];
  readonly modes: number[] = [];
  readonly refreshed: unknown[] = [];
  readonly atlas: Array<[string, number]> = [];
  readonly hpbar = {
    setStar: (star: number) => this.stars.push(star),
    switchDisplayMode: (mode = 0) => this.modes.push(mode),
  };

  constructor(
    uid: number,
    readonly type: number,
  ) {
    this.UID = uid;
  }

  refreshData(state: unknown): void {
    this.refreshed.push(state);
  }

  ani_atlas(rowId: string, rate: number, done?: () => void): void {
    this.atlas.push([rowId, rate]);
    done?.();
  }
}

/** The classic board window as the manager sees it. */
export class FakeClassicWindow implements ClassicBoardWindow {
  readonly compObj = { y: 0 };
  readonly icons: number[] = [];
  readonly equipPanels: ClassicPiece[] = [];

  getCompObj(): { y: number } {
    return this.compObj;
  }

  showIcon(gold: number): void {
    this.icons.push(gold);
  }

  setEquipPanel(piece: ClassicPiece): void {
    this.equipPanels.push(piece);
  }
}

/** One `addItem` the manager asked for, with where the record went. */
export interface AddItemCall {
  uid: number;
  order: number | undefined;
  cell: Point | undefined;
  forceBench: boolean | undefined;
  result: AddItemResult;
}

/**
 * A classic board view for manager tests: real grids and record lists, a simple placement (a
 * given free place, else the first free one; items, a full deployment or a forced order go to the
 * bench, items never on bench place 0) and recorded calls. `removeChess` recycles the uid's pieces
 * the way the real view does (their `UID` becomes −1).
 */
export class FakeClassicView implements ClassicBoardView {
  win_battle: FakeClassicWindow | null = new FakeClassicWindow();
  readonly board_ZDQ = new board("zdq");
  readonly board_BJQ = new board("bjq");
  readonly board_CBQ = new board("cbq");
  readonly bagItemCBQ = new UidVector<ChessBagData>();
  readonly chessBJQ = new UidVector<ChessBagData>();
  readonly chessZDQ = new UidVector<ChessBagData | MonsterRecord>();
  readonly pieces: FakePiece[] = [];
  readonly added: AddItemCall[] = [];
  readonly composed: unknown[][] = [];
  readonly rounds: boolean[] = [];
  readonly removed: number[] = [];
  readonly failed: unknown[] = [];
  goldPos: Point = { x: 300, y: 60 };
  sorts = 0;

  constructor() {
    this.board_ZDQ.initBlock(ZDQ_ORIGIN.x, ZDQ_ORIGIN.y, CELL, CELL, 7, 12);
    this.board_BJQ.initBlock(ZDQ_ORIGIN.x, ZDQ_ORIGIN.y + 9 * CELL, CELL, CELL, 7, 3);
    this.board_CBQ.initBlock(CBQ_ORIGIN.x, CBQ_ORIGIN.y, CELL, CELL, 7, 2);
  }

  getBoard_ZDQ(): board {
    return this.board_ZDQ;
  }

  getBoard_BJQ(): board {
    return this.board_BJQ;
  }

  getBoard_CBQ(): board {
    return this.board_CBQ;
  }

  startRound(first: boolean): void {
    this.rounds.push(first);
  }

  chess_addView(uid: number, x: number, y: number, _row: unknown, type: number): FakePiece {
    const piece = new FakePiece(uid, type);
    if (type === 2 || type === 3) this.board_ZDQ.markBlockItem(x, y, uid);
    this.pieces.push(piece);
    return piece;
  }

  addItem(record: ChessBagData, order?: number, cell?: Point, forceBench?: boolean): AddItemResult {
    const item = record.type === 4 || record.type === 5 || record.type === 6;
    let result: AddItemResult;
    if (cell) {
      const o = cell.x + 7 * cell.y;
      this.chessZDQ.pushObj(record.uid, record);
      this.board_ZDQ.markBlockItemID(o, record.uid);
      result = { bagID: o, isCBQ: false, board: this.board_ZDQ };
    } else if (item || forceBench || battleMgr.ins().isFullStarff()) {
      const o = this.freePlace(this.board_CBQ, order, item);
      if (o >= 0) {
        this.bagItemCBQ.pushObj(record.uid, record);
        this.board_CBQ.markBlockItemID(o, record.uid);
      }
      result = { bagID: o, isCBQ: true, board: this.board_CBQ };
    } else {
      const o = this.freePlace(this.board_BJQ, order, false);
      if (o >= 0) {
        this.chessBJQ.pushObj(record.uid, record);
        this.board_BJQ.markBlockItemID(o, record.uid);
      }
      result = { bagID: o < 0 ? -1 : o + 63, isCBQ: false, board: this.board_ZDQ };
    }
    record.bagID = result.bagID;
    this.added.push({ uid: record.uid, order, cell, forceBench, result });
    return result;
  }

  OcclusionCorrecte(): void {
    this.sorts++;
  }

  compose(...args: unknown[]): void {
    this.composed.push(args);
  }

  getGoldPos(): Point {
    return this.goldPos;
  }

  removeChess(uid: number): void {
    this.removed.push(uid);
    for (const p of this.pieces) if (p.UID === uid) p.UID = -1;
  }

  useFailed(reply: unknown): void {
    this.failed.push(reply);
  }

  private freePlace(grid: board, order: number | undefined, item: boolean): number {
    if (order !== undefined && order >= 0 && order < grid.numPlace()) {
      const id = grid.getID_byOrder(order);
      if (grid.isBlockEmpty(id.idx, id.idy)) return order;
    }
    for (let o = item ? 1 : 0; o < grid.numPlace(); o++) {
      const id = grid.getID_byOrder(o);
      if (grid.isBlockEmpty(id.idx, id.idy)) return o;
    }
    return -1;
  }
}
