import { type Controller, GButton, type GImage, type GTextField, UIPackage } from "../../engine/ui";

/** Binding of the button "Button116" of the package "mainUI": its members in display order. */
export class mainUI_Button116 extends GButton {
  static readonly URL = "ui://oi5vraplavvej5";

  m_button!: Controller;
  m_n0!: GImage;
  m_n1!: GImage;
  m_txt_title!: GTextField;
  m_txt_title2!: GTextField;

  /** A new "Button116", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): mainUI_Button116 {
    return UIPackage.createObject("mainUI", "Button116") as mainUI_Button116;
  }

  protected override onConstruct(): void {
    this.m_button = this.getControllerAt(0)!;
    this.m_n0 = this.getChildAt(0) as GImage;
    this.m_n1 = this.getChildAt(1) as GImage;
    this.m_txt_title = this.getChildAt(2) as GTextField;
    this.m_txt_title2 = this.getChildAt(3) as GTextField;
  }
}
