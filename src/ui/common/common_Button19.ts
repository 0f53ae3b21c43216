import { type Controller, GButton, type GImage, UIPackage } from "../../engine/ui";

/** Binding of the button "Button19" of the package "common": its members in display order. */
export class common_Button19 extends GButton {
  static readonly URL = "ui://wnyvhxsumu7xe51";

  m_button!: Controller;
  m_n2!: GImage;
  m_n0!: GImage;
  m_n1!: GImage;
  m_red_point!: GImage;

  /** A new "Button19", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): common_Button19 {
    return UIPackage.createObject("common", "Button19") as common_Button19;
  }

  protected override onConstruct(): void {
    this.m_button = this.getControllerAt(0)!;
    this.m_n2 = this.getChildAt(0) as GImage;
    this.m_n0 = this.getChildAt(1) as GImage;
    this.m_n1 = this.getChildAt(2) as GImage;
    this.m_red_point = this.getChildAt(3) as GImage;
  }
}
