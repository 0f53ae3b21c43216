import type { Point } from "../engine/display/DisplayNode";
import type { ClassicPlayerData } from "./battleMgr";

/** Columns and rows of the classic battle board. */
const COLS = 7;
const ROWS = 12;
/** Cell size and the board's top-left corner, in design pixels. */
const CELL = 80;
const LEFT = (640 - COLS * CELL) / 2;
const TOP = 160;

/** The 7 × 12 battle board of the classic view: board points of cells by order and of the cells pieces stand on. */
export interface ClassicBoard {
  /** The centre of the cell of that order (row × 7 + column), or null off the board. */
  getPos_byOrder(order: number): Point | null;
  /** The centre of the cell that holds the unit, or null. */
  getPos_byUid(uid: number): Point | null;
  /** Puts a unit on the cell of that order (off its old cell); an order off the board takes it off. */
  place(uid: number, order: number): void;
  /** Takes every unit off the board. */
  clear(): void;
}

function makeBoard(): ClassicBoard {
  const cellOf = new Map<number, number>();
  const point = (order: number): Point | null => {
    if (!Number.isInteger(order) || order < 0 || order >= COLS * ROWS) return null;
    return { x: LEFT + (order % COLS) * CELL + CELL / 2, y: TOP + Math.floor(order / COLS) * CELL + CELL / 2 };
  };
  return {
    getPos_byOrder: point,
    getPos_byUid(uid) {
      const order = cellOf.get(uid);
      return order === undefined ? null : point(order);
    },
    place(uid, order) {
      if (point(order)) cellOf.set(uid, order);
      else cellOf.delete(uid);
    },
    clear() {
      cellOf.clear();
    },
  };
}

/**
 * The view of the classic board battle: its battle board and its icon display. No screen of the
 * live game opens it; the classic battle manager holds it while the classic battle shows.
 */
export class battleView {
  /** The 7 × 12 battle board. */
  readonly board_ZDQ: ClassicBoard = makeBoard();
  /** The amount on the icon display; 0 until one is shown. */
  iconAmount = 0;
  /** The gold the view shows. */
  gold = 0;

  /** Shows an amount on the icon display. */
  showIcon(amount: number): void {
    this.iconAmount = amount;
  }

  /** Redraws the player's basic state. */
  refreshBasic(data: ClassicPlayerData): void {
    this.gold = data.gold;
  }
}
