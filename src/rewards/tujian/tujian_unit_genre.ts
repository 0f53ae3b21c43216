import { GComponent, type GImage, type GList, type GLoader, type GTextField, UIPackage } from "../../engine/ui";

/** Binding of the component "unit_genre" of the package "tujian": its members in display order. */
export class tujian_unit_genre extends GComponent {
  static readonly URL = "ui://6jcxu6x0wpo01w";

  m_n6!: GImage;
  m_icon!: GLoader;
  m_name!: GTextField;
  m_desc!: GTextField;
  m_list_genre!: GList;

  /** A new "unit_genre", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): tujian_unit_genre {
    return UIPackage.createObject("tujian", "unit_genre") as tujian_unit_genre;
  }

  protected override onConstruct(): void {
    this.m_n6 = this.getChildAt(0) as GImage;
    this.m_icon = this.getChildAt(1) as GLoader;
    this.m_name = this.getChildAt(2) as GTextField;
    this.m_desc = this.getChildAt(3) as GTextField;
    this.m_list_genre = this.getChildAt(4) as GList;
  }
}
