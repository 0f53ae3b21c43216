import { type Controller, GButton, type GLoader, type GTextField, UIPackage } from "../../engine/ui";

/** Binding of the button "Button138" of the package "zhandou_new": its members in display order. */
export class zhandou_new_Button138 extends GButton {
  static readonly URL = "ui://62z56268a0000n";

  m_button!: Controller;
  m_img_icon1!: GLoader;
  m_img_icon2!: GLoader;
  m_title!: GTextField;

  /** A new "Button138", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): zhandou_new_Button138 {
    return UIPackage.createObject("zhandou_new", "Button138") as zhandou_new_Button138;
  }

  protected override onConstruct(): void {
    this.m_button = this.getControllerAt(0)!;
    this.m_img_icon1 = this.getChildAt(0) as GLoader;
    this.m_img_icon2 = this.getChildAt(1) as GLoader;
    this.m_title = this.getChildAt(2) as GTextField;
  }
}
