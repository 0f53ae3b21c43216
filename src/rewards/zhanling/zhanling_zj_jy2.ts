import { GComponent, type GImage, type GTextField, UIPackage } from "../../engine/ui";
import type { zhanling_ProgressBar1 } from "./zhanling_ProgressBar1";

/** Binding of the component "zj_jy2" of the package "zhanling": its members in display order. */
export class zhanling_zj_jy2 extends GComponent {
  static readonly URL = "ui://4yz57286ssop1p";

  m_n0!: GImage;
  m_bar_exp!: zhanling_ProgressBar1;
  m_n1!: GImage;
  m_txt_lv!: GTextField;
  m_txt_title5!: GTextField;
  m_txt_exp!: GTextField;

  /** A new "zj_jy2", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): zhanling_zj_jy2 {
    return UIPackage.createObject("zhanling", "zj_jy2") as zhanling_zj_jy2;
  }

  protected override onConstruct(): void {
    this.m_n0 = this.getChildAt(0) as GImage;
    this.m_bar_exp = this.getChildAt(1) as zhanling_ProgressBar1;
    this.m_n1 = this.getChildAt(2) as GImage;
    this.m_txt_lv = this.getChildAt(3) as GTextField;
    this.m_txt_title5 = this.getChildAt(4) as GTextField;
    this.m_txt_exp = this.getChildAt(5) as GTextField;
  }
}
