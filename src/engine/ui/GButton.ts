import { DisplayNode } from "../display/DisplayNode";
import { NodeEvent } from "../display/NodeEvent";
import type { NodeLook } from "../display/NodeLook";
import type { Controller } from "./Controller";
import { GComponent } from "./GComponent";
import { GTextField } from "./GTextField";
import type { ChildData, ItemData } from "./PackageData";
import { UIEvents } from "./UIEvents";

export type ButtonMode = "common" | "check" | "radio";

/**
 * A button: a component whose controller 0 ("button") follows its state (pages "up", "down",
 * "over", "selectedOver"), with a `title` (shown by its child "title") and an `icon` (its child
 * "icon"). A click does what its mode says: a check button flips `selected` and fires
 * `stateChanged`; a radio button that is not selected becomes selected and fires it; a common
 * button sets its related controller, when it has one, to its related page. Then the click
 * listeners run. A click plays no sound; `sound` is kept for the code that plays one.
 */
export class GButton extends GComponent {
  mode: ButtonMode = "common";
  /** Whether a click changes the selection (lists turn this off and select items themselves). */
  changeStateOnClick = true;
  relatedController: Controller | null = null;
  relatedPageId: string | null = null;
  sound = "";
  private _selected = false;
  private _title = "";
  private _icon = "";
  private pressed = false;

  constructor() {
    super();
    this.on(NodeEvent.MOUSE_DOWN, this, this.onPress);
    this.on(NodeEvent.MOUSE_UP, this, this.onRelease);
    this.on(NodeEvent.CLICK, this, this.onOwnClick);
  }

  get selected(): boolean {
    return this._selected;
  }

  set selected(value: boolean) {
    if (this.mode === "common") return;
    if (value === this._selected) return;
    this._selected = value;
    this.updateState();
  }

  get title(): string {
    const t = this.getChild("title");
    return t ? t.text : this._title;
  }

  set title(value: string) {
    this._title = value ?? "";
    const t = this.getChild("title");
    if (t) t.text = this._title;
  }

  override get text(): string {
    return this.title;
  }

  override set text(value: string) {
    this.title = value;
  }

  override get icon(): string {
    const i = this.getChild("icon");
    return i ? i.icon : this._icon;
  }

  override set icon(value: string) {
    this._icon = value ?? "";
    const i = this.getChild("icon");
    if (i) i.icon = this._icon;
  }

  /** The controller that follows the button's state: the one named "button", or null. */
  get buttonController(): Controller | null {
    return this.getController("button");
  }

  /** Acts as a click without a pointer: the mode's handling, then the click listeners. */
  performClick(): void {
    if (!this.enabled) return;
    const ev = new NodeEvent(NodeEvent.CLICK, this, 0, 0, [this]);
    this.event(NodeEvent.CLICK, ev);
  }

  override setupFromData(d: ChildData): void {
    super.setupFromData(d);
    if (d.title !== undefined) this.title = d.title;
    if (d.icon !== undefined) this.icon = d.icon;
    if (d.selected !== undefined) this.selected = d.selected;
    if (d.relatedController !== undefined && this.parent instanceof GComponent) {
      this.relatedController = this.parent.getController(d.relatedController);
    }
    if (d.relatedPage !== undefined) this.relatedPageId = String(d.relatedPage);
  }

  protected override setupExtension(d: ItemData): void {
    if (d.mode) this.mode = d.mode;
    if (d.sound) this.sound = d.sound;
    const t = this.getChild("title");
    if (t && !this._title) this._title = t.text;
    const i = this.getChild("icon");
    if (i && !this._icon) this._icon = i.icon;
    this.updateState();
  }

  protected override defaultSize(): { width: number; height: number } {
    return { width: 160, height: 56 };
  }

  protected override overlaysChildren(): boolean {
    return true;
  }

  override look(): NodeLook | null {
    const t = this.getChild("title");
    const showsTitle = t instanceof GTextField && t.visible && t.text !== "";
    return {
      kind: "box",
      label: showsTitle ? undefined : this.name,
      border: this.grayed ? "#777" : "#c9a15a",
      background: this._selected || this.pressed ? "rgba(201,161,90,0.45)" : "rgba(40,40,60,0.55)",
      pointer: this.enabled,
    };
  }

  private onPress(): void {
    this.pressed = true;
    this.updateState();
  }

  private onRelease(): void {
    this.pressed = false;
    this.updateState();
  }

  private onOwnClick(): void {
    this.pressed = false;
    if (this.grayed) return;
    if (this.mode === "check") {
      if (this.changeStateOnClick) {
        this.selected = !this._selected;
        this.event(UIEvents.STATE_CHANGED, this);
      }
    } else if (this.mode === "radio") {
      if (this.changeStateOnClick && !this._selected) {
        this.selected = true;
        this.event(UIEvents.STATE_CHANGED, this);
      }
    } else if (this.relatedController && this.relatedPageId !== null) {
      this.relatedController.selectedPageId = this.relatedPageId;
    }
    this.updateState();
  }

  /** The box is labelled with its name unless texts of its own show. */
  override childDrawnChanged(child: DisplayNode): void {
    super.childDrawnChanged(child);
    this.markDirty(DisplayNode.DIRTY_LOOK);
  }

  private updateState(): void {
    this.markDirty(DisplayNode.DIRTY_LOOK);
    const c = this.buttonController;
    if (!c) return;
    const page = this.pressed || this._selected ? "down" : "up";
    if (c.hasPage(page)) c.selectedPage = page;
  }
}
