import { DisplayNode, drawnProperties } from "../display/DisplayNode";
import { Controller } from "./Controller";
import { GObject } from "./GObject";
import type { ChildData, GearData, ItemData } from "./PackageData";
import type { PackageItem } from "./PackageItem";
import { Transition } from "./Transition";

/** Makes one child of a component from its package entry (the object factory's part). */
export type ChildBuilder = (child: ChildData, owner: GComponent) => GObject;

const FLOW_GAP = 8;
const FLOW_PAD = 8;
const FLOW_MAX_WIDTH = 600;

/**
 * A component: a toolkit object with children, controllers and transitions. Built from a
 * package item, it gets its children in the item's display order, then its controllers and
 * transitions, and then `onConstruct()` runs (binding classes assign their members there; a
 * nested component's own `onConstruct` has run before its parent's).
 *
 * Children are reached by index (`getChildAt`) or by name (`getChild`). A child whose entry has
 * a display gear shows only on the listed pages of its controller.
 *
 * Simple layout, for package data without positions: pictures and shapes without a position
 * cover the whole component; other children flow in rows, left to right, wrapping at the
 * component's width (600 px when it has none); a component without a size takes the size of
 * its flowed children. Buttons, progress bars and sliders lay every unplaced child over their
 * whole area instead.
 */
export class GComponent extends GObject {
  /** Whether a press on an empty part of the component hits the component itself. */
  static {
    drawnProperties(GComponent, { opaque: false }, DisplayNode.DIRTY_BOX);
  }
  declare opaque: boolean;
  /** The children that are editor groups of other children (their visibility shows or hides those). */
  private groups: Set<GObject> | null = null;
  protected _controllers: Controller[] = [];
  protected _transitions: Transition[] = [];
  private gears: Map<GObject, GearData> | null = null;
  private _built = false;
  private _contentShift = { x: 0, y: 0 };

  get controllers(): readonly Controller[] {
    return this._controllers;
  }

  get transitions(): readonly Transition[] {
    return this._transitions;
  }

  /** The direct child of that name (the first one when names repeat), or null. */
  getChild(name: string): GObject | null {
    for (const c of this._children) if (c.name === name && c instanceof GObject) return c;
    return null;
  }

  /** The direct child of that name when it is an instance of `cls`, else null. */
  getChildAs<T extends GObject>(name: string, cls: abstract new (...args: any[]) => T): T | null {
    const c = this.getChild(name);
    return c instanceof cls ? c : null;
  }

  /**
   * A descendant by a path of names joined with "/" or "." ("btn_select/txt_name"): each name is
   * looked for among the direct children of the one before.
   */
  getChildByPath(path: string): GObject | null {
    let node: GComponent | null = this;
    let found: GObject | null = null;
    for (const part of path.split(/[/.]/)) {
      if (!node) return null;
      found = node.getChild(part);
      node = found instanceof GComponent ? found : null;
      if (!found) return null;
    }
    return found;
  }

  getController(name: string): Controller | null {
    return this._controllers.find((c) => c.name === name) ?? null;
  }

  getControllerAt(index: number): Controller | null {
    return this._controllers[index] ?? null;
  }

  addController(c: Controller): void {
    c.parent = this;
    this._controllers.push(c);
  }

  getTransition(name: string): Transition | null {
    return this._transitions.find((t) => t.name === name) ?? null;
  }

  getTransitionAt(index: number): Transition | null {
    return this._transitions[index] ?? null;
  }

  /** Whether the component has been built from its package item (its `onConstruct` has run). */
  get isConstructed(): boolean {
    return this._built;
  }

  /** Shows or hides the children whose display gear follows `c`. Called by the controller. */
  applyController(c: Controller): void {
    if (!this.gears) return;
    for (const [child, gear] of this.gears) {
      if (gear.controller === c.name) child.visible = gear.pages.includes(c.selectedIndex);
    }
  }

  /**
   * Builds the component from its package item: children through `build`, controllers,
   * transitions, simple layout, then `onConstruct`. Called once by the object factory.
   */
  buildFromItem(item: PackageItem, build: ChildBuilder): void {
    const d = item.data;
    this.packageItem = item;
    this.name = d.name;
    this.opaque = d.opaque !== false;
    const sized = d.width !== undefined || d.height !== undefined;
    if (sized) {
      this.width = d.width ?? this.width;
      this.height = d.height ?? this.height;
    } else {
      const size = this.defaultSize();
      if (size) {
        this.width = size.width;
        this.height = size.height;
      }
    }
    for (const cd of d.controllers ?? []) {
      const c = new Controller(cd.name, cd.pages);
      if (cd.selected !== undefined) c.setSelectedIndex(cd.selected);
      this.addController(c);
    }
    const members: Array<[GObject, string]> = [];
    for (const cd of d.children ?? []) {
      const child = build(cd, this);
      this.addChild(child);
      child.setupFromData(cd);
      if (cd.gear) (this.gears ??= new Map()).set(child, cd.gear);
      if (cd.group) members.push([child, cd.group]);
    }
    for (const [child, group] of members) {
      child.editorGroup = this.getChild(group) ?? null;
      if (child.editorGroup) (this.groups ??= new Set()).add(child.editorGroup);
    }
    this.setupExtension(d);
    for (const c of this._controllers) this.applyController(c);
    this.layOut(sized || this.defaultSize() !== null);
    for (const td of d.transitions ?? []) this._transitions.push(new Transition(this, td));
    this.afterChildrenSetUp(d);
    this._built = true;
    this.onConstruct();
    for (const t of this._transitions) if (t.autoPlay) t.play(null, -1);
  }

