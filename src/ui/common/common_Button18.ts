import { type Controller, GButton, type GImage, type GTextField, UIPackage } from "../../engine/ui";

/** Binding of the button "Button18" of the package "common": its members in display order. */
export class common_Button18 extends GButton {
  static readonly URL = "ui://wnyvhxsumu7xe4z";

  m_button!: Controller;
  m_n0!: GImage;
  m_n2!: GImage;
  m_n3!: GImage;
  m_title!: GTextField;

  /** A new "Button18", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): common_Button18 {
    return UIPackage.createObject("common", "Button18") as common_Button18;
  }

  protected override onConstruct(): void {
    this.m_button = this.getControllerAt(0)!;
    this.m_n0 = this.getChildAt(0) as GImage;
    this.m_n2 = this.getChildAt(1) as GImage;
    this.m_n3 = this.getChildAt(2) as GImage;
    this.m_title = this.getChildAt(3) as GTextField;
  }
}
