import { type Controller, GButton, type GImage, UIPackage } from "../../engine/ui";

/** Binding of the button "Button_gb" of the package "gamelogin": its members in display order. */
export class gamelogin_Button_gb extends GButton {
  static readonly URL = "ui://wuklqv5kr01c2v";

  m_button!: Controller;
  m_n0!: GImage;
  m_n1!: GImage;

  /** A new "Button_gb", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): gamelogin_Button_gb {
    return UIPackage.createObject("gamelogin", "Button_gb") as gamelogin_Button_gb;
  }

  protected override onConstruct(): void {
    this.m_button = this.getControllerAt(0)!;
    this.m_n0 = this.getChildAt(0) as GImage;
    this.m_n1 = this.getChildAt(1) as GImage;
  }
}
