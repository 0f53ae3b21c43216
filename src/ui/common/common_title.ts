import { type Controller, GButton, type GImage, type GTextField, UIPackage } from "../../engine/ui";

/** Binding of the button "title" of the package "common": its members in display order. */
export class common_title extends GButton {
  static readonly URL = "ui://wnyvhxsuks4rhe6q";

  m_button!: Controller;
  m_n0!: GImage;
  m_n1!: GImage;
  m_red1!: GImage;
  m_txt_title1!: GTextField;
  m_txt_title!: GTextField;
  m_red!: GImage;

  /** A new "title", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): common_title {
    return UIPackage.createObject("common", "title") as common_title;
  }

  protected override onConstruct(): void {
    this.m_button = this.getControllerAt(0)!;
    this.m_n0 = this.getChildAt(0) as GImage;
    this.m_n1 = this.getChildAt(1) as GImage;
    this.m_red1 = this.getChildAt(2) as GImage;
    this.m_txt_title1 = this.getChildAt(3) as GTextField;
    this.m_txt_title = this.getChildAt(4) as GTextField;
    this.m_red = this.getChildAt(5) as GImage;
  }
}
