import { Host } from "../../host/Host";
import type { DisplayNode } from "../display/DisplayNode";
import { NodeEvent } from "../display/NodeEvent";
import type { Handler } from "../Handler";
import { GButton } from "./GButton";
import { GComponent } from "./GComponent";
import { GObject } from "./GObject";
import type { ChildData } from "./PackageData";
import { ScrollPane } from "./ScrollPane";
import { UIEvents } from "./UIEvents";
import { UIPackage } from "./UIPackage";

export type ListLayout = "column" | "row" | "flowHorizontal" | "flowVertical";

interface Slot {
  x: number;
  y: number;
}

/**
 * A list of items built from a default item URL (or per index by `itemProvider`). Setting
 * `numItems` makes that many items, reusing pooled ones, and calls `itemRenderer` for each as
 * (bound arguments…, index, item). A virtual list (`setVirtual`) keeps only the items in view
 * and renders them again as it scrolls; its `numItems` is the count of data rows, its children
 * the rows in view. Items are laid out by `layout` with `lineGap` and `columnGap`; the list
 * clips them and scrolls with the wheel (`scrollPane`).
 *
 * A click on an item selects it as `selectionMode` says and then fires `itemClick` with
 * (item, event). Button items do not change their own state on click inside a list; the list
 * sets their `selected`.
 */
export class GList extends GComponent {
  defaultItem: string | null = null;
  /** Called as (bound arguments…, index, item) for every item made or shown. */
  itemRenderer: Handler | null = null;
  /** Called as (bound arguments…, index) for the URL of the item at that index. */
  itemProvider: Handler | null = null;
  layout: ListLayout = "column";
  lineGap = 0;
  columnGap = 0;
  /** Items per row of a flowing layout; 0 fits as many as the width takes. */
  columnCount = 0;
  selectionMode: "single" | "multiple" | "none" = "single";
  readonly scrollPane: ScrollPane;
  /** Items of one kind a list keeps for reuse: a screenful and more, not what a long list once held. */
  static readonly POOL_LIMIT = 64;
  private _virtual = false;
  private _numItems = 0;
  private readonly pools = new Map<string, GObject[]>();
  private readonly pooled = new WeakSet<GObject>();
  private readonly hooked = new WeakSet<GObject>();
  private readonly indexOf = new WeakMap<GObject, number>();
  private readonly selectedRows = new Set<number>();
  private laying = false;
  private warned = false;

  constructor() {
    super();
    this.clip = true;
    this.opaque = true;
    this.scrollPane = new ScrollPane(this);
    this.on(NodeEvent.MOUSE_WHEEL, this, this.onWheel);
  }

  get isVirtual(): boolean {
    return this._virtual;
  }

  /** Makes the list virtual: only the items in view exist. */
  setVirtual(): void {
    if (this._virtual) return;
    this._numItems = this.numChildren;
    this._virtual = true;
    this.refreshVirtualList();
  }

  get numItems(): number {
    return this._virtual ? this._numItems : this.numChildren;
  }

  set numItems(n: number) {
    const count = Math.max(0, Math.floor(n) || 0);
    if (this._virtual) {
      this._numItems = count;
      for (const i of [...this.selectedRows]) if (i >= count) this.selectedRows.delete(i);
      this.refreshVirtualList();
      return;
    }
    // One layout at the end: laying out after every added or removed item costs the square of the count.
    this.laying = true;
    try {
      while (this.numChildren > count) this.removeChildToPoolAt(this.numChildren - 1);
      for (let i = this.numChildren; i < count; i++) this.addItemFromPool(this.urlFor(i));
      for (let i = 0; i < count; i++) this.renderItem(i, this.getChildAt(i) as GObject);
    } finally {
      this.laying = false;
    }
    this.layOutItems();
  }

  /** Renders the rows in view again (a virtual list), or every item (a plain one). */
  refreshVirtualList(): void {
    if (!this._virtual) {
      this.numItems = this.numChildren;
      return;
    }
    this.layOutItems();
  }

  /** Lays the items out now (sizes changed by the code). */
  ensureBoundsCorrect(): void {
    this.layOutItems();
  }

  /** An item of `url` (the default item when absent) from the pool, or a new one. */
  getFromPool(url?: string | null): GObject {
    const key = url ?? this.defaultItem ?? "";
    const reused = this.pools.get(key)?.pop();
    if (reused) this.pooled.delete(reused);
    const obj = reused ?? UIPackage.createObjectFromURL(key);
    if (obj) return obj;
    if (!this.warned) {
      this.warned = true;
      Host.console.warn("= > [GList] no item for", key || "(no default item)", this.name);
    }
    const empty = new GComponent();
    empty.setSize(100, 40);
    return empty;
  }

