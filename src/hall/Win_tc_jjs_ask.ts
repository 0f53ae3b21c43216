import { cacheCDN } from "../ui/cacheCDN";
import { mainUI_tc_jjs3 } from "../ui/mainUI/mainUI_tc_jjs3";
import { UI_Config } from "../ui/UI_Config";
import { _hallData } from "./_hallData";
import { HallDialog } from "./HallDialog";

/**
 * The promotion-series question (texts from the layout): starting leaves the room and asks for
 * the series; the hall state decides whether the tier allows it and says so.
 */
export class Win_tc_jjs_ask extends HallDialog<mainUI_tc_jjs3> {
  override initUI(): void {
    const c = this.initDialog(mainUI_tc_jjs3, true, (c) => [c.m_n8, c.m_n0, c.m_n9]);
    this.addClick(c.m_n7, this.onStart);
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    const c = this.comp;
    if (!c) return;
    c.m_img_bg3.url = cacheCDN.G_mainUI.markUrl("img_bg3");
  }

  private onStart(): void {
    const hall = _hallData.ins();
    hall.teamEdit_leave();
    hall.modelEdit_openJinji();
    this.onClose();
  }
}

UI_Config.provideClass("Win_tc_jjs_ask", Win_tc_jjs_ask);
