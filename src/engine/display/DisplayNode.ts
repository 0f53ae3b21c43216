import { EventDispatcher } from "../EventDispatcher";
import { Graphics } from "./Graphics";
import type { NodeFilter } from "./NodeFilter";
import type { NodeLook } from "./NodeLook";
import { Script } from "./Script";

export interface Point {
  x: number;
  y: number;
}

/**
 * A node of the scene graph: position, size, scale, pivot, alpha, visibility and children.
 * Positions are in the parent's space; the pivot is in the node's own space and is the point
 * placed at (x, y). Rotation is in degrees around the pivot.
 *
 * Nodes dispatch events (`EventDispatcher`). A node knows whether it is in the stage's tree (`onStage`) and fires `display` and
 * `undisplay` (NodeEvent) on each node of a subtree that joins or leaves it, and `added` on a node
 * put under a new parent (not on a move among its siblings).
 *
 * Children are drawn and hit in ascending `zOrder`, equal values in insertion order (`drawOrder`);
 * `children` and the child indexes keep insertion order. `active` false stops the script
 * components of the node and of everything below it (no `onEnable`, no `onUpdate`) without
 * changing what is drawn.
 */
export class DisplayNode extends EventDispatcher {
  /** `markDirty` kinds: the node's box (place, size, transform, alpha, visibility, filters, hits). */
  static readonly DIRTY_BOX = 1;
  /** What the node draws by itself (`look`). */
  static readonly DIRTY_LOOK = 2;
  /** The node's children or their drawing order. */
  static readonly DIRTY_CHILDREN = 4;
  static readonly DIRTY_ALL = 7;

  /**
   * What changed on this node since a renderer last drew it (`DIRTY_` kinds; every kind on a new
   * node). Renderers read and clear it; nodes only add to it through `markDirty`.
   */
  renderDirty = DisplayNode.DIRTY_ALL;
  /**
   * Something below this node is marked (`renderDirty` of a descendant): a renderer walks only
   * into marked subtrees and clears this once it has drawn the whole subtree.
   */
  renderBelow = true;
  private _name: string = "";
  private _x: number = 0;
  private _y: number = 0;
  private _width: number = 0;
  private _height: number = 0;
  private _scaleX: number = 1;
  private _scaleY: number = 1;
  private _pivotX: number = 0;
  private _pivotY: number = 0;
  private _rotation: number = 0;
  private _alpha: number = 1;
  private _visible: boolean = true;
  private _clip: boolean = false;
  private _filters: readonly NodeFilter[] | null = null;
  private _touchable = true;
  /** Render cache mode ("none", "normal" or "bitmap") and its static flag; a drawing hint only. */
  cacheAs: "none" | "normal" | "bitmap" = "none";
  staticCache = false;
  parent: DisplayNode | null = null;
  protected _children: DisplayNode[] = [];
  destroyed = false;
  /** True for the stage, and for every node while it is in the stage's tree. */
  protected _onStage = false;
  private _scripts: Script[] | null = null;
  /** Scripts attached to this node and to every node below it (lets the frame's update walk skip bare subtrees). */
  private _treeScripts = 0;
  private _active = true;
  private _graphics: Graphics | null = null;
  private _zOrder = 0;
  /** The children sorted by `zOrder`, or null while it must be worked out again. */
  private _drawOrder: DisplayNode[] | null = null;

  get name(): string {
    return this._name;
  }

  set name(value: string) {
    if (this._name === value) return;
    this._name = value;
    // Stand-in looks carry the name.
    this.markDirty(DisplayNode.DIRTY_BOX | DisplayNode.DIRTY_LOOK);
  }

  get x(): number {
    return this._x;
  }

  set x(value: number) {
    if (this._x === value) return;
    this._x = value;
    this.markDirty(DisplayNode.DIRTY_BOX);
  }

  get y(): number {
    return this._y;
  }

  set y(value: number) {
    if (this._y === value) return;
    this._y = value;
    this.markDirty(DisplayNode.DIRTY_BOX);
  }

  get width(): number {
    return this._width;
  }

  set width(value: number) {
    if (this._width === value) return;
    this._width = value;
    this.markDirty(DisplayNode.DIRTY_BOX);
  }

  get height(): number {
    return this._height;
  }

  set height(value: number) {
    if (this._height === value) return;
    this._height = value;
    this.markDirty(DisplayNode.DIRTY_BOX);
  }

  get scaleX(): number {
    return this._scaleX;
  }

  set scaleX(value: number) {
    if (this._scaleX === value) return;
    const turned = this._scaleX < 0 !== value < 0;
    this._scaleX = value;
    this.markDirty(DisplayNode.DIRTY_BOX);
    if (turned) this.mirrorTurned();
  }

