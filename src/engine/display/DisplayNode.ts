export interface Point {
  x: number;
  y: number;
}

/**
 * A node of the scene graph: position, size, scale, pivot, alpha, visibility and children.
 * Positions are in the parent's space; the pivot is in the node's own space and is the point
 * placed at (x, y).
 */
export class DisplayNode {
  name = "";
  x = 0;
  y = 0;
  width = 0;
  height = 0;
  scaleX = 1;
  scaleY = 1;
  pivotX = 0;
  pivotY = 0;
  alpha = 1;
  visible = true;
  parent: DisplayNode | null = null;
  protected _children: DisplayNode[] = [];
  destroyed = false;

  get children(): readonly DisplayNode[] {
    return this._children;
  }

  get numChildren(): number {
    return this._children.length;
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
    if (child.parent) child.parent.removeChild(child);
    const i = Math.max(0, Math.min(index, this._children.length));
    this._children.splice(i, 0, child);
    child.parent = this;
    return child;
  }

  removeChild<T extends DisplayNode>(child: T): T {
    const i = this._children.indexOf(child);
    if (i >= 0) {
      this._children.splice(i, 1);
      child.parent = null;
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
  }

  /** Maps a point of this node's space into the root's space. */
  localToGlobal(p: Point): Point {
    let x = p.x;
    let y = p.y;
    for (let n: DisplayNode | null = this; n; n = n.parent) {
      x = (x - n.pivotX) * n.scaleX + n.x;
      y = (y - n.pivotY) * n.scaleY + n.y;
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
      const n = chain[i]!;
      x = (x - n.x) / (n.scaleX || 1) + n.pivotX;
      y = (y - n.y) / (n.scaleY || 1) + n.pivotY;
    }
    return { x, y };
  }
}
