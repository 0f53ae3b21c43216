import { type Controller, GButton, type GImage, UIPackage } from "../../engine/ui";

/** Binding of the button "Button122" of the package "zhandou_new": its members in display order. */
export class zhandou_new_Button122 extends GButton {
  static readonly URL = "ui://62z56268a00024";

  m_button!: Controller;
  m_n0!: GImage;

  /** A new "Button122", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): zhandou_new_Button122 {
    return UIPackage.createObject("zhandou_new", "Button122") as zhandou_new_Button122;
  }

  protected override onConstruct(): void {
    this.m_button = this.getControllerAt(0)!;
    this.m_n0 = this.getChildAt(0) as GImage;
  }
}
