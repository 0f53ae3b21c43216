import { type Controller, GButton, type GLoader, type GTextField, UIPackage } from "../../engine/ui";

/** Binding of the button "Button143" of the package "zhandou_new": its members in display order. */
export class zhandou_new_Button143 extends GButton {
  static readonly URL = "ui://62z56268a0000r";

  m_button!: Controller;
  m_n0!: GLoader;
  m_txt_right!: GTextField;

  /** A new "Button143", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): zhandou_new_Button143 {
    return UIPackage.createObject("zhandou_new", "Button143") as zhandou_new_Button143;
  }

  protected override onConstruct(): void {
    this.m_button = this.getControllerAt(0)!;
    this.m_n0 = this.getChildAt(0) as GLoader;
    this.m_txt_right = this.getChildAt(1) as GTextField;
  }
}
