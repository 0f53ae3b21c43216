/*
 * Shows a fixed explanation panel that closes from its mask or its close button; `initUI` builds
 * it and `open` attaches both clicks to the same handler.
 */
import { BaseWin } from "../ui/BaseWin";
import { cacheCDN } from "../ui/cacheCDN";
import { LayerType } from "../ui/LayerType";
import { mainUI_tc_explan } from "../ui/mainUI/mainUI_tc_explan";
import { UI_Config } from "../ui/UI_Config";

/** The card album's explanation panel; its text comes with the package. */
export class Win_jika_explan extends BaseWin {
  comp: mainUI_tc_explan | null = null;

  constructor() {
    super();
    this.layerType = LayerType.LATER_TYPE_1;
  }

  override initUI(): void {
    super.initUI(mainUI_tc_explan, true);
    const c = this.contentPane as mainUI_tc_explan;
    this.comp = c;
    // The only content set from code, a background picture from the "common" folder.
    c.m_bg_win.url = cacheCDN.G_jika.markUrl_otherFolder("common", "nty_bg");
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    const c = this.comp;
    // The click targets belong to the panel, so nothing is attached without it.
    if (!c) return;
    this.addClick(c.m_mask, this.onClose);
    this.addClick(c.m_btn_close, this.onClose);
  }

  override doOnclose(): void {
    this.comp = null;
    super.doOnclose();
  }

  private onClose(): void {
    this.manager?.closeEasy(this);
  }
}

UI_Config.provideClass("win_jika_explan", Win_jika_explan);
