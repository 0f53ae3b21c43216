import { GComponent, type GLoader, type GTextField, UIPackage } from "../../engine/ui";

/** Binding of the component "zujian_1" of the package "tujian": its members in display order. */
export class tujian_zujian_1 extends GComponent {
  static readonly URL = "ui://6jcxu6x0x567b";

  m_n11!: GTextField;
  m_icon!: GLoader;
  m_name!: GTextField;

  /** A new "zujian_1", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): tujian_zujian_1 {
    return UIPackage.createObject("tujian", "zujian_1") as tujian_zujian_1;
  }

  protected override onConstruct(): void {
    this.m_n11 = this.getChildAt(0) as GTextField;
    this.m_icon = this.getChildAt(1) as GLoader;
    this.m_name = this.getChildAt(2) as GTextField;
  }
}
