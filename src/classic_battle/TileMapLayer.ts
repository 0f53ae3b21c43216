import type { Point } from "../engine/display/DisplayNode";
import { DisplayNode } from "../engine/display/DisplayNode";
import { Texture } from "../engine/display/Texture";
import { Engine } from "../engine/Engine";
import { Host } from "../host/Host";
import { MapTile } from "./MapTile";
import { TileWindow, type ViewRect } from "./TileWindow";

const INTEGER = /^\d+$/;

/**
 * The streamed background of the tile-map scene: shows the part of a large map around a point
 * from square tiles named "<root><map id>/<row>_<column>.jpg". A view change requests the tiles
 * that come into the window (all at once, nearest first) and drops the waiting ones that leave
 * it; loaded tiles reach the display in batches every 10 frames (system timer). Answers of a map
 * that has since been replaced are freed.
 */
export class TileMapLayer extends DisplayNode {
  /** Column → row → tile, shown or waiting in the display batch. */
  readonly tiles = new Map<number, Map<number, MapTile>>();
  private queue: Point[] = [];
  private addQueue: MapTile[] = [];
  mIsInit = false;
  /** View width and height in pixels. */
  mHalfw = 640;
  mHalfh = 1280;
  mapid = 0;
  mapWidth = 0;
  mapHeight = 0;
  private mCallBack: (() => void) | null = null;
  /** The coordinate last taken from the queue, while the queue is worked. */
  curTask: Point | null = null;
  readonly cmk: TileWindow;
  /** The last view rectangle shown (pixels). */
  private view: ViewRect | null = null;
  private working = false;

  constructor(
    readonly tileWidth: number,
    readonly tileHeight: number,
    readonly mapRootUrl: string,
  ) {
    super();
    this.name = "mapLayer";
    this.cmk = new TileWindow(tileWidth, tileHeight);
    Engine.systemTimer.frameLoop(10, this, this.flushBatch);
  }

  /**
   * Loads a map: remembers the callback (run once, when the first window's tiles have all been
   * requested) and the size, resets the layer when the map id changes, and shows the view around
   * `pos`. The map id must be a whole number (anything else is logged and ignored).
   */
  initMap(mapid: number, mapWidth: number, mapHeight: number, pos: Point, callback?: (() => void) | null): void {
    if (!Number.isInteger(mapid) || mapid < 0) {
      Host.console.error("= > [TileMapLayer] bad map id", mapid);
      return;
    }
    this.mCallBack = callback ?? null;
    this.mapWidth = mapWidth;
    this.mapHeight = mapHeight;
    this.size(mapWidth, mapHeight);
    this.cmk.initMapSize(mapWidth, mapHeight);
    this.mIsInit = false;
    if (mapid !== this.mapid) this.reset();
    this.mapid = mapid;
    this.view = null;
    this.showRect(this.viewRect(pos.x, pos.y));
  }

  /** The view size in pixels. */
  setViewPort(width: number, height: number): void {
    this.mHalfw = width;
    this.mHalfh = height;
  }

  /**
   * Shows the view around (x, y) once the first window is requested and the layer has a parent;
   * moves the parent so that the view's top-left corner lies at its origin when the view changed.
   */
  updatePos(x: number, y: number): void {
    if (!this.mIsInit || !this.parent) return;
    const rect = this.viewRect(x, y);
    this.showRect(rect);
    const last = this.view;
    if (!last || last.x !== rect.x || last.y !== rect.y) this.parent.pos(-rect.x, -rect.y);
    this.view = rect;
  }

  /** The view rectangle around (x, y), kept inside the map. */
  viewRect(x: number, y: number): ViewRect {
    const width = this.mHalfw;
    const height = this.mHalfh;
    let left = Math.trunc(x - Math.floor(width / 2));
    let top = Math.trunc(y - Math.floor(height / 2));
    if (left < 0) left = 0;
    if (top < 0) top = 0;
    if (left + width > this.mapWidth) left = this.mapWidth - width;
    if (top + height > this.mapHeight) top = this.mapHeight - height;
    return { x: left, y: top, width, height };
  }

  /** Clears the queue, the current task and the display batch, and recycles every tile. */
  reset(): void {
    for (const p of this.queue) this.cmk.recyclePoint(p);
    this.queue = [];
    this.curTask = null;
    for (const t of this.addQueue) t.inBatch = false;
    this.addQueue = [];
    for (const column of this.tiles.values()) for (const tile of column.values()) MapTile.recycle(tile);
    this.tiles.clear();
  }

  /** The tile of a column and row, shown or waiting, or undefined. */
  getTile(col: number, row: number): MapTile | undefined {
    return this.tiles.get(col)?.get(row);
  }

