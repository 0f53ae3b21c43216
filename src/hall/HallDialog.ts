import type { GComponent, GObject } from "../engine/ui";
import { BaseWin, type ContentClass } from "../ui/BaseWin";

/**
 * A small pop-up of the hall on one content component: it keeps the pane as `comp` until it
 * closes, and its close buttons (and the modal background, where the layout has one) close it
 * through the manager's easy close.
 */
export abstract class HallDialog<C extends GComponent> extends BaseWin {
  comp: C | null = null;

  /**
   * Builds the pane from `contentClass`, keeps it as `comp` and binds the taps that close the
   * dialog. Once per window object: a window opened again while it shows keeps these.
   */
  protected initDialog(contentClass: ContentClass, modal: boolean, closers: (c: C) => readonly GObject[]): C {
    super.initUI(contentClass, modal);
    const c = (this.comp = this.contentPane as C);
    for (const target of closers(c)) this.addClick(target, this.onClose);
    return c;
  }

  override doOnclose(): void {
    this.comp = null;
    super.doOnclose();
  }

  protected onClose(): void {
    this.manager?.closeEasy(this);
  }
}
