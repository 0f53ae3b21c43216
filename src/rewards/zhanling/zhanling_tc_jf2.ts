import { GComponent, type GImage, type GTextField, UIPackage } from "../../engine/ui";

/** Binding of the component "tc_jf2" of the package "zhanling": its members in display order. */
export class zhanling_tc_jf2 extends GComponent {
  static readonly URL = "ui://4yz57286ltmj15";

  m_n0!: GImage;
  m_txt_title!: GTextField;
  m_exp!: GTextField;
  m_n3!: GImage;

  /** A new "tc_jf2", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): zhanling_tc_jf2 {
    return UIPackage.createObject("zhanling", "tc_jf2") as zhanling_tc_jf2;
  }

  protected override onConstruct(): void {
    this.m_n0 = this.getChildAt(0) as GImage;
    this.m_txt_title = this.getChildAt(1) as GTextField;
    this.m_exp = this.getChildAt(2) as GTextField;
    this.m_n3 = this.getChildAt(3) as GImage;
  }
}
