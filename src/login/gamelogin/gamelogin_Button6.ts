import { type Controller, GButton, type GImage, type GLoader, UIPackage } from "../../engine/ui";

/** Binding of the button "Button6" of the package "gamelogin": its members in display order. */
export class gamelogin_Button6 extends GButton {
  static readonly URL = "ui://wuklqv5kdmoe1g";

  m_button!: Controller;
  m_n0!: GImage;
  m_n1!: GImage;
  m_icon!: GLoader;

  /** A new "Button6", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): gamelogin_Button6 {
    return UIPackage.createObject("gamelogin", "Button6") as gamelogin_Button6;
  }

  protected override onConstruct(): void {
    this.m_button = this.getControllerAt(0)!;
    this.m_n0 = this.getChildAt(0) as GImage;
    this.m_n1 = this.getChildAt(1) as GImage;
    this.m_icon = this.getChildAt(2) as GLoader;
  }
}
