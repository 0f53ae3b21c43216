import { type Controller, GButton, type GImage, type GTextField, UIPackage } from "../../engine/ui";

/** Binding of the button "Button24" of the package "common": its members in display order. */
export class common_Button24 extends GButton {
  static readonly URL = "ui://wnyvhxsunlshhe5m";

  m_button!: Controller;
  m_n0!: GImage;
  m_n1!: GImage;
  m_title!: GTextField;

  /** A new "Button24", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): common_Button24 {
    return UIPackage.createObject("common", "Button24") as common_Button24;
  }

  protected override onConstruct(): void {
    this.m_button = this.getControllerAt(0)!;
    this.m_n0 = this.getChildAt(0) as GImage;
    this.m_n1 = this.getChildAt(1) as GImage;
    this.m_title = this.getChildAt(2) as GTextField;
  }
}
