import { type Controller, GButton, type GImage, type GLoader, type GTextField, UIPackage } from "../../engine/ui";

/** Binding of the button "Button1" of the package "jika": its members in display order. */
export class jika_Button1 extends GButton {
  static readonly URL = "ui://64806dovf95j8";

  m_button!: Controller;
  m_bg_win!: GLoader;
  m_light!: GImage;
  m_txt_name!: GTextField;
  m_icon!: GLoader;
  m_red_p!: GImage;

  /** A new "Button1", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): jika_Button1 {
    return UIPackage.createObject("jika", "Button1") as jika_Button1;
  }

  protected override onConstruct(): void {
    this.m_button = this.getControllerAt(0)!;
    this.m_bg_win = this.getChildAt(0) as GLoader;
    this.m_light = this.getChildAt(1) as GImage;
    this.m_txt_name = this.getChildAt(2) as GTextField;
    this.m_icon = this.getChildAt(3) as GLoader;
    this.m_red_p = this.getChildAt(4) as GImage;
  }
}