  get scaleY(): number {
    return this._scaleY;
  }

  set scaleY(value: number) {
    if (this._scaleY === value) return;
    this._scaleY = value;
    this.markDirty(DisplayNode.DIRTY_BOX);
  }

  get pivotX(): number {
    return this._pivotX;
  }

  set pivotX(value: number) {
    if (this._pivotX === value) return;
    this._pivotX = value;
    this.markDirty(DisplayNode.DIRTY_BOX);
  }

  get pivotY(): number {
    return this._pivotY;
  }

  set pivotY(value: number) {
    if (this._pivotY === value) return;
    this._pivotY = value;
    this.markDirty(DisplayNode.DIRTY_BOX);
  }

  /** Degrees, clockwise, around the pivot. */
  get rotation(): number {
    return this._rotation;
  }

  set rotation(value: number) {
    if (this._rotation === value) return;
    this._rotation = value;
    this.markDirty(DisplayNode.DIRTY_BOX);
  }

  get alpha(): number {
    return this._alpha;
  }

  set alpha(value: number) {
    if (this._alpha === value) return;
    this._alpha = value;
    this.markDirty(DisplayNode.DIRTY_BOX);
  }

  get visible(): boolean {
    return this._visible;
  }

  set visible(value: boolean) {
    if (this._visible === value) return;
    this._visible = value;
    this.markDirty(DisplayNode.DIRTY_BOX);
    this.parent?.childDrawnChanged(this);
  }

  /** Children are cut to this node's rectangle, for drawing and for pointer hits. */
  get clip(): boolean {
    return this._clip;
  }

  set clip(value: boolean) {
    if (this._clip === value) return;
    this._clip = value;
    this.markDirty(DisplayNode.DIRTY_BOX);
  }

  /** Filters as data (colour matrix, blur, glow); the browser draws what it can of them. */
  get filters(): readonly NodeFilter[] | null {
    return this._filters;
  }

  set filters(value: readonly NodeFilter[] | null) {
    if (this._filters === value) return;
    this._filters = value;
    this.markDirty(DisplayNode.DIRTY_BOX);
  }

  /** When false neither this node nor any node below it takes pointer input. */
  get touchable(): boolean {
    return this._touchable;
  }

  set touchable(value: boolean) {
    if (this._touchable === value) return;
    this._touchable = value;
    // Whether a node below takes input follows every node above it.
    this.markTreeDirty();
  }

  /**
   * Tells the renderers that something they draw of this node changed (`DIRTY_` kinds); setters of
   * drawn properties call it, and derived nodes call it with `DIRTY_LOOK` when their `look` would
   * give something else. Marks the path up to the root, so an unmarked subtree costs a renderer nothing.
   */
  markDirty(kind: number = DisplayNode.DIRTY_ALL): void {
    const wasClean = this.parent === null && this.renderDirty === 0 && !this.renderBelow;
    this.renderDirty |= kind;
    let top: DisplayNode = this;
    let n = this.parent;
    for (; n && !n.renderBelow; n = n.parent) {
      n.renderBelow = true;
      top = n;
    }
    // The mark reached a root that had none: its renderer has something to draw again.
    if (!n && (wasClean || top !== this)) DisplayNode.onRootMarked?.(top);
    if (kind & DisplayNode.DIRTY_LOOK) this.parent?.childDrawnChanged(this);
  }

  /** Called when a root (the stage, or a tree not on it) gets its first mark since it was drawn. */
  static onRootMarked: ((root: DisplayNode) => void) | null = null;

  /** Renderers mark the nodes a press acts on: a click listener changes the box. */
  protected override listenedChanged(type: string): void {
    if (type === "click") this.markDirty(DisplayNode.DIRTY_BOX);
  }

  /**
   * Nodes on the stage whose look follows a clock of their own (skeletons, animators): renderers
   * read their look every frame and redraw it only when it differs.
   */
  static readonly volatileOnStage = new Set<DisplayNode>();
  /** Whether `volatileOnStage` is kept (a renderer draws the stage); off headless. */
  private static volatileTracking = false;

  /** Starts keeping `volatileOnStage`, from the nodes already below `root` on. */
  static trackVolatileLooks(root: DisplayNode): void {
    DisplayNode.volatileTracking = true;
    const walk = (n: DisplayNode): void => {
      if (n.volatileLook && n._onStage) DisplayNode.volatileOnStage.add(n);
      for (const c of n._children) walk(c);
    };
    walk(root);
  }

