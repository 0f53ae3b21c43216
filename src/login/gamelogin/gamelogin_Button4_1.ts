import { type Controller, GButton, type GImage, UIPackage } from "../../engine/ui";

/** Binding of the button "Button4_1" of the package "gamelogin": its members in display order. */
export class gamelogin_Button4_1 extends GButton {
  static readonly URL = "ui://wuklqv5k674v3r";

  m_button!: Controller;
  m_n0!: GImage;

  /** A new "Button4_1", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): gamelogin_Button4_1 {
    return UIPackage.createObject("gamelogin", "Button4_1") as gamelogin_Button4_1;
  }

  protected override onConstruct(): void {
    this.m_button = this.getControllerAt(0)!;
    this.m_n0 = this.getChildAt(0) as GImage;
  }
}