  /** Keeps an item for reuse, up to `POOL_LIMIT` of a kind; an item over the limit is disposed of. */
  returnToPool(obj: GObject): void {
    if (this.pooled.has(obj)) return;
    const key = obj.resourceURL ?? "";
    const list = this.pools.get(key) ?? [];
    if (list.length >= GList.POOL_LIMIT) {
      obj.dispose();
      return;
    }
    list.push(obj);
    this.pooled.add(obj);
    this.pools.set(key, list);
  }

  addItemFromPool(url?: string | null): GObject {
    const obj = this.getFromPool(url);
    return this.addChild(obj);
  }

  /** Adds an object as the last item. */
  addItem(obj: GObject): GObject {
    return this.addChild(obj);
  }

  removeChildToPool(child: GObject): void {
    this.removeChild(child);
    this.returnToPool(child);
  }

  removeChildToPoolAt(index: number): void {
    const child = this.getChildAt(index);
    if (child instanceof GObject) this.removeChildToPool(child);
    else if (child) this.removeChild(child);
  }

  /** Removes items `begin` to `end` (inclusive; -1 for the last) into the pool. */
  removeChildrenToPool(begin = 0, end = -1): void {
    const last = end < 0 || end >= this.numChildren ? this.numChildren - 1 : end;
    for (let i = last; i >= begin; i--) this.removeChildToPoolAt(i);
  }

  override addChildAt<T extends DisplayNode>(child: T, index: number): T {
    if (child instanceof GObject) this.hook(child);
    super.addChildAt(child, index);
    if (!this.laying) this.layOutItems();
    return child;
  }

  override removeChild<T extends DisplayNode>(child: T): T {
    super.removeChild(child);
    if (!this.laying) this.layOutItems();
    return child;
  }

  /** The row index of a child (virtual lists), or the child index itself. */
  childIndexToItemIndex(index: number): number {
    if (!this._virtual) return index;
    const c = this.getChildAt(index);
    return c instanceof GObject ? (this.indexOf.get(c) ?? -1) : -1;
  }

  /** The child index of a row (virtual lists: -1 when the row is not in view). */
  itemIndexToChildIndex(index: number): number {
    if (!this._virtual) return index;
    for (let i = 0; i < this.numChildren; i++) if (this.childIndexToItemIndex(i) === index) return i;
    return -1;
  }

  get selectedIndex(): number {
    const rows = this.getSelection();
    return rows.length > 0 ? rows[0]! : -1;
  }

  set selectedIndex(index: number) {
    this.clearSelection();
    if (index >= 0 && index < this.numItems) this.addSelection(index);
  }

  /** Selected rows, ascending. */
  getSelection(): number[] {
    if (this._virtual) return [...this.selectedRows].sort((a, b) => a - b);
    const out: number[] = [];
    for (let i = 0; i < this.numChildren; i++) if (this.selectedRows.has(i)) out.push(i);
    return out;
  }

  addSelection(index: number, scrollItToView = false): void {
    if (this.selectionMode === "none" || index < 0 || index >= this.numItems) return;
    if (this.selectionMode === "single") this.selectedRows.clear();
    this.selectedRows.add(index);
    this.applySelection();
    if (scrollItToView) this.scrollToView(index);
  }

  removeSelection(index: number): void {
    this.selectedRows.delete(index);
    this.applySelection();
  }

  clearSelection(): void {
    this.selectedRows.clear();
    this.applySelection();
  }

  /** Scrolls so that row `index` is in view (at the top with `setFirst`). */
  scrollToView(index: number, _ani = false, setFirst = false): void {
    const slot = this.slotOf(index);
    if (!slot) return;
    const size = this.itemSize(index);
    const pane = this.scrollPane;
    const vertical = this.layout !== "row" && this.layout !== "flowVertical";
    if (vertical) {
      if (setFirst || slot.y < pane.posY) pane.setPosY(slot.y);
      else if (slot.y + size.height > pane.posY + this.height) pane.setPosY(slot.y + size.height - this.height);
    } else if (setFirst || slot.x < pane.posX) pane.setPosX(slot.x);
    else if (slot.x + size.width > pane.posX + this.width) pane.setPosX(slot.x + size.width - this.width);
  }

