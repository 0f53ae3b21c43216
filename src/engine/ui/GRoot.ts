import { StaticState } from "../../host/StaticState";
import type { DisplayNode } from "../display/DisplayNode";
import { NodeEvent } from "../display/NodeEvent";
import type { Stage } from "../display/Stage";
import { Engine } from "../Engine";
import { GComponent } from "./GComponent";
import { GGraph } from "./GGraph";
import { GObject } from "./GObject";
import type { Window } from "./Window";

/**
 * The check a root runs once for every press on the stage while it is on the stage (the
 * pop-up closing rule). The default closes every pop-up above the one pressed, or all of them
 * when the press is in none; the window manager installs the game's own rule here.
 */
export type PopupCloseRule = (root: GRoot, ev: NodeEvent) => void;

let defaultRoot: GRoot | null = null;
let closeRule: PopupCloseRule | null = null;
StaticState.onReset(() => {
  defaultRoot = null;
  closeRule = null;
});

/**
 * A UI root: a full-stage layer holding windows and pop-ups. The default root (`GRoot.inst`) is
 * made on first use and put on the stage; further roots are made with `new GRoot()` and put on
 * the stage by their owner. A root follows the stage's size.
 *
 * Each root keeps its own pop-up stack (`showPopup`, `hidePopup`, `popupStack`, bottom first)
 * and its own grey modal layer, which lies right under its topmost modal window while it has
 * one. A child that leaves the root leaves its pop-up stack too.
 */
export class GRoot extends GComponent {
  /** The grey layer under the topmost modal window. */
  readonly modalLayer: GGraph;
  private popups: GObject[] = [];
  private stage: Stage | null = null;
  private arranging = false;

  constructor() {
    super();
    this.name = "root";
    this.opaque = false;
    this.modalLayer = new GGraph();
    this.modalLayer.name = "modalLayer";
    this.modalLayer.drawRect(0, "", "rgba(0,0,0,0.4)");
    this.fitStage(Engine.stage);
  }

  /** The default root, on the stage. */
  static get inst(): GRoot {
    if (!defaultRoot || defaultRoot.destroyed) {
      defaultRoot = new GRoot();
      Engine.stage.addChild(defaultRoot);
    }
    return defaultRoot;
  }

  /** Whether the default root exists yet (without making it). */
  static get hasInst(): boolean {
    return defaultRoot !== null && !defaultRoot.destroyed;
  }

  /** The pop-up closing rule every root runs on a press; null for the toolkit's own rule. */
  static get popupCloseRule(): PopupCloseRule | null {
    return closeRule;
  }

  static set popupCloseRule(rule: PopupCloseRule | null) {
    closeRule = rule;
  }

  // ---- windows ----

  /** Puts a window on this root, on top. */
  showWindow(win: Window): void {
    this.addChild(win);
  }

  /** Asks a window to hide (its `hide` may do more than remove it). */
  hideWindow(win: Window): void {
    win.hide();
  }

  /** Takes a window off this root at once. */
  hideWindowImmediately(win: Window): void {
    if (win.parent === this) this.removeChild(win);
  }

  bringToFront(win: Window): void {
    if (win.parent === this) this.setChildIndex(win, this.numChildren - 1);
  }

  /** The topmost window of this root, or null. */
  getTopWindow(): Window | null {
    for (let i = this._children.length - 1; i >= 0; i--) {
      const c = this._children[i]!;
      if (isWindow(c)) return c;
    }
    return null;
  }

  get hasModalWindow(): boolean {
    return this.modalLayer.parent === this;
  }

  // ---- pop-ups ----

  /** The pop-ups of this root, bottom first. */
  get popupStack(): readonly GObject[] {
    return this.popups;
  }

  get hasAnyPopup(): boolean {
    return this.popups.length > 0;
  }

