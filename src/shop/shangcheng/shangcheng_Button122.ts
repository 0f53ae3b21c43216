import { type Controller, GButton, type GImage, UIPackage } from "../../engine/ui";

/** Binding of the button "Button122" of the package "shangcheng": its members in display order. */
export class shangcheng_Button122 extends GButton {
  static readonly URL = "ui://qsgx69daoud33m";

  m_button!: Controller;
  m_n0!: GImage;
  m_n1!: GImage;

  /** A new "Button122", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): shangcheng_Button122 {
    return UIPackage.createObject("shangcheng", "Button122") as shangcheng_Button122;
  }

  protected override onConstruct(): void {
    this.m_button = this.getControllerAt(0)!;
    this.m_n0 = this.getChildAt(0) as GImage;
    this.m_n1 = this.getChildAt(1) as GImage;
  }
}
