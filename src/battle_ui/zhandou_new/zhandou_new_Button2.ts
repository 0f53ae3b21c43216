import { type Controller, GButton, type GGroup, type GImage, type GTextField, UIPackage } from "../../engine/ui";

/** Binding of the button "Button2" of the package "zhandou_new": its members in display order. */
export class zhandou_new_Button2 extends GButton {
  static readonly URL = "ui://62z56268a00009";

  m_button!: Controller;
  m_n0!: GImage;
  m_title!: GTextField;
  m_txt_free!: GTextField;
  m_txt_ref_gold!: GTextField;
  m_group_gold!: GGroup;

  /** A new "Button2", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): zhandou_new_Button2 {
    return UIPackage.createObject("zhandou_new", "Button2") as zhandou_new_Button2;
  }

  protected override onConstruct(): void {
    this.m_button = this.getControllerAt(0)!;
    this.m_n0 = this.getChildAt(0) as GImage;
    this.m_title = this.getChildAt(1) as GTextField;
    this.m_txt_free = this.getChildAt(2) as GTextField;
    this.m_txt_ref_gold = this.getChildAt(3) as GTextField;
    this.m_group_gold = this.getChildAt(4) as GGroup;
  }
}
