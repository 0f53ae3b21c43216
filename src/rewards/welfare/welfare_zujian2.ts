import { GComponent, type GImage, type GLoader, type GTextField, UIPackage } from "../../engine/ui";

/** Binding of the component "zujian2" of the package "welfare": its members in display order. */
export class welfare_zujian2 extends GComponent {
  static readonly URL = "ui://ua05u9jdmkti1p";

  m_img_bg!: GLoader;
  m_txt_title!: GTextField;
  m_txt_msg!: GTextField;
  m_img_icon!: GLoader;
  m_p1!: GImage;
  m_p2!: GImage;
  m_p3!: GImage;
  m_img_take!: GImage;
  m_img_can!: GImage;
  m_red_p!: GImage;

  /** A new "zujian2", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): welfare_zujian2 {
    return UIPackage.createObject("welfare", "zujian2") as welfare_zujian2;
  }

  protected override onConstruct(): void {
    this.m_img_bg = this.getChildAt(0) as GLoader;
    this.m_txt_title = this.getChildAt(1) as GTextField;
    this.m_txt_msg = this.getChildAt(2) as GTextField;
    this.m_img_icon = this.getChildAt(3) as GLoader;
    this.m_p1 = this.getChildAt(4) as GImage;
    this.m_p2 = this.getChildAt(5) as GImage;
    this.m_p3 = this.getChildAt(6) as GImage;
    this.m_img_take = this.getChildAt(7) as GImage;
    this.m_img_can = this.getChildAt(8) as GImage;
    this.m_red_p = this.getChildAt(9) as GImage;
  }
}