  /**
   * Shows `popup` on top of this root and of its pop-up stack. With a `target` it is placed
   * under the target (above it when it would leave the bottom); without one at the pointer,
   * moved above the pointer when it would leave the bottom, and kept inside the root's width.
   */
  showPopup(popup: GObject, target: GObject | null = null, direction: "auto" | "up" | "down" = "auto"): void {
    const i = this.popups.indexOf(popup);
    if (i >= 0) this.popups.splice(i, 1);
    this.popups.push(popup);
    this.addChild(popup);
    let x: number;
    let y: number;
    let above: number;
    if (target) {
      const p = this.globalToLocal(target.localToGlobal({ x: 0, y: 0 }));
      x = p.x;
      y = p.y + target.height * target.scaleY;
      above = p.y - popup.height;
    } else {
      const p = this.globalToLocal({ x: Engine.stage.mouseX, y: Engine.stage.mouseY });
      x = p.x;
      y = p.y;
      above = p.y - popup.height;
    }
    if (direction === "up" || (direction === "auto" && y + popup.height > this.height)) y = Math.max(0, above);
    if (x + popup.width > this.width) x = Math.max(0, this.width - popup.width);
    popup.setXY(x + popup.pivotX * popup.scaleX, y + popup.pivotY * popup.scaleY);
  }

  /**
   * Closes `popup` and every pop-up above it, or only the top one when none is given. A window
   * is closed by its `hide`; any other pop-up is taken off the root.
   */
  hidePopup(popup?: GObject | null): void {
    if (this.popups.length === 0) return;
    if (!popup) {
      this.closePopup(this.popups[this.popups.length - 1]!);
      return;
    }
    const i = this.popups.indexOf(popup);
    if (i < 0) return;
    for (const p of this.popups.slice(i).reverse()) this.closePopup(p);
  }

  /** Closes one pop-up (a window through its `hide`) and drops it from the stack. */
  closePopup(popup: GObject): void {
    const i = this.popups.indexOf(popup);
    if (i >= 0) this.popups.splice(i, 1);
    if (isWindow(popup)) popup.hide();
    else if (popup.parent === this) this.removeChild(popup);
  }

  /** The pop-up of this root's stack that holds `node` (or is it), or null. */
  popupOf(node: DisplayNode): GObject | null {
    for (let n: DisplayNode | null = node; n && n !== this; n = n.parent) {
      if (n instanceof GObject && n.parent === this && this.popups.includes(n)) return n;
    }
    return null;
  }

  // ---- stage ----

  protected override onStageChanged(on: boolean): void {
    if (on) {
      let top: DisplayNode = this;
      while (top.parent) top = top.parent;
      this.stage = top as Stage;
      this.stage.on(NodeEvent.MOUSE_DOWN, this, this.onStagePress);
      this.stage.on(NodeEvent.RESIZE, this, this.onStageResize);
      this.fitStage(this.stage);
    } else if (this.stage) {
      this.stage.off(NodeEvent.MOUSE_DOWN, this, this.onStagePress);
      this.stage.off(NodeEvent.RESIZE, this, this.onStageResize);
      this.stage = null;
    }
  }

  protected override childrenChanged(): void {
    if (this.arranging) return;
    this.arranging = true;
    try {
      this.popups = this.popups.filter((p) => p.parent === this);
      this.placeModalLayer();
    } finally {
      this.arranging = false;
    }
  }

  protected override handleSizeChanged(): void {
    this.modalLayer.setSize(this.width, this.height);
  }

  private onStagePress(ev: NodeEvent): void {
    if (closeRule) closeRule(this, ev);
    else this.stockCloseRule(ev);
  }

  private stockCloseRule(ev: NodeEvent): void {
    if (this.popups.length === 0) return;
    const pressed = this.popupOf(ev.target);
    if (pressed) {
      const i = this.popups.indexOf(pressed);
      for (const p of this.popups.slice(i + 1).reverse()) this.closePopup(p);
    } else {
      for (const p of [...this.popups].reverse()) this.closePopup(p);
    }
  }

  private onStageResize(): void {
    if (this.stage) this.fitStage(this.stage);
  }

  private fitStage(stage: Stage): void {
    this.setSize(stage.width, stage.height);
    this.modalLayer.setSize(stage.width, stage.height);
  }

  private placeModalLayer(): void {
    let top = -1;
    for (let i = this._children.length - 1; i >= 0; i--) {
      const c = this._children[i]!;
      if (isWindow(c) && c.modal) {
        top = i;
        break;
      }
    }
    const layer = this.modalLayer;
    if (top < 0) {
      if (layer.parent === this) this.removeChild(layer);
      return;
    }
    const at = this._children.indexOf(layer);
    if (at < 0) this.addChildAt(layer, top);
    else if (at !== top - 1) this.setChildIndex(layer, at < top ? top - 1 : top);
  }
}

function isWindow(node: DisplayNode): node is Window {
  return "contentPane" in node && "modal" in node && typeof (node as Window).hideImmediately === "function";
}
