import { type Controller, GButton, type GImage, type GTextField, UIPackage } from "../../engine/ui";

/** Binding of the button "Button111" of the package "zhanling": its members in display order. */
export class zhanling_Button111 extends GButton {
  static readonly URL = "ui://4yz57286ssop1l";

  m_button!: Controller;
  m_n0!: GImage;
  m_n1!: GImage;
  m_txt_title2!: GTextField;
  m_txt_title1!: GTextField;

  /** A new "Button111", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): zhanling_Button111 {
    return UIPackage.createObject("zhanling", "Button111") as zhanling_Button111;
  }

  protected override onConstruct(): void {
    this.m_button = this.getControllerAt(0)!;
    this.m_n0 = this.getChildAt(0) as GImage;
    this.m_n1 = this.getChildAt(1) as GImage;
    this.m_txt_title2 = this.getChildAt(2) as GTextField;
    this.m_txt_title1 = this.getChildAt(3) as GTextField;
  }
}
