import { type Controller, GButton, type GImage, type GTextField, UIPackage } from "../../engine/ui";

/** Binding of the button "Button116" of the package "tujian": its members in display order. */
export class tujian_Button116 extends GButton {
  static readonly URL = "ui://6jcxu6x0x567c";

  m_button!: Controller;
  m_n0!: GImage;
  m_n1!: GImage;
  m_n2!: GTextField;

  /** A new "Button116", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): tujian_Button116 {
    return UIPackage.createObject("tujian", "Button116") as tujian_Button116;
  }

  protected override onConstruct(): void {
    this.m_button = this.getControllerAt(0)!;
    this.m_n0 = this.getChildAt(0) as GImage;
    this.m_n1 = this.getChildAt(1) as GImage;
    this.m_n2 = this.getChildAt(2) as GTextField;
  }
}