  /**
   * How far the placed children (and the placed panels) lie from their design places: non-zero
   * only for a component whose item is anchored "center" and whose size differs from the item's.
   * Its unplaced covering children (backgrounds, click areas) are sized with the component.
   */
  get contentShift(): Readonly<{ x: number; y: number }> {
    return this._contentShift;
  }

  protected override handleSizeChanged(): void {
    super.handleSizeChanged();
    const d = this.packageItem?.data;
    if (!this._built) return;
    // Unplaced children laid over a button (its frame and title) keep covering it at any size.
    if (this.overlaysChildren()) {
      for (const c of this._children) {
        if (c instanceof GObject && c.autoPlaced) {
          c.setXY(0, 0);
          c.setSize(this.width, this.height);
        }
      }
    }
    if (d?.anchor !== "center") return;
    // Unplaced backgrounds and click areas keep covering the whole component, like whole panels.
    for (const c of this._children) {
      if (c instanceof GObject && c.autoPlaced && c.coversParent()) {
        c.setXY(0, 0);
        c.setSize(this.width, this.height);
      }
    }
    const x = Math.floor((this.width - (d.width ?? this.width)) / 2);
    const y = Math.floor((this.height - (d.height ?? this.height)) / 2);
    const dx = x - this._contentShift.x;
    const dy = y - this._contentShift.y;
    if (dx === 0 && dy === 0) return;
    for (const c of this._children) {
      if (!(c instanceof GObject) || c.autoPlaced) continue;
      c.x += dx;
      c.y += dy;
    }
    this._contentShift = { x, y };
    // Placed panels move with the placed children.
    this.markDirty(DisplayNode.DIRTY_LOOK);
  }

  /** Runs once after the component and all its children are built. Binding classes assign members here. */
  protected onConstruct(): void {}

  /** Kind-specific setup from the item data, before layout (buttons, bars). */
  protected setupExtension(_d: ItemData): void {}

  /** Kind-specific setup after layout (bars measure their bar here). */
  protected afterChildrenSetUp(_d: ItemData): void {}

  /** The size of a component of this kind without a size in the data, or null to size by content. */
  protected defaultSize(): { width: number; height: number } | null {
    return null;
  }

  /** Whether unplaced children cover the whole component instead of flowing. */
  protected overlaysChildren(): boolean {
    return false;
  }

  /** A group shown or hidden shows or hides its members: they are drawn again whole. */
  override childDrawnChanged(child: DisplayNode): void {
    if (this.groups?.has(child as GObject)) this.markGroupMembers(child as GObject);
  }

  private markGroupMembers(group: GObject): void {
    for (const c of this._children) {
      if (!(c instanceof GObject) || c.editorGroup !== group) continue;
      c.markTreeDirty();
      if (this.groups?.has(c)) this.markGroupMembers(c);
    }
  }

  protected override hitsOwnArea(): boolean {
    return this.opaque;
  }

  private layOut(fixedSize: boolean): void {
    const placed = this._children.filter((c): c is GObject => c instanceof GObject && c.autoPlaced);
    if (placed.length === 0) return;
    if (this.overlaysChildren()) {
      for (const c of placed) {
        c.setXY(0, 0);
        c.setSize(this.width, this.height);
      }
      return;
    }
    const maxWidth = fixedSize && this.width > 0 ? this.width : FLOW_MAX_WIDTH;
    let x = FLOW_PAD;
    let y = FLOW_PAD;
    let rowHeight = 0;
    let right = 0;
    const overlays: GObject[] = [];
    for (const c of placed) {
      if (c.coversParent()) {
        overlays.push(c);
        continue;
      }
      if (c.width <= 0 || c.height <= 0) {
        const s = c.preferredSize(maxWidth - 2 * FLOW_PAD);
        c.setSize(c.width > 0 ? c.width : s.width, c.height > 0 ? c.height : s.height);
      }
      if (x > FLOW_PAD && x + c.width > maxWidth - FLOW_PAD) {
        x = FLOW_PAD;
        y += rowHeight + FLOW_GAP;
        rowHeight = 0;
      }
      c.setXY(x + c.pivotX * c.scaleX, y + c.pivotY * c.scaleY);
      x += c.width * c.scaleX + FLOW_GAP;
      rowHeight = Math.max(rowHeight, c.height * c.scaleY);
      right = Math.max(right, x - FLOW_GAP);
    }
    if (!fixedSize) {
      this.width = Math.max(64, right + FLOW_PAD);
      this.height = Math.max(32, y + rowHeight + FLOW_PAD);
    }
    for (const c of overlays) {
      c.setXY(0, 0);
      c.setSize(this.width, this.height);
    }
  }
}
