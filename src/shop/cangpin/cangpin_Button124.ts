import { type Controller, GButton, type GImage, UIPackage } from "../../engine/ui";

/** Binding of the button "Button124" of the package "cangpin": its members in display order. */
export class cangpin_Button124 extends GButton {
  static readonly URL = "ui://wmvec7kum2rx1i";

  m_button!: Controller;
  m_n0!: GImage;
  m_n1!: GImage;

  /** A new "Button124", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): cangpin_Button124 {
    return UIPackage.createObject("cangpin", "Button124") as cangpin_Button124;
  }

  protected override onConstruct(): void {
    this.m_button = this.getControllerAt(0)!;
    this.m_n0 = this.getChildAt(0) as GImage;
    this.m_n1 = this.getChildAt(1) as GImage;
  }
}
