import { type Controller, GButton, type GImage, type GLoader, type GTextField, UIPackage } from "../../engine/ui";

/** Binding of the button "Button10" of the package "gamelogin": its members in display order. */
export class gamelogin_Button10 extends GButton {
  static readonly URL = "ui://wuklqv5khbst1r";

  m_button!: Controller;
  m_n0!: GImage;
  m_state!: GLoader;
  m_txt_name!: GTextField;
  m_txt_desc!: GTextField;

  /** A new "Button10", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): gamelogin_Button10 {
    return UIPackage.createObject("gamelogin", "Button10") as gamelogin_Button10;
  }

  protected override onConstruct(): void {
    this.m_button = this.getControllerAt(0)!;
    this.m_n0 = this.getChildAt(0) as GImage;
    this.m_state = this.getChildAt(1) as GLoader;
    this.m_txt_name = this.getChildAt(2) as GTextField;
    this.m_txt_desc = this.getChildAt(3) as GTextField;
  }
}