  /** The URL of a tile of the current map. */
  tileUrl(col: number, row: number): string {
    return `${this.mapRootUrl}${this.mapid}/${row}_${col}.jpg`;
  }

  /** Called when a tile's load ends: its texture, or null when it could not be read. */
  onMapTilesComplete(res: unknown): void {
    if (!(res instanceof Texture)) return;
    const parsed = parseTileUrl(res.url);
    if (!parsed) return;
    if (parsed.mapid !== this.mapid) {
      Engine.loader.disposeTexture(res);
      Engine.loader.clearRes(res.url);
      this.checkQueue();
      return;
    }
    const { col, row } = parsed;
    let column = this.tiles.get(col);
    if (!column) {
      column = new Map();
      this.tiles.set(col, column);
    }
    const tile = column.get(row) ?? MapTile.getTile();
    tile.texture = res;
    column.set(row, tile);
    if (tile.parent !== this && !tile.inBatch) {
      tile.logicX = col;
      tile.logicY = row;
      tile.size(this.tileWidth, this.tileHeight);
      tile.pos(col * this.tileWidth, row * this.tileHeight);
      tile.inBatch = true;
      this.addQueue.push(tile);
    }
    this.checkQueue();
  }

  private showRect(rect: ViewRect): void {
    if (!this.cmk.isNewRect(rect)) return;
    for (const p of this.queue) this.cmk.recyclePoint(p);
    this.queue = this.cmk.takeInTiles();
    this.removeOut(this.cmk.takeOutTiles());
    this.checkQueue();
  }

  /** Requests every waiting coordinate, in queue order; with none left the layer is initialised. */
  private checkQueue(): void {
    // A cached tile answers inside `load`; the loop below goes on with the rest.
    if (this.working) return;
    this.working = true;
    try {
      for (;;) {
        const p = this.queue.shift();
        if (!p) break;
        this.curTask = p;
        if (p.x * this.tileWidth >= this.mapWidth || p.y * this.tileHeight >= this.mapHeight) {
          this.cmk.recyclePoint(p);
          continue;
        }
        if (!this.tiles.has(p.x)) this.tiles.set(p.x, new Map());
        const url = this.tileUrl(p.x, p.y);
        this.cmk.recyclePoint(p);
        Engine.loader.load(url, "texture", (r) => this.onMapTilesComplete(r), undefined, 0);
      }
    } finally {
      this.working = false;
      this.curTask = null;
    }
    this.mIsInit = true;
    const cb = this.mCallBack;
    this.mCallBack = null;
    cb?.();
  }

  private removeOut(out: Point[]): void {
    for (const p of out) {
      const column = this.tiles.get(p.x);
      const tile = column?.get(p.y);
      if (tile && tile.parent !== this) {
        this.unbatch(tile);
        MapTile.recycle(tile);
        column!.delete(p.y);
      } else if (!tile) {
        // Not arrived yet: its answer would show a tile outside the window.
        const url = this.tileUrl(p.x, p.y);
        if (Engine.loader.isLoading(url)) Engine.loader.clearRes(url);
      }
      this.cmk.recyclePoint(p);
    }
  }

  private unbatch(tile: MapTile): void {
    const i = this.addQueue.indexOf(tile);
    if (i >= 0) this.addQueue.splice(i, 1);
    tile.inBatch = false;
  }

  /** Every 10 frames: the tiles waiting in the batch join the display, in order. */
  private flushBatch(): void {
    if (this.addQueue.length === 0) return;
    const batch = this.addQueue;
    this.addQueue = [];
    for (const tile of batch) {
      if (!tile.inBatch || this.getTile(tile.logicX, tile.logicY) !== tile) continue;
      tile.inBatch = false;
      this.addChild(tile);
    }
  }

  /** Stops the display batch loop for good (the scene's layer lives as long as the scene). */
  override destroy(): void {
    Engine.systemTimer.clearAll(this);
    this.reset();
    this.cmk.destory();
    super.destroy();
  }
}

/** Map id, row and column read back from a tile's URL; null when any of them is not a whole number. */
function parseTileUrl(url: string): { mapid: number; row: number; col: number } | null {
  const parts = url.split("/");
  if (parts.length < 2) return null;
  const mapPart = parts[parts.length - 2]!;
  const file = parts[parts.length - 1]!;
  const dot = file.indexOf(".");
  const [rowPart, colPart] = (dot >= 0 ? file.slice(0, dot) : file).split("_");
  if (!INTEGER.test(mapPart) || !rowPart || !colPart || !INTEGER.test(rowPart) || !INTEGER.test(colPart)) return null;
  return { mapid: Number(mapPart), row: Number(rowPart), col: Number(colPart) };
}
