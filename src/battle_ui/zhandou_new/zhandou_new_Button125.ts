import { type Controller, GButton, type GImage, type GLoader, type GTextField, UIPackage } from "../../engine/ui";

/** Binding of the button "Button125" of the package "zhandou_new": its members in display order. */
export class zhandou_new_Button125 extends GButton {
  static readonly URL = "ui://62z56268a00027";

  m_button!: Controller;
  m_n0!: GImage;
  m_icon!: GLoader;
  m_title!: GTextField;

  /** A new "Button125", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): zhandou_new_Button125 {
    return UIPackage.createObject("zhandou_new", "Button125") as zhandou_new_Button125;
  }

  protected override onConstruct(): void {
    this.m_button = this.getControllerAt(0)!;
    this.m_n0 = this.getChildAt(0) as GImage;
    this.m_icon = this.getChildAt(1) as GLoader;
    this.m_title = this.getChildAt(2) as GTextField;
  }
}
