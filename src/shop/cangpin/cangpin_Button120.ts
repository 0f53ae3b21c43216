import { type Controller, GButton, type GImage, type GTextField, UIPackage } from "../../engine/ui";

/** Binding of the button "Button120" of the package "cangpin": its members in display order. */
export class cangpin_Button120 extends GButton {
  static readonly URL = "ui://wmvec7kuglgil";

  m_button!: Controller;
  m_n0!: GImage;
  m_n1!: GImage;
  m_title!: GTextField;
  m_n5!: GImage;

  /** A new "Button120", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): cangpin_Button120 {
    return UIPackage.createObject("cangpin", "Button120") as cangpin_Button120;
  }

  protected override onConstruct(): void {
    this.m_button = this.getControllerAt(0)!;
    this.m_n0 = this.getChildAt(0) as GImage;
    this.m_n1 = this.getChildAt(1) as GImage;
    this.m_title = this.getChildAt(2) as GTextField;
    this.m_n5 = this.getChildAt(3) as GImage;
  }
}