  /** Whether the node's look changes with time without telling (`volatileOnStage`). */
  protected get volatileLook(): boolean {
    return false;
  }

  /** The node or a node above it turned its mirroring (the sign of `scaleX`); looks that follow it mark themselves. */
  protected mirrorTurned(): void {
    for (const c of this._children) c.mirrorTurned();
  }

  /** A child's visibility or text changed; a node whose look shows its children's texts marks its look. */
  childDrawnChanged(_child: DisplayNode): void {}

  /** Marks this node and every node below it as wholly changed. */
  markTreeDirty(): void {
    this.markDirty();
    const walk = (n: DisplayNode): void => {
      for (const c of n._children) {
        c.renderDirty = DisplayNode.DIRTY_ALL;
        c.renderBelow = true;
        walk(c);
      }
    };
    walk(this);
    if (this._children.length > 0) this.renderBelow = true;
  }

  get children(): readonly DisplayNode[] {
    return this._children;
  }

  get numChildren(): number {
    return this._children.length;
  }

  /** Whether the node is in the stage's tree (drawn and hit when visible and touchable). */
  get onStage(): boolean {
    return this._onStage;
  }

  /**
   * Whether the node's scripts may run. False stops the scripts of this node and of every node
   * below it (`onDisable` for the live ones); drawing and hits are unchanged.
   */
  get active(): boolean {
    return this._active;
  }

  set active(value: boolean) {
    if (this._active === value) return;
    this._active = value;
    if (this._onStage) this.syncScripts(this.activeInHierarchy);
  }

  /** On the stage, with `active` set on this node and on every node above it. */
  get activeInHierarchy(): boolean {
    if (!this._onStage) return false;
    for (let n: DisplayNode | null = this; n; n = n.parent) if (!n._active) return false;
    return true;
  }

  /** Drawing and hit order among the siblings: higher lies on top; equal values keep insertion order. */
  get zOrder(): number {
    return this._zOrder;
  }

  set zOrder(value: number) {
    if (this._zOrder === value) return;
    this._zOrder = value;
    if (this.parent) {
      this.parent._drawOrder = null;
      this.parent.markDirty(DisplayNode.DIRTY_CHILDREN);
    }
  }

  /** The children bottom first, as drawn and hit: ascending `zOrder`, then insertion order. */
  get drawOrder(): readonly DisplayNode[] {
    if (!this._drawOrder) {
      const kids = this._children;
      this._drawOrder = kids.some((c) => c._zOrder !== 0)
        ? kids
            .map((c, i) => ({ c, i }))
            .sort((a, b) => a.c._zOrder - b.c._zOrder || a.i - b.i)
            .map((e) => e.c)
        : kids;
    }
    return this._drawOrder;
  }

  pos(x: number, y: number): this {
    this.x = x;
    this.y = y;
    return this;
  }

  size(width: number, height: number): this {
    this.width = width;
    this.height = height;
    return this;
  }

  scale(sx: number, sy: number): this {
    this.scaleX = sx;
    this.scaleY = sy;
    return this;
  }

  pivot(px: number, py: number): this {
    this.pivotX = px;
    this.pivotY = py;
    return this;
  }

  addChild<T extends DisplayNode>(child: T): T {
    return this.addChildAt(child, this._children.length);
  }

  addChildAt<T extends DisplayNode>(child: T, index: number): T {
    if ((child as DisplayNode) === this || child.contains(this)) return child;
    if (child.parent === this) {
      this.setChildIndex(child, index);
      return child;
    }
    const wasOnStage = child._onStage;
    if (child.parent) child.parent.detach(child);
    const i = Math.max(0, Math.min(index, this._children.length));
    this._children.splice(i, 0, child);
    child.parent = this;
    this._drawOrder = null;
    // A subtree under a new parent inherits other input rules: it is drawn again whole.
    child.markTreeDirty();
    if (child._treeScripts) {
      this.countScripts(child._treeScripts);
      Script.orderChanged = true;
    }
    if (wasOnStage !== this._onStage) {
      child.setOnStage(this._onStage);
      child.syncScripts(child.activeInHierarchy);
    }
    this.markDirty(DisplayNode.DIRTY_CHILDREN);
    this.childrenChanged();
    child.event("added");
    return child;
  }

  removeChild<T extends DisplayNode>(child: T): T {
    if (this.detach(child) && child._onStage) {
      child.setOnStage(false);
      child.syncScripts(false);
    }
    return child;
  }

  removeChildAt(index: number): DisplayNode | null {
    const child = this._children[index];
    return child ? this.removeChild(child) : null;
  }

  removeChildren(): void {
    for (const c of [...this._children]) this.removeChild(c);
  }

