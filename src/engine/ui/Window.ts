import type { DisplayNode } from "../display/DisplayNode";
import { GComponent } from "./GComponent";
import { GRoot } from "./GRoot";

/**
 * A window: a component holding a content pane, shown on a root. `show` puts it on the default
 * root (`GRoot.inst`), `showOn` on another; `hide` takes it off (derived windows may route `hide`
 * elsewhere and call `hideImmediately` to really remove it). A modal window lies over its root's
 * grey modal layer. `onShown` runs when the window joins the stage's tree, `onHide` when it
 * leaves; a window shown on a root that is not on the stage is not displayed yet.
 */
export class Window extends GComponent {
  /** Whether the root's grey modal layer lies under this window. */
  modal = false;
  private _contentPane: GComponent | null = null;

  constructor() {
    super();
    this.opaque = false;
  }

  get contentPane(): GComponent | null {
    return this._contentPane;
  }

  /** Replaces the content pane; the window takes the pane's size. */
  set contentPane(pane: GComponent | null) {
    if (pane === this._contentPane) return;
    if (this._contentPane && this._contentPane.parent === this) this.removeChild(this._contentPane);
    this._contentPane = pane;
    if (pane) {
      this.addChildAt(pane, 0);
      this.setSize(pane.width, pane.height);
    }
  }

  /** The root the window is on, or null. */
  get root(): GRoot | null {
    for (let n: DisplayNode | null = this.parent; n; n = n.parent) if (n instanceof GRoot) return n;
    return null;
  }

  /** Whether the window is on a root (shown, or shown and not yet displayed). */
  get isShowing(): boolean {
    return this.parent !== null;
  }

  /** Whether the window is the topmost window of its root. */
  get isTop(): boolean {
    const root = this.root;
    return root !== null && root.getTopWindow() === this;
  }

  /** Shows the window on the default root, on top of the others. */
  show(): void {
    GRoot.inst.showWindow(this);
  }

  /** Shows the window on `root`, on top of the others. */
  showOn(root: GRoot): void {
    root.showWindow(this);
  }

  /** Takes the window off its root. Derived windows may do more; `hideImmediately` only removes. */
  hide(): void {
    this.hideImmediately();
  }

  /** Takes the window off its root at once. */
  hideImmediately(): void {
    const root = this.root;
    if (root) root.hideWindowImmediately(this);
    else this.removeSelf();
  }

  /** Moves the window above the other children of its root. */
  bringToFront(): void {
    this.root?.bringToFront(this);
  }

  /** Called when the window has joined the stage's tree (it is displayed). */
  protected onShown(): void {}

  /** Called when the window has left the stage's tree. */
  protected onHide(): void {}

  protected override onStageChanged(on: boolean): void {
    if (on) this.onShown();
    else this.onHide();
  }
}
