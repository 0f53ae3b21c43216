import { type Controller, GButton, type GImage, UIPackage } from "../../engine/ui";

/** Binding of the button "Button171" of the package "mainUI": its members in display order. */
export class mainUI_Button171 extends GButton {
  static readonly URL = "ui://oi5vraplok54mi";

  m_button!: Controller;
  m_n0!: GImage;
  m_n1!: GImage;

  /** A new "Button171", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): mainUI_Button171 {
    return UIPackage.createObject("mainUI", "Button171") as mainUI_Button171;
  }

  protected override onConstruct(): void {
    this.m_button = this.getControllerAt(0)!;
    this.m_n0 = this.getChildAt(0) as GImage;
    this.m_n1 = this.getChildAt(1) as GImage;
  }
}
