import { type Controller, GButton, type GImage, UIPackage } from "../../engine/ui";

/** Binding of the button "Button125" of the package "mainUI": its members in display order. */
export class mainUI_Button125 extends GButton {
  static readonly URL = "ui://oi5vraplay95l5";

  m_button!: Controller;
  m_n0!: GImage;
  m_n1!: GImage;
  m_n3!: GImage;

  /** A new "Button125", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): mainUI_Button125 {
    return UIPackage.createObject("mainUI", "Button125") as mainUI_Button125;
  }

  protected override onConstruct(): void {
    this.m_button = this.getControllerAt(0)!;
    this.m_n0 = this.getChildAt(0) as GImage;
    this.m_n1 = this.getChildAt(1) as GImage;
    this.m_n3 = this.getChildAt(2) as GImage;
  }
}
