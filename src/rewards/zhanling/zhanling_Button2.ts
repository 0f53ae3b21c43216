import { type Controller, GButton, type GImage, type GTextField, UIPackage } from "../../engine/ui";

/** Binding of the button "Button2" of the package "zhanling": its members in display order. */
export class zhanling_Button2 extends GButton {
  static readonly URL = "ui://4yz57286ltmjm";

  m_button!: Controller;
  m_n0!: GImage;
  m_n1!: GImage;
  m_title!: GTextField;

  /** A new "Button2", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): zhanling_Button2 {
    return UIPackage.createObject("zhanling", "Button2") as zhanling_Button2;
  }

  protected override onConstruct(): void {
    this.m_button = this.getControllerAt(0)!;
    this.m_n0 = this.getChildAt(0) as GImage;
    this.m_n1 = this.getChildAt(1) as GImage;
    this.m_title = this.getChildAt(2) as GTextField;
  }
}
