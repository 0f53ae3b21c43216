import { LocalConfig } from "../config/LocalConfig";
import { FitMode } from "../core/FitMode";
import { ResPath } from "../core/ResPath";
import { BaseWin } from "../ui/BaseWin";
import { LayerType } from "../ui/LayerType";
import { mainUI_tc_jjs2 } from "../ui/mainUI/mainUI_tc_jjs2";
import { UI_Config } from "../ui/UI_Config";

/**
 * An explanation pop-up: the row of `tarvok_explan` with the key it is opened with (1 the
 * promotion series, 2 the ladder) gives its title and two texts; without a row the layout's
 * texts stay.
 */
export class Win_tc_jjs_msg extends BaseWin {
  comp: mainUI_tc_jjs2 | null = null;

  constructor() {
    super();
    this.layerType = LayerType.LATER_TYPE_1;
    this.align = FitMode.CENTER;
  }

  override initUI(): void {
    super.initUI(mainUI_tc_jjs2, true);
    const c = (this.comp = this.contentPane as mainUI_tc_jjs2);
    // Once per window object: a window opened again while it shows keeps these.
    this.addClick(c.m_n6, this.onClose);
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    const c = this.comp;
    if (!c) return;
    c.m_img_bg3.url = ResPath.getmainUIImg("img_bg3");
    const row = args[0] === undefined || args[0] === null ? undefined : LocalConfig.gettarvok_explan(args[0]);
    if (!row) return;
    c.m_n3.text = String(row.title ?? "");
    c.m_n2.text = String(row.txt1 ?? "");
    c.m_n4.text = String(row.txt2 ?? "");
  }

  override doOnclose(): void {
    this.comp = null;
    super.doOnclose();
  }

  private onClose(): void {
    this.manager?.closeEasy(this);
  }
}

UI_Config.provideClass("Win_tc_jjs_msg", Win_tc_jjs_msg);
