import { type Controller, GButton, type GImage, type GTextField, UIPackage } from "../../engine/ui";

/** Binding of the button "Button111_new" of the package "common": its members in display order. */
export class common_Button111_new extends GButton {
  static readonly URL = "ui://wnyvhxsuil4hb";

  m_button!: Controller;
  m_n0!: GImage;
  m_n1!: GImage;
  m_frog!: GImage;
  m_title!: GTextField;
  m_txt_count!: GTextField;

  /** A new "Button111_new", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): common_Button111_new {
    return UIPackage.createObject("common", "Button111_new") as common_Button111_new;
  }

  protected override onConstruct(): void {
    this.m_button = this.getControllerAt(0)!;
    this.m_n0 = this.getChildAt(0) as GImage;
    this.m_n1 = this.getChildAt(1) as GImage;
    this.m_frog = this.getChildAt(2) as GImage;
    this.m_title = this.getChildAt(3) as GTextField;
    this.m_txt_count = this.getChildAt(4) as GTextField;
  }
}
