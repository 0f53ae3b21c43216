import { SharedTicker } from "../core/SharedTicker";
import { NodeEvent } from "../engine/display/NodeEvent";
import { Engine } from "../engine/Engine";
import type { GObject } from "../engine/ui";
import { Host } from "../host/Host";
import { projUtils } from "../ui/projUtils";
import { WinMgr } from "../ui/WinMgr";

/** An item class of the table: a binding class that builds its component. */
export interface RoomTableItemClass {
  createInstance(): GObject;
}

/** A container of the table's items. */
type ItemRoot = GObject;

/** One layer of the table: index 0 the background tiles, 1 the rows. */
export interface RoomTableLayer {
  /** Number of rows; −1 for an unbounded run (the background). */
  numItem: number;
  /** Distance in px from the scroll origin to the top of index 0. */
  lenTop: number;
  /** First index of the visible range. */
  id_topStart: number;
  /** One past the last index added by the latest pass. */
  id_topEndle: number;
  /** Active items by index. */
  _itemAct: Map<number, GObject>;
  _item_cls: RoomTableItemClass | null;
  _item_root: ItemRoot | null;
  _sizeH: number;
  _sizeW: number;
  _sizeH_base: number;
  _sizeW_base: number;
  /** Visible height: the container's height. */
  _sizeH_total: number;
  /** x of every item, and the y a new item gets before the layout. */
  _def_x: number;
  _def_y: number;
}

/** Called on `itemRendererObj` with (layer, index, item, completion pass). */
export type RoomTableRenderer = (layer: number, index: number, item: GObject | null, complete: boolean) => void;
export type RoomTableCover = (layer: number, index: number, item: GObject) => void;
export type RoomTableMove = (pos: number) => void;
export type RoomTableTouch = (event: NodeEvent) => void;

/** Rounds of one climb of the add pass before it gives up. */
const MAX_ROUNDS = 300;
/** Items whose top lies this far below the visible height still exist, px. */
const BELOW_MARGIN = 100;
/** A pool holding more spares than this is trimmed. */
const POOL_MAX = 10;
/** Windows shown above which a press on the table starts no drag. */
const MAX_WINDOWS_FOR_DRAG = 2;
/** The completion pass runs on the first frame later than this after the due time, ms. */
const COMPLETE_SLACK = 200;

function newLayer(): RoomTableLayer {
  return {
    numItem: -1,
    lenTop: 0,
    id_topStart: 0,
    id_topEndle: 0,
    _itemAct: new Map(),
    _item_cls: null,
    _item_root: null,
    _sizeH: 100,
    _sizeW: 100,
    _sizeH_base: 100,
    _sizeW_base: 100,
    _sizeH_total: 1000,
    _def_x: 0,
    _def_y: 0,
  };
}

/**
 * The main menu's booth table: a small virtual list of two layers over one vertical scroll
 * position — layer 0 an unbounded run of background tiles, layer 1 the rows. Only items whose
 * top lies within the visible height + 100 px exist; the others go to a pool per layer. The
 * list follows the pointer one to one while dragged (no inertia), and once it has rested for
 * 1200 ms it runs one completion pass over the visible indexes, where the owner does its
 * expensive work. The completion pass runs on `SharedTicker` (wall clock); everything else runs
 * from pointer events and the owner's calls.
 */
export class Component_roomTable {
  static readonly TICK_ROOM_TABLE = "TICK_ROOM_TABLE";
  static readonly TIME_DELAY_COMPLETE = 1000;

  readonly layers: [RoomTableLayer, RoomTableLayer] = [newLayer(), newLayer()];
  /** Spare items per layer, the most recently pooled last. */
  private readonly pools: [GObject[], GObject[]] = [[], []];
  private pos = 0;
  private limit = 0;
  private rowCount = 0;
  private touchArea: GObject | null = null;
  private dragStartPos = 0;
  private dragStartY = 0;
  private readonly pointer = { x: 0, y: 0 };
  private dragging = false;

  itemRenderer: RoomTableRenderer | null = null;
  itemCover: RoomTableCover | null = null;
  itemMove: RoomTableMove | null = null;
  touchBegin: RoomTableTouch | null = null;
  touchEndle: RoomTableTouch | null = null;
  itemRendererObj: unknown = null;

  /** Wall-clock time (ms) from which the completion pass waits, and whether one is asked for. */
  private dueTime = 0;
  private pending = false;
  private resort = false;