  /** Sizes the list to show `count` items (all when absent) along its layout's direction. */
  resizeToFit(count = this.numItems, minSize = 0): void {
    const n = Math.min(count, this.numItems);
    const size = this.itemSize(0);
    if (this.layout === "row") {
      this.setSize(Math.max(minSize, n * size.width + Math.max(0, n - 1) * this.columnGap), this.height);
    } else {
      const cols = this.layout === "flowHorizontal" ? this.columns(size.width) : 1;
      const rows = Math.ceil(n / cols);
      this.setSize(this.width, Math.max(minSize, rows * size.height + Math.max(0, rows - 1) * this.lineGap));
    }
  }

  /** Called by the scroll pane after the position moved. */
  handleScroll(): void {
    this.layOutItems();
    this.event(UIEvents.SCROLL);
  }

  override setupFromData(d: ChildData): void {
    super.setupFromData(d);
    if (d.defaultItem !== undefined) this.defaultItem = d.defaultItem;
    if (d.layout !== undefined) this.layout = d.layout;
    if (d.lineGap !== undefined) this.lineGap = d.lineGap;
    if (d.columnGap !== undefined) this.columnGap = d.columnGap;
    if (d.columnCount !== undefined) this.columnCount = d.columnCount;
    if (d.selectionMode !== undefined) this.selectionMode = d.selectionMode;
  }

  override preferredSize(maxWidth: number): { width: number; height: number } {
    return { width: maxWidth, height: 400 };
  }

  protected override handleSizeChanged(): void {
    this.layOutItems();
  }

  private urlFor(index: number): string | null {
    const url = this.itemProvider?.runWith([index]);
    return typeof url === "string" && url ? url : this.defaultItem;
  }

  private renderItem(index: number, item: GObject): void {
    this.indexOf.set(item, index);
    if (item instanceof GButton && this.selectionMode !== "none") item.selected = this.selectedRows.has(index);
    this.itemRenderer?.runWith([index, item]);
  }

  private hook(item: GObject): void {
    if (this.hooked.has(item)) return;
    this.hooked.add(item);
    if (item instanceof GButton) item.changeStateOnClick = false;
    item.on(NodeEvent.CLICK, this, this.onItemClick, [item]);
  }

  private onItemClick(item: GObject, ev: NodeEvent): void {
    if (item.parent !== this) return;
    const index = this._virtual ? (this.indexOf.get(item) ?? -1) : this.getChildIndex(item);
    if (index >= 0 && this.selectionMode !== "none") {
      if (this.selectionMode === "multiple" && this.selectedRows.has(index)) this.selectedRows.delete(index);
      else {
        if (this.selectionMode === "single") this.selectedRows.clear();
        this.selectedRows.add(index);
      }
      this.applySelection();
    }
    this.event(UIEvents.CLICK_ITEM, [item, ev]);
  }

  private applySelection(): void {
    for (let i = 0; i < this.numChildren; i++) {
      const c = this.getChildAt(i);
      if (c instanceof GButton) c.selected = this.selectedRows.has(this.childIndexToItemIndex(i));
    }
  }

  private onWheel(ev: NodeEvent): void {
    this.scrollPane.scrollBy(ev.delta);
    ev.stopPropagation();
  }

  private itemSize(index: number): { width: number; height: number } {
    const child = this._virtual ? this.getChildAt(0) : this.getChildAt(index);
    if (child && child.width > 0 && child.height > 0) return { width: child.width, height: child.height };
    if (this._virtual) {
      const probe = this.getFromPool(this.urlFor(0));
      this.returnToPool(probe);
      return { width: probe.width || 100, height: probe.height || 40 };
    }
    return { width: 100, height: 40 };
  }

  private columns(itemWidth: number): number {
    if (this.columnCount > 0) return this.columnCount;
    return Math.max(1, Math.floor((this.width + this.columnGap) / (itemWidth + this.columnGap)));
  }

  private rowsPerColumn(itemHeight: number): number {
    if (this.columnCount > 0) return this.columnCount;
    return Math.max(1, Math.floor((this.height + this.lineGap) / (itemHeight + this.lineGap)));
  }

