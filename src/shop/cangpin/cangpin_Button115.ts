import { type Controller, GButton, type GImage, UIPackage } from "../../engine/ui";

/** Binding of the button "Button115" of the package "cangpin": its members in display order. */
export class cangpin_Button115 extends GButton {
  static readonly URL = "ui://wmvec7kuv81pb";

  m_button!: Controller;
  m_n0!: GImage;
  m_n1!: GImage;
  m_n2!: GImage;
  m_n3!: GImage;

  /** A new "Button115", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): cangpin_Button115 {
    return UIPackage.createObject("cangpin", "Button115") as cangpin_Button115;
  }

  protected override onConstruct(): void {
    this.m_button = this.getControllerAt(0)!;
    this.m_n0 = this.getChildAt(0) as GImage;
    this.m_n1 = this.getChildAt(1) as GImage;
    this.m_n2 = this.getChildAt(2) as GImage;
    this.m_n3 = this.getChildAt(3) as GImage;
  }
}
