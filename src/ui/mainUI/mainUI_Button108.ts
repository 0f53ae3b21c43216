import { type Controller, GButton, type GImage, type GLoader, type GTextField, UIPackage } from "../../engine/ui";

/** Binding of the button "Button108" of the package "mainUI": its members in display order. */
export class mainUI_Button108 extends GButton {
  static readonly URL = "ui://oi5vraplmebqgu";

  m_button!: Controller;
  m_n0!: GImage;
  m_n1!: GImage;
  m_title!: GTextField;
  m_icon!: GLoader;

  /** A new "Button108", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): mainUI_Button108 {
    return UIPackage.createObject("mainUI", "Button108") as mainUI_Button108;
  }

  protected override onConstruct(): void {
    this.m_button = this.getControllerAt(0)!;
    this.m_n0 = this.getChildAt(0) as GImage;
    this.m_n1 = this.getChildAt(1) as GImage;
    this.m_title = this.getChildAt(2) as GTextField;
    this.m_icon = this.getChildAt(3) as GLoader;
  }
}
