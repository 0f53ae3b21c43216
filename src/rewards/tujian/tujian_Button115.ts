import { type Controller, GButton, type GImage, UIPackage } from "../../engine/ui";

/** Binding of the button "Button115" of the package "tujian": its members in display order. */
export class tujian_Button115 extends GButton {
  static readonly URL = "ui://6jcxu6x0x5671v";

  m_button!: Controller;
  m_n0!: GImage;
  m_n1!: GImage;

  /** A new "Button115", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): tujian_Button115 {
    return UIPackage.createObject("tujian", "Button115") as tujian_Button115;
  }

  protected override onConstruct(): void {
    this.m_button = this.getControllerAt(0)!;
    this.m_n0 = this.getChildAt(0) as GImage;
    this.m_n1 = this.getChildAt(1) as GImage;
  }
}