  getChildAt(index: number): DisplayNode | null {
    return this._children[index] ?? null;
  }

  getChildIndex(child: DisplayNode): number {
    return this._children.indexOf(child);
  }

  setChildIndex(child: DisplayNode, index: number): void {
    const i = this._children.indexOf(child);
    if (i < 0) return;
    this._children.splice(i, 1);
    this._children.splice(Math.max(0, Math.min(index, this._children.length)), 0, child);
    this._drawOrder = null;
    if (child._treeScripts) Script.orderChanged = true;
    this.markDirty(DisplayNode.DIRTY_CHILDREN);
    this.childrenChanged();
  }

  getChildByName(name: string): DisplayNode | null {
    return this._children.find((c) => c.name === name) ?? null;
  }

  contains(node: DisplayNode): boolean {
    for (let n: DisplayNode | null = node; n; n = n.parent) if (n === this) return true;
    return false;
  }

  removeSelf(): this {
    this.parent?.removeChild(this);
    return this;
  }

  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    this.removeSelf();
    for (const c of [...this._children]) c.destroy();
    if (this._scripts) {
      this.countScripts(-this._scripts.length);
      for (const s of [...this._scripts]) s.onDestroy();
    }
    this._scripts = null;
    this.offAll();
  }

  /** Maps a point of this node's space into the root's space. */
  localToGlobal(p: Point): Point {
    let x = p.x;
    let y = p.y;
    for (let n: DisplayNode | null = this; n; n = n.parent) {
      const q = n.toParent(x, y);
      x = q.x;
      y = q.y;
    }
    return { x, y };
  }

  /** Maps a point of the root's space into this node's space. */
  globalToLocal(p: Point): Point {
    const chain: DisplayNode[] = [];
    for (let n: DisplayNode | null = this; n; n = n.parent) chain.push(n);
    let x = p.x;
    let y = p.y;
    for (let i = chain.length - 1; i >= 0; i--) {
      const q = chain[i]!.fromParent(x, y);
      x = q.x;
      y = q.y;
    }
    return { x, y };
  }

  /** Maps a point of the parent's space into this node's space. */
  fromParent(px: number, py: number): Point {
    let x = px - this.x;
    let y = py - this.y;
    if (this.rotation) {
      const r = (-this.rotation * Math.PI) / 180;
      const c = Math.cos(r);
      const s = Math.sin(r);
      const rx = x * c - y * s;
      y = x * s + y * c;
      x = rx;
    }
    return { x: x / (this.scaleX || 1) + this.pivotX, y: y / (this.scaleY || 1) + this.pivotY };
  }

  /** Maps a point of this node's space into the parent's space. */
  toParent(lx: number, ly: number): Point {
    let x = (lx - this.pivotX) * this.scaleX;
    let y = (ly - this.pivotY) * this.scaleY;
    if (this.rotation) {
      const r = (this.rotation * Math.PI) / 180;
      const c = Math.cos(r);
      const s = Math.sin(r);
      const rx = x * c - y * s;
      y = x * s + y * c;
      x = rx;
    }
    return { x: x + this.x, y: y + this.y };
  }

  // ---- drawing and hits ----

  /** What the node draws by itself (the browser renderer asks every frame); null for a container. */
  look(): NodeLook | null {
    return this._graphics?.look() ?? null;
  }

  /** The node's vector drawing (made on first use). */
  get graphics(): Graphics {
    if (!this._graphics) this._graphics = new Graphics(() => this.markDirty(DisplayNode.DIRTY_LOOK));
    return this._graphics;
  }

  /** Whether a press inside the node's own rectangle hits the node itself (not only its children). */
  /**
   * Whether the node is drawn and hit, as far as the node itself decides: its `visible` flag; a
   * toolkit object in a hidden editor group is not displayed either.
   */
  get displayed(): boolean {
    return this.visible;
  }

  protected hitsOwnArea(): boolean {
    return true;
  }

  /** Whether a press inside the rectangle hits the node itself (for renderers; derived nodes override `hitsOwnArea`). */
  get takesOwnHits(): boolean {
    return this.hitsOwnArea();
  }

  /**
   * The deepest visible, touchable node under a point given in this node's parent space, or
   * null. Children later in `drawOrder` lie over earlier ones; a clipping node cuts its children's hits.
   */
  hitTest(px: number, py: number): DisplayNode | null {
    if (!this.displayed || !this.touchable || this.destroyed) return null;
    const p = this.fromParent(px, py);
    const inside = p.x >= 0 && p.y >= 0 && p.x < this.width && p.y < this.height;
    if (this.clip && !inside) return null;
    const kids = this.drawOrder;
    for (let i = kids.length - 1; i >= 0; i--) {
      const hit = kids[i]!.hitTest(p.x, p.y);
      if (hit) return hit;
    }
    return inside && this.hitsOwnArea() ? this : null;
  }

  // ---- script components ----

  /**
   * Attaches a new script of `cls`, sets `props` on it and calls its `onAwake`, then its
   * `onEnable` when the node is active on the stage and the script enabled.
   */
  addComponent<T extends Script>(cls: new () => T, props?: Record<string, unknown>): T {
    const script = new cls();
    script.owner = this;
    if (props) Object.assign(script, props);
    (this._scripts ??= []).push(script);
    this.countScripts(1);
    script.onAwake();
    if (!this.destroyed && script.owner === this) script.setLive(script.enabled && this.activeInHierarchy);
    return script;
  }

  /** Detaches a script (`onDisable` first when it was live); it gets no `onDestroy`. */
  removeComponent(script: Script): void {
    const i = this._scripts?.indexOf(script) ?? -1;
    if (i < 0) return;
    this._scripts!.splice(i, 1);
    this.countScripts(-1);
    script.setLive(false);
    script.owner = null;
  }

  /**
   * Adds the live scripts of this subtree to `out`, in tree order (a node's scripts before its
   * children's, children in insertion order). Inactive subtrees are skipped. The engine calls it
   * on the stage every frame to run `onUpdate`.
   */
  collectLiveScripts(out: Script[]): void {
    if (!this._active || this._treeScripts === 0) return;
    if (this._scripts) for (const s of this._scripts) if (s.isLive) out.push(s);
    for (const c of this._children) c.collectLiveScripts(out);
  }

  /** The first attached script that is an instance of `cls`, or null. */
  getComponent<T extends Script>(cls: abstract new (...args: any[]) => T): T | null {
    return (this._scripts?.find((s) => s instanceof cls) as T | undefined) ?? null;
  }

  get components(): readonly Script[] {
    return this._scripts ?? [];
  }

  // ---- hooks for derived nodes ----

  /** Called after this node joined (`true`) or left (`false`) the stage's tree, before the event. */
  protected onStageChanged(_on: boolean): void {}

  /** Called after a child was added, removed or moved. */
  protected childrenChanged(): void {}

  /** Brings every script of the subtree in line with `live`, the subtree root's `activeInHierarchy`. */
  private syncScripts(live: boolean): void {
    if (this._scripts) for (const s of [...this._scripts]) if (s.owner === this) s.setLive(live && s.enabled);
    for (const c of [...this._children]) if (c.parent === this) c.syncScripts(live && c._active && c._onStage);
  }

  private setOnStage(on: boolean): void {
    this._onStage = on;
    if (DisplayNode.volatileTracking && this.volatileLook) {
      if (on) DisplayNode.volatileOnStage.add(this);
      else DisplayNode.volatileOnStage.delete(this);
    }
    this.onStageChanged(on);
    this.event(on ? "display" : "undisplay");
    for (const c of [...this._children]) if (c.parent === this && c._onStage !== on) c.setOnStage(on);
  }

  private countScripts(delta: number): void {
    for (let n: DisplayNode | null = this; n; n = n.parent) n._treeScripts += delta;
  }

  private detach(child: DisplayNode): boolean {
    const i = this._children.indexOf(child);
    if (i < 0) return false;
    this._children.splice(i, 1);
    child.parent = null;
    this._drawOrder = null;
    this.markDirty(DisplayNode.DIRTY_CHILDREN);
    if (child._treeScripts) this.countScripts(-child._treeScripts);
    this.childrenChanged();
    return true;
  }
}

/**
 * Makes properties of a node class drawn ones: plain fields to their callers, whose change marks
 * the node for the renderers (`markDirty(kind)`). The class declares them (`declare color: string`,
 * as an initialised field would hide the accessor) and gives their first values here.
 */
export function drawnProperties<T extends DisplayNode>(
  ctor: abstract new (...args: never[]) => T,
  firsts: { [K in keyof T]?: T[K] },
  kind = DisplayNode.DIRTY_LOOK,
): void {
  for (const [name, first] of Object.entries(firsts)) {
    const slot = Symbol(name);
    Object.defineProperty(ctor.prototype, name, {
      configurable: true,
      enumerable: true,
      get(this: Record<symbol, unknown>) {
        return slot in this ? this[slot] : first;
      },
      set(this: DisplayNode & Record<symbol, unknown>, value: unknown) {
        if ((slot in this ? this[slot] : first) === value) return;
        this[slot] = value;
        this.markDirty(kind);
      },
    });
  }
}
