import { type Controller, GButton, type GImage, type GLoader, type GTextField, UIPackage } from "../../engine/ui";

/** Binding of the button "Button174" of the package "mainUI": its members in display order. */
export class mainUI_Button174 extends GButton {
  static readonly URL = "ui://oi5vrapliooznx";

  m_button!: Controller;
  m_img_bg!: GLoader;
  m_n2!: GImage;
  m_title!: GTextField;

  /** A new "Button174", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): mainUI_Button174 {
    return UIPackage.createObject("mainUI", "Button174") as mainUI_Button174;
  }

  protected override onConstruct(): void {
    this.m_button = this.getControllerAt(0)!;
    this.m_img_bg = this.getChildAt(0) as GLoader;
    this.m_n2 = this.getChildAt(1) as GImage;
    this.m_title = this.getChildAt(2) as GTextField;
  }
}
