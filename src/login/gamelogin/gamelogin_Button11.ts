import { type Controller, GButton, type GImage, type GLoader, type GTextField, UIPackage } from "../../engine/ui";

/** Binding of the button "Button11" of the package "gamelogin": its members in display order. */
export class gamelogin_Button11 extends GButton {
  static readonly URL = "ui://wuklqv5kq8931y";

  m_button!: Controller;
  m_n7!: GImage;
  m_n8!: GImage;
  m_state!: GLoader;
  m_title!: GTextField;

  /** A new "Button11", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): gamelogin_Button11 {
    return UIPackage.createObject("gamelogin", "Button11") as gamelogin_Button11;
  }

  protected override onConstruct(): void {
    this.m_button = this.getControllerAt(0)!;
    this.m_n7 = this.getChildAt(0) as GImage;
    this.m_n8 = this.getChildAt(1) as GImage;
    this.m_state = this.getChildAt(2) as GLoader;
    this.m_title = this.getChildAt(3) as GTextField;
  }
}
