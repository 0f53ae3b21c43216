import type { Point } from "../engine/display/DisplayNode";

/** A rectangle of tiles, both edges included (left ≤ right, top ≤ bottom). */
export interface TileRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** A view rectangle in pixels. */
export interface ViewRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Works out which background tiles a view needs: the tiles the view touches plus a border of
 * `preLoad_size` tiles, clipped to the map. Each change of that window gives the entering, the
 * leaving and the staying tiles, the entering and staying ones nearest first from a point on the
 * side the window moved toward.
 */
export class TileWindow {
  readonly preLoad_size = 1;
  /** Tile columns and rows of the map. */
  col = 0;
  row = 0;
  curRect: TileRect | null = null;
  lastRect: TileRect | null = null;
  interRect: TileRect | null = null;
  private inCoords: Point[] = [];
  private outCoords: Point[] = [];
  private interCoords: Point[] = [];
  private readonly ps: Point[] = [];
  /** The ordering point of the last change, in tile units. */
  cp: Point = { x: 0, y: 0 };

  constructor(
    readonly tilew: number,
    readonly tileh: number,
  ) {}

  /** Sets the map's size in pixels; the next window has no previous one. */
  initMapSize(mapWidth: number, mapHeight: number): void {
    this.col = Math.ceil(mapWidth / this.tilew);
    this.row = Math.ceil(mapHeight / this.tileh);
    this.curRect = null;
    this.lastRect = null;
    this.interRect = null;
    this.releaseLists();
  }

  /** Whether the tile window of a view (pixels) differs from the previous one; then the lists below are new. */
  isNewRect(view: ViewRect): boolean {
    const b = this.preLoad_size;
    const tx0 = Math.floor(view.x / this.tilew);
    const ty0 = Math.floor(view.y / this.tileh);
    const tx1 = Math.floor((view.x + Math.max(1, view.width) - 1) / this.tilew);
    const ty1 = Math.floor((view.y + Math.max(1, view.height) - 1) / this.tileh);
    const rect: TileRect = {
      left: Math.max(0, tx0 - b),
      top: Math.max(0, ty0 - b),
      right: Math.min(this.col - 1, tx1 + b),
      bottom: Math.min(this.row - 1, ty1 + b),
    };
    const last = this.lastRect;
    if (last && sameRect(last, rect)) return false;
    this.releaseLists();
    this.curRect = rect;
    const inter = last ? intersect(last, rect) : null;
    this.interRect = inter;
    for (let y = rect.top; y <= rect.bottom; y++) {
      for (let x = rect.left; x <= rect.right; x++) {
        (inter && inside(inter, x, y) ? this.interCoords : this.inCoords).push(this.getPoint(x, y));
      }
    }
    if (last) {
      for (let y = last.top; y <= last.bottom; y++) {
        for (let x = last.left; x <= last.right; x++) if (!inside(rect, x, y)) this.outCoords.push(this.getPoint(x, y));
      }
    }
    this.cp = orderingPoint(last, rect, inter);
    const byDistance = (a: Point, c: Point) => dist2(a, this.cp) - dist2(c, this.cp);
    this.inCoords.sort(byDistance);
    this.interCoords.sort(byDistance);
    this.lastRect = rect;
    return true;
  }

  /** Tiles that entered with the last change, nearest first. The lists belong to the window until its next change. */
  getInTiles(): readonly Point[] {
    return this.inCoords;
  }

  getOutTiles(): readonly Point[] {
    return this.outCoords;
  }

  getInterTiles(): readonly Point[] {
    return this.interCoords;
  }

  /** Takes the lists of the last change; the caller gives their points back with `recyclePoint`. */
  takeInTiles(): Point[] {
    const list = this.inCoords;
    this.inCoords = [];
    return list;
  }

  takeOutTiles(): Point[] {
    const list = this.outCoords;
    this.outCoords = [];
    return list;
  }

  getPoint(x: number, y: number): Point {
    const p = this.ps.pop() ?? { x: 0, y: 0 };
    p.x = x;
    p.y = y;
    return p;
  }

  recyclePoint(p: Point): void {
    if (!this.ps.includes(p)) this.ps.push(p);
  }

  /** Drops everything: rectangles, lists and pooled points. */
  destory(): void {
    this.curRect = null;
    this.lastRect = null;
    this.interRect = null;
    this.inCoords = [];
    this.outCoords = [];
    this.interCoords = [];
    this.ps.length = 0;
  }

  private releaseLists(): void {
    for (const list of [this.inCoords, this.outCoords, this.interCoords]) {
      for (const p of list) this.recyclePoint(p);
      list.length = 0;
    }
  }
}

function sameRect(a: TileRect, b: TileRect): boolean {
  return a.left === b.left && a.top === b.top && a.right === b.right && a.bottom === b.bottom;
}

function intersect(a: TileRect, b: TileRect): TileRect | null {
  const r = {
    left: Math.max(a.left, b.left),
    top: Math.max(a.top, b.top),
    right: Math.min(a.right, b.right),
    bottom: Math.min(a.bottom, b.bottom),
  };
  return r.left <= r.right && r.top <= r.bottom ? r : null;
}

function inside(r: TileRect, x: number, y: number): boolean {
  return x >= r.left && x <= r.right && y >= r.top && y <= r.bottom;
}

function dist2(tile: Point, p: Point): number {
  const dx = tile.x + 0.5 - p.x;
  const dy = tile.y + 0.5 - p.y;
  return dx * dx + dy * dy;
}

/**
 * The point the tiles are ordered from, in tile units: the window's centre without staying
 * tiles, else the middle of the staying area's edge (or its corner, for a diagonal move) on the
 * side the window moved toward.
 */
function orderingPoint(last: TileRect | null, cur: TileRect, inter: TileRect | null): Point {
  if (!last || !inter) return { x: (cur.left + cur.right + 1) / 2, y: (cur.top + cur.bottom + 1) / 2 };
  let dx = last.left - cur.left;
  if (dx === 0) dx = last.right - cur.right;
  let dy = last.top - cur.top;
  if (dy === 0) dy = last.bottom - cur.bottom;
  const l = inter.left;
  const r = inter.right + 1;
  const t = inter.top;
  const b = inter.bottom + 1;
  const mx = (l + r) / 2;
  const my = (t + b) / 2;
  // dx < 0: the window moved right; dy < 0: it moved down.
  const x = dx < 0 ? r : dx > 0 ? l : mx;
  const y = dy < 0 ? b : dy > 0 ? t : my;
  return { x, y };
}
