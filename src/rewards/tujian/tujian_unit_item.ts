import { GComponent, type GImage, type GList, type GTextField, UIPackage } from "../../engine/ui";

/** Binding of the component "unit_item" of the package "tujian": its members in display order. */
export class tujian_unit_item extends GComponent {
  static readonly URL = "ui://6jcxu6x0rtmd1z";

  m_n6!: GImage;
  m_name!: GTextField;
  m_list_item!: GList;

  /** A new "unit_item", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): tujian_unit_item {
    return UIPackage.createObject("tujian", "unit_item") as tujian_unit_item;
  }

  protected override onConstruct(): void {
    this.m_n6 = this.getChildAt(0) as GImage;
    this.m_name = this.getChildAt(1) as GTextField;
    this.m_list_item = this.getChildAt(2) as GList;
  }
}
