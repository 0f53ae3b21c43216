import { type Controller, GButton, type GImage, type GLoader, type GTextField, UIPackage } from "../../engine/ui";

/** Binding of the button "main_btn" of the package "mainUI": its members in display order. */
export class mainUI_main_btn extends GButton {
  static readonly URL = "ui://oi5vrapltl4p15";

  m_button!: Controller;
  m_bg!: GLoader;
  m_bg1!: GLoader;
  m_red!: GImage;
  m_title!: GTextField;
  m_lock!: GImage;
  m_icon!: GLoader;

  /** A new "main_btn", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): mainUI_main_btn {
    return UIPackage.createObject("mainUI", "main_btn") as mainUI_main_btn;
  }

  protected override onConstruct(): void {
    this.m_button = this.getControllerAt(0)!;
    this.m_bg = this.getChildAt(0) as GLoader;
    this.m_bg1 = this.getChildAt(1) as GLoader;
    this.m_red = this.getChildAt(2) as GImage;
    this.m_title = this.getChildAt(3) as GTextField;
    this.m_lock = this.getChildAt(4) as GImage;
    this.m_icon = this.getChildAt(5) as GLoader;
  }
}
