import { GComponent, type GLoader, type GRichTextField, UIPackage } from "../../engine/ui";

/** Binding of the component "zujian1" of the package "zhandou_new": its members in display order. */
export class zhandou_new_zujian1 extends GComponent {
  static readonly URL = "ui://62z56268a0001o";

  m_icon!: GLoader;
  m_txt_name!: GRichTextField;
  m_txt_level!: GRichTextField;
  m_txt_tips!: GRichTextField;

  /** A new "zujian1", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): zhandou_new_zujian1 {
    return UIPackage.createObject("zhandou_new", "zujian1") as zhandou_new_zujian1;
  }

  protected override onConstruct(): void {
    this.m_icon = this.getChildAt(0) as GLoader;
    this.m_txt_name = this.getChildAt(1) as GRichTextField;
    this.m_txt_level = this.getChildAt(2) as GRichTextField;
    this.m_txt_tips = this.getChildAt(3) as GRichTextField;
  }
}
