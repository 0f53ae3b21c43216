import { type Controller, GButton, type GComponent, type GImage, type GTextField, UIPackage } from "../../engine/ui";

/** Binding of the button "Button137" of the package "zhandou_new": its members in display order. */
export class zhandou_new_Button137 extends GButton {
  static readonly URL = "ui://62z56268a00008";

  m_button!: Controller;
  m_sw!: Controller;
  m_n0!: GImage;
  m_eff_up!: GComponent;
  m_txt_quantity!: GTextField;
  m_title!: GTextField;
  m_n1!: GTextField;

  /** A new "Button137", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): zhandou_new_Button137 {
    return UIPackage.createObject("zhandou_new", "Button137") as zhandou_new_Button137;
  }

  protected override onConstruct(): void {
    this.m_button = this.getControllerAt(0)!;
    this.m_sw = this.getControllerAt(1)!;
    this.m_n0 = this.getChildAt(0) as GImage;
    this.m_eff_up = this.getChildAt(1) as GComponent;
    this.m_txt_quantity = this.getChildAt(2) as GTextField;
    this.m_title = this.getChildAt(3) as GTextField;
    this.m_n1 = this.getChildAt(4) as GTextField;
  }
}
