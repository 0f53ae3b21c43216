import { type Controller, GButton, type GImage, UIPackage } from "../../engine/ui";

/** Binding of the button "Button164_sc" of the package "shangcheng": its members in display order. */
export class shangcheng_Button164_sc extends GButton {
  static readonly URL = "ui://qsgx69dan6lt2l";

  m_button!: Controller;
  m_n0!: GImage;
  m_n1!: GImage;

  /** A new "Button164_sc", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): shangcheng_Button164_sc {
    return UIPackage.createObject("shangcheng", "Button164_sc") as shangcheng_Button164_sc;
  }

  protected override onConstruct(): void {
    this.m_button = this.getControllerAt(0)!;
    this.m_n0 = this.getChildAt(0) as GImage;
    this.m_n1 = this.getChildAt(1) as GImage;
  }
}
