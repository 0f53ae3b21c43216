import { type Controller, GButton, type GImage, type GTextField, UIPackage } from "../../engine/ui";

/** Binding of the button "Button111_num" of the package "zhandou_new": its members in display order. */
export class zhandou_new_Button111_num extends GButton {
  static readonly URL = "ui://62z56268a0001u";

  m_button!: Controller;
  m_n0!: GImage;
  m_txt_num!: GTextField;

  /** A new "Button111_num", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): zhandou_new_Button111_num {
    return UIPackage.createObject("zhandou_new", "Button111_num") as zhandou_new_Button111_num;
  }

  protected override onConstruct(): void {
    this.m_button = this.getControllerAt(0)!;
    this.m_n0 = this.getChildAt(0) as GImage;
    this.m_txt_num = this.getChildAt(1) as GTextField;
  }
}
