import { type Controller, GButton, type GImage, UIPackage } from "../../engine/ui";

/** Binding of the button "Button120" of the package "common": its members in display order. */
export class common_Button120 extends GButton {
  static readonly URL = "ui://wnyvhxsufjxu3y";

  m_button!: Controller;
  m_n0!: GImage;
  m_skill_1!: GImage;

  /** A new "Button120", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): common_Button120 {
    return UIPackage.createObject("common", "Button120") as common_Button120;
  }

  protected override onConstruct(): void {
    this.m_button = this.getControllerAt(0)!;
    this.m_n0 = this.getChildAt(0) as GImage;
    this.m_skill_1 = this.getChildAt(1) as GImage;
  }
}
