import { type Controller, GButton, type GImage, type GTextField, UIPackage } from "../../engine/ui";

/** Binding of the button "Button16" of the package "email": its members in display order. */
export class email_Button16 extends GButton {
  static readonly URL = "ui://2jriixj9pp2kw";

  m_button!: Controller;
  m_n0!: GImage;
  m_n1!: GImage;
  m_title!: GTextField;
  m_n3!: GImage;

  /** A new "Button16", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): email_Button16 {
    return UIPackage.createObject("email", "Button16") as email_Button16;
  }

  protected override onConstruct(): void {
    this.m_button = this.getControllerAt(0)!;
    this.m_n0 = this.getChildAt(0) as GImage;
    this.m_n1 = this.getChildAt(1) as GImage;
    this.m_title = this.getChildAt(2) as GTextField;
    this.m_n3 = this.getChildAt(3) as GImage;
  }
}
