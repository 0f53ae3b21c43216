import { type Controller, GButton, type GImage, type GTextField, UIPackage } from "../../engine/ui";

/** Binding of the button "Button_danmu" of the package "zhandou_new": its members in display order. */
export class zhandou_new_Button_danmu extends GButton {
  static readonly URL = "ui://62z56268a00016";

  m_button!: Controller;
  m_n4!: GImage;
  m_beSel!: GImage;
  m_title!: GTextField;

  /** A new "Button_danmu", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): zhandou_new_Button_danmu {
    return UIPackage.createObject("zhandou_new", "Button_danmu") as zhandou_new_Button_danmu;
  }

  protected override onConstruct(): void {
    this.m_button = this.getControllerAt(0)!;
    this.m_n4 = this.getChildAt(0) as GImage;
    this.m_beSel = this.getChildAt(1) as GImage;
    this.m_title = this.getChildAt(2) as GTextField;
  }
}
