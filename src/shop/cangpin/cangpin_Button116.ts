import { type Controller, GButton, type GImage, type GTextField, UIPackage } from "../../engine/ui";

/** Binding of the button "Button116" of the package "cangpin": its members in display order. */
export class cangpin_Button116 extends GButton {
  static readonly URL = "ui://wmvec7kufg8th";

  m_button!: Controller;
  m_n0!: GImage;
  m_n1!: GImage;
  m_title!: GTextField;

  /** A new "Button116", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): cangpin_Button116 {
    return UIPackage.createObject("cangpin", "Button116") as cangpin_Button116;
  }

  protected override onConstruct(): void {
    this.m_button = this.getControllerAt(0)!;
    this.m_n0 = this.getChildAt(0) as GImage;
    this.m_n1 = this.getChildAt(1) as GImage;
    this.m_title = this.getChildAt(2) as GTextField;
  }
}
