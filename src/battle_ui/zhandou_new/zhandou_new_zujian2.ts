import { GComponent, type GLoader, type GRichTextField, UIPackage } from "../../engine/ui";

/** Binding of the component "zujian2" of the package "zhandou_new": its members in display order. */
export class zhandou_new_zujian2 extends GComponent {
  static readonly URL = "ui://62z56268a0001p";

  m_icon!: GLoader;
  m_txt_name!: GRichTextField;
  m_txt_num!: GRichTextField;

  /** A new "zujian2", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): zhandou_new_zujian2 {
    return UIPackage.createObject("zhandou_new", "zujian2") as zhandou_new_zujian2;
  }

  protected override onConstruct(): void {
    this.m_icon = this.getChildAt(0) as GLoader;
    this.m_txt_name = this.getChildAt(1) as GRichTextField;
    this.m_txt_num = this.getChildAt(2) as GRichTextField;
  }
}
