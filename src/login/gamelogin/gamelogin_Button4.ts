import { type Controller, GButton, type GImage, UIPackage } from "../../engine/ui";

/** Binding of the button "Button4" of the package "gamelogin": its members in display order. */
export class gamelogin_Button4 extends GButton {
  static readonly URL = "ui://wuklqv5ko2k13j";

  m_button!: Controller;
  m_n0!: GImage;

  /** A new "Button4", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): gamelogin_Button4 {
    return UIPackage.createObject("gamelogin", "Button4") as gamelogin_Button4;
  }

  protected override onConstruct(): void {
    this.m_button = this.getControllerAt(0)!;
    this.m_n0 = this.getChildAt(0) as GImage;
  }
}
