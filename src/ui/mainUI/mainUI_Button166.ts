import { type Controller, GButton, type GImage, type GLoader, type GTextField, UIPackage } from "../../engine/ui";

/** Binding of the button "Button166" of the package "mainUI": its members in display order. */
export class mainUI_Button166 extends GButton {
  static readonly URL = "ui://oi5vraplok54ly";

  m_button!: Controller;
  m_icon!: GLoader;
  m_title!: GTextField;
  m_red!: GImage;

  /** A new "Button166", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): mainUI_Button166 {
    return UIPackage.createObject("mainUI", "Button166") as mainUI_Button166;
  }

  protected override onConstruct(): void {
    this.m_button = this.getControllerAt(0)!;
    this.m_icon = this.getChildAt(0) as GLoader;
    this.m_title = this.getChildAt(1) as GTextField;
    this.m_red = this.getChildAt(2) as GImage;
  }
}
