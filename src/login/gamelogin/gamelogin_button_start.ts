import { type Controller, GButton, type GImage, UIPackage } from "../../engine/ui";

/** Binding of the button "button_start" of the package "gamelogin": its members in display order. */
export class gamelogin_button_start extends GButton {
  static readonly URL = "ui://wuklqv5kr01c3b";

  m_button!: Controller;
  m_n0!: GImage;
  m_n1!: GImage;

  /** A new "button_start", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): gamelogin_button_start {
    return UIPackage.createObject("gamelogin", "button_start") as gamelogin_button_start;
  }

  protected override onConstruct(): void {
    this.m_button = this.getControllerAt(0)!;
    this.m_n0 = this.getChildAt(0) as GImage;
    this.m_n1 = this.getChildAt(1) as GImage;
  }
}
