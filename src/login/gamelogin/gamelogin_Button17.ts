import { type Controller, GButton, type GImage, UIPackage } from "../../engine/ui";

/** Binding of the button "Button17" of the package "gamelogin": its members in display order. */
export class gamelogin_Button17 extends GButton {
  static readonly URL = "ui://wuklqv5korm349";

  m_button!: Controller;
  m_n0!: GImage;
  m_n1!: GImage;

  /** A new "Button17", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): gamelogin_Button17 {
    return UIPackage.createObject("gamelogin", "Button17") as gamelogin_Button17;
  }

  protected override onConstruct(): void {
    this.m_button = this.getControllerAt(0)!;
    this.m_n0 = this.getChildAt(0) as GImage;
    this.m_n1 = this.getChildAt(1) as GImage;
  }
}
