import { type Controller, GButton, type GImage, UIPackage } from "../../engine/ui";

/** Binding of the button "Button106" of the package "shangcheng": its members in display order. */
export class shangcheng_Button106 extends GButton {
  static readonly URL = "ui://qsgx69dawdzcg";

  m_button!: Controller;
  m_n0!: GImage;
  m_n1!: GImage;

  /** A new "Button106", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): shangcheng_Button106 {
    return UIPackage.createObject("shangcheng", "Button106") as shangcheng_Button106;
  }

  protected override onConstruct(): void {
    this.m_button = this.getControllerAt(0)!;
    this.m_n0 = this.getChildAt(0) as GImage;
    this.m_n1 = this.getChildAt(1) as GImage;
  }
}
