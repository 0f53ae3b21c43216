import { DisplayNode, drawnProperties, type Point } from "../display/DisplayNode";
import type { NodeListener } from "../EventDispatcher";
import type { ChildData } from "./PackageData";
import type { PackageItem } from "./PackageItem";
import { UIEvents } from "./UIEvents";

/**
 * The base of every toolkit object: a display node with a name, a `data` slot for the code, an
 * optional package item it was built from, and the virtual `text` and `icon` that text fields,
 * buttons and loaders give meaning to. The toolkit object is its own display node
 * (`displayObject` is the object itself), so engine nodes (skeletons, effects) can be added to
 * a component directly.
 */
export class GObject extends DisplayNode {
  /** Whatever the code attaches (a list item's record, say). */
  data: unknown = null;
  /** The package item the object was built from, or null for objects made in code. */
  packageItem: PackageItem | null = null;
  static {
    // Its box (the renderer's grey filter) and its look (a button's frame) follow it.
    drawnProperties(GObject, { grayed: false }, DisplayNode.DIRTY_BOX | DisplayNode.DIRTY_LOOK);
  }
  /** Greyed out: drawn grey and, for buttons, not clickable. */
  declare grayed: boolean;
  /** Whether the toolkit placed this object (the data gave it no position). */
  autoPlaced = false;
  /** Simple layout: whether this object, when unplaced, covers its whole parent (backgrounds). */
  protected cover = false;
  /** The editor group the object belongs to: hiding the group hides it from drawing and hits. */
  editorGroup: GObject | null = null;
  private _disposed = false;

  /** The toolkit object a display node belongs to: the node itself or its nearest toolkit parent. */
  static ownerOf(node: DisplayNode | null | undefined): GObject | null {
    for (let n = node ?? null; n; n = n.parent) if (n instanceof GObject) return n;
    return null;
  }

  /** The object's display node: the object itself. */
  get displayObject(): DisplayNode {
    return this;
  }

  /** The "ui://" URL of the item the object was built from, or null. */
  get resourceURL(): string | null {
    return this.packageItem?.url ?? null;
  }

  get text(): string {
    return "";
  }

  set text(_value: string) {}

  get icon(): string {
    return "";
  }

  set icon(_value: string) {}

  /** Touchable and not greyed. Setting it sets both. */
  get enabled(): boolean {
    return this.touchable && !this.grayed;
  }

  set enabled(value: boolean) {
    this.touchable = value;
    this.grayed = !value;
  }

  get isDisposed(): boolean {
    return this._disposed || this.destroyed;
  }

  setXY(x: number, y: number): this {
    this.x = x;
    this.y = y;
    return this;
  }

  /** Sets the size and lets the object lay out again (fires `sizeChanged` when it changed). */
  setSize(width: number, height: number): this {
    if (width === this.width && height === this.height) return this;
    this.width = width;
    this.height = height;
    this.handleSizeChanged();
    this.event(UIEvents.SIZE_CHANGED);
    return this;
  }

  setScale(sx: number, sy: number): this {
    this.scaleX = sx;
    this.scaleY = sy;
    return this;
  }

  /**
   * Sets the pivot as fractions of the size (0.5, 0.5 = the centre). The pivot is the point placed
   * at (x, y), so moving the pivot moves the picture unless the position is moved with it.
   */
  setPivot(fx: number, fy: number): this {
    this.pivotX = fx * this.width;
    this.pivotY = fy * this.height;
    return this;
  }

  /** Puts the object in the middle of its parent (or of `within`). */
  center(within?: DisplayNode): this {
    const box = within ?? this.parent;
    if (!box) return this;
    this.x = Math.floor((box.width - this.width * this.scaleX) / 2) + this.pivotX * this.scaleX;
    this.y = Math.floor((box.height - this.height * this.scaleY) / 2) + this.pivotY * this.scaleY;
    return this;
  }

  /** Listens to clicks on the object. */
  onClick(caller: unknown, listener: NodeListener, args?: unknown[]): this {
    return this.on(UIEvents.CLICK, caller, listener, args);
  }

  offClick(caller: unknown, listener: NodeListener): this {
    return this.off(UIEvents.CLICK, caller, listener);
  }

  /** The object's position in stage pixels. */
  localToRoot(p: Point = { x: 0, y: 0 }): Point {
    return this.localToGlobal(p);
  }

  /** Takes the object off its parent. */
  removeFromParent(): void {
    this.removeSelf();
  }

  /** Destroys the object and everything below it; it must not be used afterwards. */
  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    this.destroy();
  }

  override destroy(): void {
    this._disposed = true;
    super.destroy();
  }

  /** The path of names from the stage down to this object ("a/b/c"), for logs and tests. */
  get namePath(): string {
    const names: string[] = [];
    for (let n: DisplayNode | null = this; n?.parent; n = n.parent) names.unshift(n.name);
    return names.join("/");
  }

  /** Applies a child entry of the package data (position, size, looks). Called by the toolkit. */
  setupFromData(d: ChildData): void {
    this.name = d.name;
    if (d.width !== undefined || d.height !== undefined) {
      this.setSize(d.width ?? this.width, d.height ?? this.height);
    }
    if (d.x !== undefined || d.y !== undefined) {
      this.x = d.x ?? 0;
      this.y = d.y ?? 0;
    } else {
      this.autoPlaced = true;
    }
    if (d.scaleX !== undefined) this.scaleX = d.scaleX;
    if (d.scaleY !== undefined) this.scaleY = d.scaleY;
    if (d.pivotX !== undefined) this.pivotX = d.pivotX;
    if (d.pivotY !== undefined) this.pivotY = d.pivotY;
    if (d.rotation !== undefined) this.rotation = d.rotation;
    if (d.alpha !== undefined) this.alpha = d.alpha;
    if (d.visible === false) this.visible = false;
    if (d.touchable !== undefined) this.touchable = d.touchable;
    if (d.zOrder !== undefined) this.zOrder = d.zOrder;
    if (d.cover !== undefined) this.cover = d.cover;
  }

  /** Its own `visible` flag and its group's: a member of a hidden group keeps its flag but is not shown. */
  override get displayed(): boolean {
    return this.visible && (this.editorGroup === null || this.editorGroup.displayed);
  }

  /** Simple layout: whether an unplaced object of this kind covers its whole parent (pictures, shapes). */
  coversParent(): boolean {
    return this.cover;
  }

  /** Simple layout: the size of an unplaced object that has none, within `maxWidth`. */
  preferredSize(_maxWidth: number): { width: number; height: number } {
    return { width: 64, height: 64 };
  }

  /** Called after `setSize` changed the size: derived objects lay out again. */
  protected handleSizeChanged(): void {}
}
