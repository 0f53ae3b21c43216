import { type Controller, GButton, type GImage, UIPackage } from "../../engine/ui";

/** Binding of the button "Button25" of the package "mainUI": its members in display order. */
export class mainUI_Button25 extends GButton {
  static readonly URL = "ui://oi5vrapl69bvik";

  m_button!: Controller;
  m_n10!: GImage;
  m_n11!: GImage;
  m_n3!: GImage;

  /** A new "Button25", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): mainUI_Button25 {
    return UIPackage.createObject("mainUI", "Button25") as mainUI_Button25;
  }

  protected override onConstruct(): void {
    this.m_button = this.getControllerAt(0)!;
    this.m_n10 = this.getChildAt(0) as GImage;
    this.m_n11 = this.getChildAt(1) as GImage;
    this.m_n3 = this.getChildAt(2) as GImage;
  }
}
