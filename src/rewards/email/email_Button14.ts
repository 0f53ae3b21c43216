import { type Controller, GButton, type GImage, UIPackage } from "../../engine/ui";

/** Binding of the button "Button14" of the package "email": its members in display order. */
export class email_Button14 extends GButton {
  static readonly URL = "ui://2jriixj9pp2ku";

  m_button!: Controller;
  m_n0!: GImage;
  m_n1!: GImage;

  /** A new "Button14", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): email_Button14 {
    return UIPackage.createObject("email", "Button14") as email_Button14;
  }

  protected override onConstruct(): void {
    this.m_button = this.getControllerAt(0)!;
    this.m_n0 = this.getChildAt(0) as GImage;
    this.m_n1 = this.getChildAt(1) as GImage;
  }
}
