import type { ConfigRow } from "../config/ConfigRow";
import type { GComponent, GObject } from "../engine/ui";
import { BaseWin, type ContentClass } from "../ui/BaseWin";
import { LayerType } from "../ui/LayerType";

/** A handbook info pane: whatever it shows, it has a close button. */
type InfoPane = GComponent & { m_btn_close: GObject };

/**
 * The base of the handbook's info pop-ups: a modal pane with a close button, filled from the
 * table row the pop-up opens with (an empty row without one).
 */
export abstract class TujianInfoWin<T extends InfoPane> extends BaseWin {
  comp: T | null = null;
  private readonly paneClass: ContentClass;

  constructor(paneClass: ContentClass) {
    super();
    this.paneClass = paneClass;
    this.layerType = LayerType.LATER_TYPE_1;
  }

  override initUI(): void {
    super.initUI(this.paneClass, true);
    this.comp = this.contentPane as T;
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    const c = this.comp;
    if (!c) return;
    this.addClick(c.m_btn_close, this.onClose);
    this.fill(c, (args[0] ?? {}) as ConfigRow);
  }

  /** Shows the row on the pane. */
  protected abstract fill(c: T, row: ConfigRow): void;

  override doOnclose(): void {
    this.comp = null;
    super.doOnclose();
  }

  private onClose(): void {
    this.manager?.closeEasy(this);
  }
}
