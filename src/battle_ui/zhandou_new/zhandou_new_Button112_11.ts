import { type Controller, GButton, type GImage, type GLoader, type GTextField, UIPackage } from "../../engine/ui";

/** Binding of the button "Button112_11" of the package "zhandou_new": its members in display order. */
export class zhandou_new_Button112_11 extends GButton {
  static readonly URL = "ui://62z56268a00003";

  m_button!: Controller;
  m_img_bg!: GLoader;
  m_img_icon!: GLoader;
  m_img_ban!: GImage;
  m_img_zhu!: GImage;
  m_txt_num!: GTextField;
  m_title!: GTextField;

  /** A new "Button112_11", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): zhandou_new_Button112_11 {
    return UIPackage.createObject("zhandou_new", "Button112_11") as zhandou_new_Button112_11;
  }

  protected override onConstruct(): void {
    this.m_button = this.getControllerAt(0)!;
    this.m_img_bg = this.getChildAt(0) as GLoader;
    this.m_img_icon = this.getChildAt(1) as GLoader;
    this.m_img_ban = this.getChildAt(2) as GImage;
    this.m_img_zhu = this.getChildAt(3) as GImage;
    this.m_txt_num = this.getChildAt(4) as GTextField;
    this.m_title = this.getChildAt(5) as GTextField;
  }
}
