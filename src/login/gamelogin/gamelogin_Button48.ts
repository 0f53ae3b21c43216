import { type Controller, GButton, type GImage, type GTextField, UIPackage } from "../../engine/ui";

/** Binding of the button "Button48" of the package "gamelogin": its members in display order. */
export class gamelogin_Button48 extends GButton {
  static readonly URL = "ui://wuklqv5korm34b";

  m_button!: Controller;
  m_n0!: GImage;
  m_n1!: GImage;
  m_title!: GTextField;
  m_n4!: GImage;
  m_n3!: GImage;

  /** A new "Button48", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): gamelogin_Button48 {
    return UIPackage.createObject("gamelogin", "Button48") as gamelogin_Button48;
  }

  protected override onConstruct(): void {
    this.m_button = this.getControllerAt(0)!;
    this.m_n0 = this.getChildAt(0) as GImage;
    this.m_n1 = this.getChildAt(1) as GImage;
    this.m_title = this.getChildAt(2) as GTextField;
    this.m_n4 = this.getChildAt(3) as GImage;
    this.m_n3 = this.getChildAt(4) as GImage;
  }
}
