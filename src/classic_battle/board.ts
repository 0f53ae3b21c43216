import type { Point } from "../engine/display/DisplayNode";
import { Host } from "../host/Host";

/** A cell named by its column and row (row 0 at the top). */
export interface BoardID {
  idx: number;
  idy: number;
}

/** An axis-aligned rectangle in the board's pixel space. */
export interface BoardRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** One occupied cell of `getlayout`. */
export interface BoardLayoutEntry {
  uid: number;
  order: number;
}

/**
 * A rectangular grid of cells laid over the board's pixel space. It converts between pixel
 * positions, cells and orders (order = column + row × columns) and remembers which piece uid
 * stands on each cell (−1 for an empty cell). `posZero` is the centre of cell (0, 0), so the
 * grid's rectangle is the union of its cells; it is half-open: a point on its right or bottom
 * edge lies outside. The grid has no cells until `initBlock`.
 */
export class board {
  readonly name: string;
  /** Centre of cell (0, 0), in pixels. */
  readonly posZero: Point = { x: 0, y: 0 };
  /** Cell width and height, in pixels. */
  readonly sizeBlock: Point = { x: 0, y: 0 };
  /** Columns (x) and rows (y). */
  readonly numWH: Point = { x: 0, y: 0 };
  readonly rect: BoardRect = { x: 0, y: 0, width: 0, height: 0 };
  /** The cells, row by row: the uid on each, or −1. */
  vecObj: number[][] = [];

  constructor(name: string) {
    this.name = name;
    Host.console.log("= > [board] init ", name);
  }

  /** Sizes the grid: cell (0, 0) centred at (x0, y0), cells of w × h, c columns and r rows; every cell empty. */
  initBlock(x0: number, y0: number, w: number, h: number, c: number, r: number): void {
    this.posZero.x = x0;
    this.posZero.y = y0;
    this.sizeBlock.x = w;
    this.sizeBlock.y = h;
    this.numWH.x = c;
    this.numWH.y = r;
    this.rect.x = x0 - w / 2;
    this.rect.y = y0 - h / 2;
    this.rect.width = w * c;
    this.rect.height = h * r;
    Host.console.log("= > [board] size is ", this.name, { ...this.rect });
    this.resetObjMsg();
  }

  /** Drops every cell. */
  cleanObjMsg(): void {
    for (const row of this.vecObj) row.length = 0;
    this.vecObj.length = 0;
  }

  /** Rebuilds the cells, all empty. */
  resetObjMsg(): void {
    this.cleanObjMsg();
    for (let y = 0; y < this.numWH.y; y++) this.vecObj.push(new Array<number>(this.numWH.x).fill(-1));
  }

  /** The centre of a cell; also for cells outside the grid. */
  getPos_byID(idx: number, idy: number): Point {
    return { x: idx * this.sizeBlock.x + this.posZero.x, y: idy * this.sizeBlock.y + this.posZero.y };
  }

  getPos_byOrder(order: number): Point {
    const id = this.getID_byOrder(order);
    return this.getPos_byID(id.idx, id.idy);
  }

  getOrder_byID(id: BoardID): number {
    return id.idx + id.idy * this.numWH.x;
  }

  getID_byOrder(order: number): BoardID {
    return { idx: order % this.numWH.x, idy: Math.floor(order / this.numWH.x) };
  }

  /** Whether the point lies on the grid (right and bottom edges excluded). */
  isClick(x: number, y: number): boolean {
    const r = this.rect;
    return x >= r.x && x < r.x + r.width && y >= r.y && y < r.y + r.height;
  }

  /** The order of the cell under the point, or −1 off the grid. */
  getOrder_byPos(x: number, y: number): number {
    if (!this.isClick(x, y)) return -1;
    return this.getOrder_byID(this.getID_byPos(x, y));
  }

  /** The cell under the point; also outside the grid. */
  getID_byPos(x: number, y: number): BoardID {
    return {
      idx: Math.floor((x - this.rect.x) / this.sizeBlock.x),
      idy: Math.floor((y - this.rect.y) / this.sizeBlock.y),
    };
  }

  /** The centre of the cell under the point. */
  getPos_byPos(x: number, y: number): Point {
    const id = this.getID_byPos(x, y);
    return this.getPos_byID(id.idx, id.idy);
  }

  numPlace(): number {
    return this.numWH.x * this.numWH.y;
  }

  /** The centre of the first cell (rows from the top) that holds the uid, or null. */
  getPos_byUid(uid: number): Point | null {
    for (let idy = 0; idy < this.vecObj.length; idy++) {
      const idx = this.vecObj[idy]!.indexOf(uid);
      if (idx >= 0) return this.getPos_byID(idx, idy);
    }
    return null;
  }

  /**
   * Puts the uid on an empty cell. A cell that holds a uid keeps it (the move is refused with a
   * console line; callers empty a piece's old cell first); a cell off the grid is left alone.
   */
  markBlockItem(idx: number, idy: number, uid: number): void {
    const row = this.rowOf(idx, idy);
    if (!row) return;
    const held = row[idx]!;
    if (held !== -1) {
      Host.console.log("= > [board] error markBlockItem ", idx, idy, held, " to ", uid);
      return;
    }
    row[idx] = uid;
  }

  markBlockItemID(order: number, uid: number): void {
    const id = this.getID_byOrder(order);
    this.markBlockItem(id.idx, id.idy, uid);
  }

  markBlockItemPos(x: number, y: number, uid: number): void {
    const id = this.getID_byPos(x, y);
    this.markBlockItem(id.idx, id.idy, uid);
  }

  /** Empties the cell of the order when it lies on the grid. */
  setBlockItemEmpty(order: number): void {
    const id = this.getID_byOrder(order);
    const row = this.rowOf(id.idx, id.idy);
    if (row && row[id.idx] !== -1) row[id.idx] = -1;
  }

  /** Exchanges the values of the cells under the two points when both lie on the grid. */
  switchBlockEmptyByPos(x1: number, y1: number, x2: number, y2: number): void {
    const a = this.getID_byPos(x1, y1);
    const b = this.getID_byPos(x2, y2);
    const rowA = this.rowOf(a.idx, a.idy);
    const rowB = this.rowOf(b.idx, b.idy);
    if (!rowA || !rowB) return;
    const held = rowA[a.idx]!;
    rowA[a.idx] = rowB[b.idx]!;
    rowB[b.idx] = held;
  }

  /** The uid on the cell, or −1 for an empty cell or one off the grid. */
  isBlockItem(idx: number, idy: number): number {
    const row = this.rowOf(idx, idy);
    return row ? row[idx]! : -1;
  }

  /** Whether the cell lies on the grid and is empty. */
  isBlockEmpty(idx: number, idy: number): boolean {
    const row = this.rowOf(idx, idy);
    return row !== null && row[idx] === -1;
  }

  /** Every occupied cell, rows from the top and columns from the left. */
  getlayout(): BoardLayoutEntry[] {
    const out: BoardLayoutEntry[] = [];
    const c = this.numWH.x;
    this.vecObj.forEach((row, idy) => {
      row.forEach((uid, idx) => {
        if (uid !== -1) out.push({ uid, order: idx + idy * c });
      });
    });
    return out;
  }

  /** The row holding cell (idx, idy), or null when the cell is off the grid. */
  private rowOf(idx: number, idy: number): number[] | null {
    if (!Number.isInteger(idx) || !Number.isInteger(idy)) return null;
    if (idx < 0 || idx >= this.numWH.x) return null;
    return this.vecObj[idy] ?? null;
  }
}
