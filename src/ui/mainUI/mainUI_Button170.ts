import { type Controller, GButton, type GComponent, type GImage, type GTextField, UIPackage } from "../../engine/ui";

/** Binding of the button "Button170" of the package "mainUI": its members in display order. */
export class mainUI_Button170 extends GButton {
  static readonly URL = "ui://oi5vraplok54m6";

  m_button!: Controller;
  m_n0!: GImage;
  m_root_eff!: GComponent;
  m_title!: GTextField;
  m_txt_free!: GTextField;
  m_n6!: GComponent;

  /** A new "Button170", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): mainUI_Button170 {
    return UIPackage.createObject("mainUI", "Button170") as mainUI_Button170;
  }

  protected override onConstruct(): void {
    this.m_button = this.getControllerAt(0)!;
    this.m_n0 = this.getChildAt(0) as GImage;
    this.m_root_eff = this.getChildAt(1) as GComponent;
    this.m_title = this.getChildAt(2) as GTextField;
    this.m_txt_free = this.getChildAt(3) as GTextField;
    this.m_n6 = this.getChildAt(4) as GComponent;
  }
}
