import { type Controller, GButton, type GImage, type GTextField, UIPackage } from "../../engine/ui";

/** Binding of the button "Button161" of the package "common": its members in display order. */
export class common_Button161 extends GButton {
  static readonly URL = "ui://wnyvhxsur01che67";

  m_button!: Controller;
  m_n0!: GImage;
  m_n1!: GImage;
  m_title!: GTextField;

  /** A new "Button161", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): common_Button161 {
    return UIPackage.createObject("common", "Button161") as common_Button161;
  }

  protected override onConstruct(): void {
    this.m_button = this.getControllerAt(0)!;
    this.m_n0 = this.getChildAt(0) as GImage;
    this.m_n1 = this.getChildAt(1) as GImage;
    this.m_title = this.getChildAt(2) as GTextField;
  }
}
