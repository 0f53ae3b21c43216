import { LocalConfig } from "../config/LocalConfig";
import { CommonDataId } from "../core/CommonDataId";
import { ResPath } from "../core/ResPath";
import { StringUtil } from "../core/StringUtil";
import { BaseWin } from "../ui/BaseWin";
import { UI_Config } from "../ui/UI_Config";
import { zhanling_tc_jf } from "./zhanling/zhanling_tc_jf";
import type { zhanling_tc_jf2 } from "./zhanling/zhanling_tc_jf2";

/**
 * The points pop-up of the battle pass: the battle-pass points each finishing place earns, one
 * row per ";"-separated value of common data 24 (the first value is first place). Without that
 * row it lists nothing.
 */
export class Win_zhanling_lv extends BaseWin {
  comp: zhanling_tc_jf | null = null;
  /** The points per place, as the table text gives them. */
  points: string[] = [];

  override initUI(): void {
    super.initUI(zhanling_tc_jf, true);
    const comp = (this.comp = this.contentPane as zhanling_tc_jf);
    this.addClick(comp.m_btn_close, this.onClose);
    this.addClick(comp.m_n0, this.onClose);
    this.addItemRenderer(comp.m_list, this.renderPlace);
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    const comp = this.comp;
    if (!comp) return;
    comp.m_n1.url = ResPath.getPackByName("zhanling", "img_d8");
    const text = LocalConfig.gettarvok_common_data_str(CommonDataId.RANKING_INTEGRAL_NUM);
    this.points = text === "" ? [] : text.split(";");
    comp.m_list.numItems = this.points.length;
  }

  override doOnclose(): void {
    this.comp = null;
    super.doOnclose();
  }

  private renderPlace(index: number, item: zhanling_tc_jf2): void {
    const value = this.points[index] ?? "";
    if (value === "") return;
    item.m_txt_title.text = StringUtil.replaceAll(StringUtil.gettext("第{0}名"), index + 1);
    item.m_exp.text = value;
  }

  private onClose(): void {
    this.manager?.closeEasy(this);
  }
}

UI_Config.provideClass("Win_zhanling_lv", Win_zhanling_lv);
