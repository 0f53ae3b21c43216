import { GComponent, type GLoader, type GTextField, UIPackage } from "../../engine/ui";

/** Binding of the component "zujian2" of the package "zhanling": its members in display order. */
export class zhanling_zujian2 extends GComponent {
  static readonly URL = "ui://4yz57286ssop1o";

  m_bg!: GLoader;
  m_goods!: GLoader;
  m_txt_num!: GTextField;

  /** A new "zujian2", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): zhanling_zujian2 {
    return UIPackage.createObject("zhanling", "zujian2") as zhanling_zujian2;
  }

  protected override onConstruct(): void {
    this.m_bg = this.getChildAt(0) as GLoader;
    this.m_goods = this.getChildAt(1) as GLoader;
    this.m_txt_num = this.getChildAt(2) as GTextField;
  }
}
