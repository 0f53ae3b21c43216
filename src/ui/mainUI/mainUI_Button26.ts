import { type Controller, GButton, type GImage, UIPackage } from "../../engine/ui";

/** Binding of the button "Button26" of the package "mainUI": its members in display order. */
export class mainUI_Button26 extends GButton {
  static readonly URL = "ui://oi5vrapl69bvil";

  m_button!: Controller;
  m_n12!: GImage;
  m_n13!: GImage;
  m_n3!: GImage;

  /** A new "Button26", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): mainUI_Button26 {
    return UIPackage.createObject("mainUI", "Button26") as mainUI_Button26;
  }

  protected override onConstruct(): void {
    this.m_button = this.getControllerAt(0)!;
    this.m_n12 = this.getChildAt(0) as GImage;
    this.m_n13 = this.getChildAt(1) as GImage;
    this.m_n3 = this.getChildAt(2) as GImage;
  }
}
