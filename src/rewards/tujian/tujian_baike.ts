import { GComponent, type GImage, type GList, type GTextField, UIPackage } from "../../engine/ui";
import type { tujian_Component1_1 } from "./tujian_Component1_1";

/** Binding of the component "baike" of the package "tujian": its members in display order. */
export class tujian_baike extends GComponent {
  static readonly URL = "ui://6jcxu6x0oi4o24";

  m_n30!: GImage;
  m_desc!: tujian_Component1_1;
  m_list_type!: GList;
  m_n34!: GImage;
  m_name!: GTextField;

  /** A new "baike", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): tujian_baike {
    return UIPackage.createObject("tujian", "baike") as tujian_baike;
  }

  protected override onConstruct(): void {
    this.m_n30 = this.getChildAt(0) as GImage;
    this.m_desc = this.getChildAt(1) as tujian_Component1_1;
    this.m_list_type = this.getChildAt(2) as GList;
    this.m_n34 = this.getChildAt(3) as GImage;
    this.m_name = this.getChildAt(4) as GTextField;
  }
}
