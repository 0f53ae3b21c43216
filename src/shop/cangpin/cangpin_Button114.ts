import { type Controller, GButton, type GImage, UIPackage } from "../../engine/ui";

/** Binding of the button "Button114" of the package "cangpin": its members in display order. */
export class cangpin_Button114 extends GButton {
  static readonly URL = "ui://wmvec7kuv81p5";

  m_button!: Controller;
  m_n0!: GImage;
  m_n1!: GImage;

  /** A new "Button114", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): cangpin_Button114 {
    return UIPackage.createObject("cangpin", "Button114") as cangpin_Button114;
  }

  protected override onConstruct(): void {
    this.m_button = this.getControllerAt(0)!;
    this.m_n0 = this.getChildAt(0) as GImage;
    this.m_n1 = this.getChildAt(1) as GImage;
  }
}
