import { FitMode } from "../core/FitMode";
import { BaseWin } from "../ui/BaseWin";
import { cacheCDN } from "../ui/cacheCDN";
import { LayerType } from "../ui/LayerType";
import { mainUI_tc_jjs3 } from "../ui/mainUI/mainUI_tc_jjs3";
import { UI_Config } from "../ui/UI_Config";
import { _hallData } from "./_hallData";

/**
 * The promotion-series question (texts from the layout): starting leaves the room and asks for
 * the series; the hall state decides whether the tier allows it and says so.
 */
export class Win_tc_jjs_ask extends BaseWin {
  comp: mainUI_tc_jjs3 | null = null;

  constructor() {
    super();
    this.layerType = LayerType.LATER_TYPE_1;
    this.align = FitMode.CENTER;
  }

  override initUI(): void {
    super.initUI(mainUI_tc_jjs3, true);
    const c = (this.comp = this.contentPane as mainUI_tc_jjs3);
    // Once per window object: a window opened again while it shows keeps these.
    this.addClick(c.m_n7, this.onStart);
    for (const close of [c.m_n8, c.m_n0, c.m_n9]) this.addClick(close, this.onClose);
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    const c = this.comp;
    if (!c) return;
    c.m_img_bg3.url = cacheCDN.G_mainUI.markUrl("img_bg3");
  }

  override doOnclose(): void {
    this.comp = null;
    super.doOnclose();
  }

  private onStart(): void {
    const hall = _hallData.ins();
    hall.teamEdit_leave();
    hall.modelEdit_openJinji();
    this.manager?.closeEasy(this);
  }

  private onClose(): void {
    this.manager?.closeEasy(this);
  }
}

UI_Config.provideClass("Win_tc_jjs_ask", Win_tc_jjs_ask);
