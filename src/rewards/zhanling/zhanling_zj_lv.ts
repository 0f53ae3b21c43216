import { GComponent, type GImage, type GTextField, UIPackage } from "../../engine/ui";

/** Binding of the component "zj_lv" of the package "zhanling": its members in display order. */
export class zhanling_zj_lv extends GComponent {
  static readonly URL = "ui://4yz57286ltmjr";

  m_n0!: GImage;
  m_txt_lv!: GTextField;

  /** A new "zj_lv", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): zhanling_zj_lv {
    return UIPackage.createObject("zhanling", "zj_lv") as zhanling_zj_lv;
  }

  protected override onConstruct(): void {
    this.m_n0 = this.getChildAt(0) as GImage;
    this.m_txt_lv = this.getChildAt(1) as GTextField;
  }
}
