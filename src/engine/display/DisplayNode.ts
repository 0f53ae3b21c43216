import { EventDispatcher } from "../EventDispatcher";
import { Graphics } from "./Graphics";
import type { NodeFilter } from "./NodeFilter";
import type { NodeLook } from "./NodeLook";
import type { Script } from "./Script";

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
  name = "";
  x = 0;
  y = 0;
  width = 0;
  height = 0;
  scaleX = 1;
  scaleY = 1;
  pivotX = 0;
  pivotY = 0;
  /** Degrees, clockwise, around the pivot. */
  rotation = 0;
  alpha = 1;
  visible = true;
  /** When false neither this node nor any node below it takes pointer input. */
  touchable = true;
  /** Children are cut to this node's rectangle, for drawing and for pointer hits. */
  clip = false;
  /** Filters as data (colour matrix, blur, glow); the browser draws what it can of them. */
  filters: readonly NodeFilter[] | null = null;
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
    if (this.parent) this.parent._drawOrder = null;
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
    if (child._treeScripts) this.countScripts(child._treeScripts);
    if (wasOnStage !== this._onStage) {
      child.setOnStage(this._onStage);
      child.syncScripts(child.activeInHierarchy);
    }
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
    if (!this._graphics) this._graphics = new Graphics();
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
    if (child._treeScripts) this.countScripts(-child._treeScripts);
    this.childrenChanged();
    return true;
  }
}
