import { type Controller, GButton, type GImage, type GTextField, UIPackage } from "../../engine/ui";

/** Binding of the button "Button135" of the package "zhandou_new": its members in display order. */
export class zhandou_new_Button135 extends GButton {
  static readonly URL = "ui://62z56268a0002g";

  m_button!: Controller;
  m_n0!: GImage;
  m_n1!: GImage;
  m_n2!: GImage;
  m_title!: GTextField;

  /** A new "Button135", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): zhandou_new_Button135 {
    return UIPackage.createObject("zhandou_new", "Button135") as zhandou_new_Button135;
  }

  protected override onConstruct(): void {
    this.m_button = this.getControllerAt(0)!;
    this.m_n0 = this.getChildAt(0) as GImage;
    this.m_n1 = this.getChildAt(1) as GImage;
    this.m_n2 = this.getChildAt(2) as GImage;
    this.m_title = this.getChildAt(3) as GTextField;
  }
}