  /** The layout position of row `index` for uniform item sizes (virtual lists, scrolling). */
  private slotOf(index: number): Slot | null {
    if (index < 0 || index >= this.numItems) return null;
    if (!this._virtual) {
      const c = this.getChildAt(index);
      if (!c) return null;
      return { x: c.x + this.scrollPane.posX, y: c.y + this.scrollPane.posY };
    }
    const { width: w, height: h } = this.itemSize(index);
    switch (this.layout) {
      case "row":
        return { x: index * (w + this.columnGap), y: 0 };
      case "flowHorizontal": {
        const cols = this.columns(w);
        return { x: (index % cols) * (w + this.columnGap), y: Math.floor(index / cols) * (h + this.lineGap) };
      }
      case "flowVertical": {
        const rows = this.rowsPerColumn(h);
        return { x: Math.floor(index / rows) * (w + this.columnGap), y: (index % rows) * (h + this.lineGap) };
      }
      default:
        return { x: 0, y: index * (h + this.lineGap) };
    }
  }

  private layOutItems(): void {
    if (this.laying) return;
    this.laying = true;
    try {
      if (this._virtual) this.layOutVirtual();
      else this.layOutPlain();
    } finally {
      this.laying = false;
    }
  }

  private layOutPlain(): void {
    const pane = this.scrollPane;
    let x = 0;
    let y = 0;
    let lineSize = 0;
    let right = 0;
    let bottom = 0;
    let inLine = 0;
    for (const c of this._children) {
      const w = c.width * c.scaleX;
      const h = c.height * c.scaleY;
      if (this.layout === "column") {
        x = 0;
      } else if (this.layout === "flowHorizontal") {
        const full = this.columnCount > 0 ? inLine >= this.columnCount : x > 0 && x + w > this.width;
        if (full) {
          x = 0;
          y += lineSize + this.lineGap;
          lineSize = 0;
          inLine = 0;
        }
      } else if (this.layout === "flowVertical") {
        const full = this.columnCount > 0 ? inLine >= this.columnCount : y > 0 && y + h > this.height;
        if (full) {
          y = 0;
          x += lineSize + this.columnGap;
          lineSize = 0;
          inLine = 0;
        }
      } else {
        y = 0;
      }
      c.x = x - pane.posX + c.pivotX * c.scaleX;
      c.y = y - pane.posY + c.pivotY * c.scaleY;
      right = Math.max(right, x + w);
      bottom = Math.max(bottom, y + h);
      inLine++;
      if (this.layout === "column") y += h + this.lineGap;
      else if (this.layout === "row") x += w + this.columnGap;
      else if (this.layout === "flowHorizontal") {
        x += w + this.columnGap;
        lineSize = Math.max(lineSize, h);
      } else {
        y += h + this.lineGap;
        lineSize = Math.max(lineSize, w);
      }
    }
    pane.contentWidth = right;
    pane.contentHeight = bottom;
    pane.clampToContent();
  }

  private layOutVirtual(): void {
    const pane = this.scrollPane;
    const n = this._numItems;
    const size = n > 0 ? this.itemSize(0) : { width: 0, height: 0 };
    const last = n > 0 ? this.slotOf(n - 1)! : { x: 0, y: 0 };
    pane.contentWidth = n > 0 ? last.x + size.width : 0;
    pane.contentHeight = n > 0 ? last.y + size.height : 0;
    if (this.layout === "flowHorizontal" && n > 0)
      pane.contentWidth = this.columns(size.width) * (size.width + this.columnGap) - this.columnGap;
    if (this.layout === "flowVertical" && n > 0)
      pane.contentHeight = this.rowsPerColumn(size.height) * (size.height + this.lineGap) - this.lineGap;
    pane.clampToContent();
    // Rows whose slot meets the view; with no view size every row is shown.
    const rows: number[] = [];
    for (let i = 0; i < n; i++) {
      const s = this.slotOf(i)!;
      const inView =
        this.width <= 0 ||
        this.height <= 0 ||
        (s.x + size.width > pane.posX &&
          s.x < pane.posX + this.width &&
          s.y + size.height > pane.posY &&
          s.y < pane.posY + this.height);
      if (inView) rows.push(i);
    }
    for (const c of [...this._children]) if (c instanceof GObject) this.removeChildToPool(c);
    for (const i of rows) {
      const item = this.getFromPool(this.urlFor(i));
      this.addChild(item);
      const s = this.slotOf(i)!;
      item.x = s.x - pane.posX + item.pivotX * item.scaleX;
      item.y = s.y - pane.posY + item.pivotY * item.scaleY;
      this.renderItem(i, item);
    }
  }
}
