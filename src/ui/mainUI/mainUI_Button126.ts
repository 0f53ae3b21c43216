import { type Controller, GButton, type GImage, UIPackage } from "../../engine/ui";

/** Binding of the button "Button126" of the package "mainUI": its members in display order. */
export class mainUI_Button126 extends GButton {
  static readonly URL = "ui://oi5vrapljdizl7";

  m_button!: Controller;
  m_n0!: GImage;
  m_n1!: GImage;
  m_n3!: GImage;

  /** A new "Button126", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): mainUI_Button126 {
    return UIPackage.createObject("mainUI", "Button126") as mainUI_Button126;
  }

  protected override onConstruct(): void {
    this.m_button = this.getControllerAt(0)!;
    this.m_n0 = this.getChildAt(0) as GImage;
    this.m_n1 = this.getChildAt(1) as GImage;
    this.m_n3 = this.getChildAt(2) as GImage;
  }
}
