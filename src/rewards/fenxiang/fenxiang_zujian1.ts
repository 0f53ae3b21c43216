import { GComponent, type GLoader, type GTextField, UIPackage } from "../../engine/ui";

/** Binding of the component "zujian1" of the package "fenxiang": its members in display order. */
export class fenxiang_zujian1 extends GComponent {
  static readonly URL = "ui://6y80x60pil4hf";

  m_bg!: GLoader;
  m_goods!: GLoader;
  m_txt_num!: GTextField;
  m_txt_name!: GTextField;

  /** A new "zujian1", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): fenxiang_zujian1 {
    return UIPackage.createObject("fenxiang", "zujian1") as fenxiang_zujian1;
  }

  protected override onConstruct(): void {
    this.m_bg = this.getChildAt(0) as GLoader;
    this.m_goods = this.getChildAt(1) as GLoader;
    this.m_txt_num = this.getChildAt(2) as GTextField;
    this.m_txt_name = this.getChildAt(3) as GTextField;
  }
}
