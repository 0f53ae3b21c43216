import { type Controller, GButton, type GImage, UIPackage } from "../../engine/ui";

/** Binding of the button "Button24" of the package "mainUI": its members in display order. */
export class mainUI_Button24 extends GButton {
  static readonly URL = "ui://oi5vrapl69bvij";

  m_button!: Controller;
  m_n10!: GImage;
  m_n11!: GImage;
  m_n3!: GImage;
  m_n12!: GImage;

  /** A new "Button24", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): mainUI_Button24 {
    return UIPackage.createObject("mainUI", "Button24") as mainUI_Button24;
  }

  protected override onConstruct(): void {
    this.m_button = this.getControllerAt(0)!;
    this.m_n10 = this.getChildAt(0) as GImage;
    this.m_n11 = this.getChildAt(1) as GImage;
    this.m_n3 = this.getChildAt(2) as GImage;
    this.m_n12 = this.getChildAt(3) as GImage;
  }
}
