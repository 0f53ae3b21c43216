import { type Controller, GButton, type GImage, UIPackage } from "../../engine/ui";

/** Binding of the button "Button23" of the package "mainUI": its members in display order. */
export class mainUI_Button23 extends GButton {
  static readonly URL = "ui://oi5vrapl69bvie";

  m_button!: Controller;
  m_n8!: GImage;
  m_n9!: GImage;
  m_n3!: GImage;
  m_n10!: GImage;

  /** A new "Button23", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): mainUI_Button23 {
    return UIPackage.createObject("mainUI", "Button23") as mainUI_Button23;
  }

  protected override onConstruct(): void {
    this.m_button = this.getControllerAt(0)!;
    this.m_n8 = this.getChildAt(0) as GImage;
    this.m_n9 = this.getChildAt(1) as GImage;
    this.m_n3 = this.getChildAt(2) as GImage;
    this.m_n10 = this.getChildAt(3) as GImage;
  }
}
