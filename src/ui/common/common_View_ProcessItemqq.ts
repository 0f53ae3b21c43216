import { GComponent, type GImage, type GLoader, type GTextField, UIPackage } from "../../engine/ui";

/** Binding of the component "View_ProcessItemqq" of the package "common": its members in display order. */
export class common_View_ProcessItemqq extends GComponent {
  static readonly URL = "ui://wnyvhxsupfu72u";

  m_n42!: GImage;
  m_bg!: GLoader;
  m_icon!: GLoader;
  m_txt_gyTitle!: GTextField;
  m_txt_gylv!: GTextField;
  m_txt_detail!: GTextField;
  m_txt_detail2!: GTextField;
  m_txt_detail3!: GTextField;

  /** A new "View_ProcessItemqq", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): common_View_ProcessItemqq {
    return UIPackage.createObject("common", "View_ProcessItemqq") as common_View_ProcessItemqq;
  }

  protected override onConstruct(): void {
    this.m_n42 = this.getChildAt(0) as GImage;
    this.m_bg = this.getChildAt(1) as GLoader;
    this.m_icon = this.getChildAt(2) as GLoader;
    this.m_txt_gyTitle = this.getChildAt(3) as GTextField;
    this.m_txt_gylv = this.getChildAt(4) as GTextField;
    this.m_txt_detail = this.getChildAt(5) as GTextField;
    this.m_txt_detail2 = this.getChildAt(6) as GTextField;
    this.m_txt_detail3 = this.getChildAt(7) as GTextField;
  }
}
