import { type Controller, GButton, type GImage, UIPackage } from "../../engine/ui";

/** Binding of the button "Button169" of the package "common": its members in display order. */
export class common_Button169 extends GButton {
  static readonly URL = "ui://wnyvhxsulituhelc";

  m_button!: Controller;
  m_n0!: GImage;
  m_n1!: GImage;

  /** A new "Button169", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): common_Button169 {
    return UIPackage.createObject("common", "Button169") as common_Button169;
  }

  protected override onConstruct(): void {
    this.m_button = this.getControllerAt(0)!;
    this.m_n0 = this.getChildAt(0) as GImage;
    this.m_n1 = this.getChildAt(1) as GImage;
  }
}