  /**
   * Sets the table up: item classes and containers of layers 0 and 1, and the node whose
   * presses scroll it. The containers are emptied; their heights are the visible heights.
   */
  itemRendererReg(
    classes: readonly [RoomTableItemClass, RoomTableItemClass],
    roots: readonly [ItemRoot, ItemRoot],
    _unused: unknown,
    touchArea: GObject,
  ): void {
    this.clean();
    for (let l = 0; l < 2; l++) {
      for (const item of this.layers[l]!._itemAct.values()) item.removeFromParent();
      this.layers[l] = newLayer();
      this.pools[l] = [];
    }
    const [bg, rows] = this.layers;
    const bgSample = classes[0].createInstance();
    const rowSample = classes[1].createInstance();
    this.pools[0].push(bgSample);
    this.pools[1].push(rowSample);

    bg.numItem = -1;
    bg._item_cls = classes[0];
    bg._item_root = roots[0];
    bg._sizeW_base = bg._sizeW = bgSample.width;
    bg._sizeH_base = bg._sizeH = bgSample.height;
    bg._sizeH_total = roots[0].height;
    roots[0].removeChildren();

    rows.numItem = 0;
    rows._item_cls = classes[1];
    rows._item_root = roots[1];
    rows._sizeW_base = rowSample.width;
    rows._sizeH_base = rows._sizeH = rowSample.height;
    rows._sizeH_total = roots[1].height;
    rows.lenTop = 400;
    rows._def_x = roots[1].numChildren > 0 ? roots[1].getChildAt(0)!.x : 20;
    roots[1].removeChildren();

    this.rowCount = 0;
    this.pos = 0;
    this.touchArea = touchArea;
    touchArea.on(NodeEvent.MOUSE_DOWN, this, this.onDown);
  }

  /** The scroll position: 0 at the top, negative when scrolled down. */
  get scrollPos(): number {
    return this.pos;
  }

  /** The lowest scroll position the rows allow. */
  get scrollLimit(): number {
    return this.limit;
  }

  /** Spare items waiting in a layer's pool. */
  poolSize(layer: number): number {
    return this.pools[layer]?.length ?? 0;
  }

  get numItems(): number {
    return this.rowCount;
  }

  /** Sets the row count, scrolls back to the top and shows the items. */
  set numItems(n: number) {
    this.rowCount = Math.max(0, Math.trunc(n) || 0);
    this.layers[1].numItem = this.rowCount;
    this.updateLimit();
    this.pos = 0;
    this.clampPos();
    this.checkItems();
  }

  /** Scrolls row `index` to the top, within the limits. */
  toIndex(index: number): void {
    this.pos = -index * this.layers[1]._sizeH;
    this.updateLimit();
    this.clampPos();
    this.checkItems();
  }

  /** Removes every active row (the background stays). */
  allSub(): void {
    for (let l = 0; l < 2; l++) {
      const layer = this.layers[l]!;
      if (layer.numItem === -1) continue;
      for (const index of [...layer._itemAct.keys()]) this.removeItem(l, index);
    }
  }

  /** Asks for a completion pass: it runs on the first frame more than 1200 ms from now. */
  start(): void {
    this.pending = true;
    this.dueTime = Host.wallNow() + Component_roomTable.TIME_DELAY_COMPLETE;
    const ticker = SharedTicker.I();
    if (!ticker.haveLogic(Component_roomTable.TICK_ROOM_TABLE)) {
      ticker.pushUpdate(this.onTick, this, Component_roomTable.TICK_ROOM_TABLE);
    }
  }

  /** Fits the background tiles to their container again (after the container was resized). */
  flushBg(): void {
    const bg = this.layers[0];
    const root = bg._item_root;
    if (!root) return;
    bg._sizeH_total = root.height;
    if (root.width === bg._sizeW || bg._sizeW_base <= 0) return;
    const factor = root.width / bg._sizeW_base;
    bg._sizeH = Math.trunc(bg._sizeH_base * factor);
    bg._sizeW = Math.trunc(bg._sizeW_base * factor);
    for (const item of bg._itemAct.values()) item.setSize(bg._sizeW, bg._sizeH);
    this.layout();
  }

  /** Stops the completion pass and the pointer listeners; items and pools stay with their containers. */
  clean(): void {
    SharedTicker.I().removeUpdate(Component_roomTable.TICK_ROOM_TABLE);
    this.pending = false;
    this.touchArea?.off(NodeEvent.MOUSE_DOWN, this, this.onDown);
    this.stopDrag();
  }

  // ---- items ----

  private checkItems(): void {
    this.flushBg();
    for (let l = 0; l < 2; l++) this.addPass(l);
    for (let l = 0; l < 2; l++) this.removePass(l);
    this.layout();
    this.start();
  }

  private addPass(l: number): void {
    const layer = this.layers[l]!;
    const h = layer._sizeH;
    const bounded = layer.numItem !== -1;
    let index = 0;
    let rounds = 0;
    while ((!bounded || index < layer.numItem) && index * h + h + layer.lenTop + this.pos < 0) {
      index++;
      if (++rounds >= MAX_ROUNDS) {
        this.warnTooMany(layer);
        break;
      }
    }
    layer.id_topStart = index;
    rounds = 0;
    while (
      (!bounded || index + 1 <= layer.numItem) &&
      index * h + layer.lenTop + this.pos <= layer._sizeH_total + BELOW_MARGIN
    ) {
      this.addItem(l, index);
      index++;
      if (++rounds >= MAX_ROUNDS) {
        this.warnTooMany(layer);
        break;
      }
    }
    layer.id_topEndle = index;
  }

