import { type Controller, GButton, type GImage, UIPackage } from "../../engine/ui";

/** Binding of the button "Button1" of the package "zhanling": its members in display order. */
export class zhanling_Button1 extends GButton {
  static readonly URL = "ui://4yz57286ltmjj";

  m_button!: Controller;
  m_n0!: GImage;
  m_n1!: GImage;

  /** A new "Button1", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): zhanling_Button1 {
    return UIPackage.createObject("zhanling", "Button1") as zhanling_Button1;
  }

  protected override onConstruct(): void {
    this.m_button = this.getControllerAt(0)!;
    this.m_n0 = this.getChildAt(0) as GImage;
    this.m_n1 = this.getChildAt(1) as GImage;
  }
}
