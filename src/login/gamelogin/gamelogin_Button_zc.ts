import { type Controller, GButton, type GImage, UIPackage } from "../../engine/ui";

/** Binding of the button "Button_zc" of the package "gamelogin": its members in display order. */
export class gamelogin_Button_zc extends GButton {
  static readonly URL = "ui://wuklqv5kr01c37";

  m_button!: Controller;
  m_n0!: GImage;
  m_n1!: GImage;
  m_n4!: GImage;

  /** A new "Button_zc", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): gamelogin_Button_zc {
    return UIPackage.createObject("gamelogin", "Button_zc") as gamelogin_Button_zc;
  }

  protected override onConstruct(): void {
    this.m_button = this.getControllerAt(0)!;
    this.m_n0 = this.getChildAt(0) as GImage;
    this.m_n1 = this.getChildAt(1) as GImage;
    this.m_n4 = this.getChildAt(2) as GImage;
  }
}
