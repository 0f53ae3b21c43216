import { type Controller, GButton, type GImage, type GTextField, UIPackage } from "../../engine/ui";

/** Binding of the button "Button_test" of the package "mainUI": its members in display order. */
export class mainUI_Button_test extends GButton {
  static readonly URL = "ui://oi5vraplr3zyg0";

  m_button!: Controller;
  m_n0!: GImage;
  m_n1!: GImage;
  m_title!: GTextField;

  /** A new "Button_test", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): mainUI_Button_test {
    return UIPackage.createObject("mainUI", "Button_test") as mainUI_Button_test;
  }

  protected override onConstruct(): void {
    this.m_button = this.getControllerAt(0)!;
    this.m_n0 = this.getChildAt(0) as GImage;
    this.m_n1 = this.getChildAt(1) as GImage;
    this.m_title = this.getChildAt(2) as GTextField;
  }
}
