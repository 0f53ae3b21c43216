import { type Controller, GButton, type GImage, UIPackage } from "../../engine/ui";

/** Binding of the button "Button8" of the package "gamelogin": its members in display order. */
export class gamelogin_Button8 extends GButton {
  static readonly URL = "ui://wuklqv5kv2qp1i";

  m_button!: Controller;
  m_n0!: GImage;

  /** A new "Button8", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): gamelogin_Button8 {
    return UIPackage.createObject("gamelogin", "Button8") as gamelogin_Button8;
  }

  protected override onConstruct(): void {
    this.m_button = this.getControllerAt(0)!;
    this.m_n0 = this.getChildAt(0) as GImage;
  }
}
