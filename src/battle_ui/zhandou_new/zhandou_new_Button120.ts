import {
  type Controller,
  GButton,
  type GImage,
  type GLoader,
  type GRichTextField,
  type GTextField,
  UIPackage,
} from "../../engine/ui";

/** Binding of the button "Button120" of the package "zhandou_new": its members in display order. */
export class zhandou_new_Button120 extends GButton {
  static readonly URL = "ui://62z56268a00022";

  m_button!: Controller;
  m_n0!: GImage;
  m_n1!: GImage;
  m_title!: GRichTextField;
  m_frog!: GLoader;
  m_txt_count!: GTextField;

  /** A new "Button120", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): zhandou_new_Button120 {
    return UIPackage.createObject("zhandou_new", "Button120") as zhandou_new_Button120;
  }

  protected override onConstruct(): void {
    this.m_button = this.getControllerAt(0)!;
    this.m_n0 = this.getChildAt(0) as GImage;
    this.m_n1 = this.getChildAt(1) as GImage;
    this.m_title = this.getChildAt(2) as GRichTextField;
    this.m_frog = this.getChildAt(3) as GLoader;
    this.m_txt_count = this.getChildAt(4) as GTextField;
  }
}
