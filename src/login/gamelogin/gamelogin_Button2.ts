import { type Controller, GButton, type GImage, type GTextField, UIPackage } from "../../engine/ui";

/** Binding of the button "Button2" of the package "gamelogin": its members in display order. */
export class gamelogin_Button2 extends GButton {
  static readonly URL = "ui://wuklqv5ko6cp9";

  m_button!: Controller;
  m_title!: GTextField;
  m_n4!: GImage;

  /** A new "Button2", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): gamelogin_Button2 {
    return UIPackage.createObject("gamelogin", "Button2") as gamelogin_Button2;
  }

  protected override onConstruct(): void {
    this.m_button = this.getControllerAt(0)!;
    this.m_title = this.getChildAt(0) as GTextField;
    this.m_n4 = this.getChildAt(1) as GImage;
  }
}