  private warnTooMany(layer: RoomTableLayer): void {
    Host.console.warn(
      "= > [Component_roomTable] 2 显示数目过大啊",
      layer.numItem,
      layer._sizeH,
      layer._sizeH_total,
      layer.id_topEndle,
    );
  }

  private addItem(l: number, index: number): void {
    const layer = this.layers[l]!;
    if (layer._itemAct.has(index) || !layer._item_root || !layer._item_cls) return;
    const item = this.pools[l]!.pop() ?? layer._item_cls.createInstance();
    layer._itemAct.set(index, item);
    item.x = layer._def_x;
    item.y = this.pos;
    layer._item_root.addChild(item);
    if (l === 0) item.setSize(layer._sizeW, layer._sizeH);
    this.itemRenderer?.call(this.itemRendererObj, l, index, item, false);
    this.resort = true;
  }

  private removePass(l: number): void {
    const layer = this.layers[l]!;
    for (const index of [...layer._itemAct.keys()]) {
      if (index > layer.id_topEndle || index < layer.id_topStart) this.removeItem(l, index);
    }
  }

  private removeItem(l: number, index: number): void {
    const layer = this.layers[l]!;
    const item = layer._itemAct.get(index);
    if (!item) return;
    this.itemCover?.call(this.itemRendererObj, l, index, item);
    item.removeFromParent();
    const pool = this.pools[l]!;
    pool.push(item);
    layer._itemAct.delete(index);
    if (pool.length > POOL_MAX) {
      // Disposes from the most recently pooled end until as many went as stay: 11 keep 5.
      let disposed = 0;
      while (disposed < pool.length) {
        pool.pop()!.dispose();
        disposed++;
      }
    }
  }

  private layout(): void {
    for (const layer of this.layers) {
      for (const [index, item] of layer._itemAct) item.y = this.pos + index * layer._sizeH + layer.lenTop;
    }
    if (this.resort) {
      const root = this.layers[1]._item_root;
      if (root) projUtils.sortByY(root);
      this.resort = false;
    }
  }

  // ---- scroll position ----

  private updateLimit(): void {
    const rows = this.layers[1];
    this.limit = -(this.rowCount * rows._sizeH - rows._sizeH_total * 0.5);
  }

  private clampPos(): void {
    if (this.pos < this.limit) this.pos = this.limit;
    if (this.pos > 0) this.pos = 0;
    this.itemMove?.call(this.itemRendererObj, this.pos);
  }

  // ---- dragging ----

  private onDown(ev: NodeEvent): void {
    if (WinMgr.ins().numShow > MAX_WINDOWS_FOR_DRAG) return;
    const stage = Engine.stage;
    this.pointer.x = stage.mouseX;
    this.pointer.y = stage.mouseY;
    this.dragStartY = stage.mouseY;
    this.dragStartPos = this.pos;
    this.stopDrag();
    this.dragging = true;
    this.touchArea?.on(NodeEvent.MOUSE_MOVE, this, this.onMove);
    // The stage hears every release, so a drag also ends when the pointer is let go outside the table.
    stage.on(NodeEvent.MOUSE_UP, this, this.onUp);
    this.touchBegin?.call(this.itemRendererObj, ev);
  }

  private onMove(): void {
    this.dragStep();
    this.checkItems();
  }

  private onUp(ev: NodeEvent): void {
    this.dragStep();
    this.stopDrag();
    this.checkItems();
    this.touchEndle?.call(this.itemRendererObj, ev);
  }

  private dragStep(): void {
    const stage = Engine.stage;
    this.pointer.x = stage.mouseX;
    this.pointer.y = stage.mouseY;
    this.pos = this.dragStartPos + (this.pointer.y - this.dragStartY);
    this.itemMove?.call(this.itemRendererObj, this.pos);
    this.updateLimit();
    this.clampPos();
  }

  private stopDrag(): void {
    if (!this.dragging) return;
    this.dragging = false;
    this.touchArea?.off(NodeEvent.MOUSE_MOVE, this, this.onMove);
    Engine.stage.off(NodeEvent.MOUSE_UP, this, this.onUp);
  }

  // ---- completion pass ----

  private onTick(): void {
    const now = Host.wallNow();
    if (!this.pending || now - this.dueTime <= COMPLETE_SLACK) return;
    this.dueTime = now;
    this.pending = false;
    SharedTicker.I().removeUpdate(Component_roomTable.TICK_ROOM_TABLE);
    for (let l = 0; l < 2; l++) {
      const layer = this.layers[l]!;
      for (let i = layer.id_topStart; i <= layer.id_topEndle; i++) {
        this.itemRenderer?.call(this.itemRendererObj, l, i, layer._itemAct.get(i) ?? null, true);
      }
    }
  }
}
