import { type Controller, GButton, type GImage, type GLoader, type GTextField, UIPackage } from "../../engine/ui";

/** Binding of the button "Button107" of the package "mainUI": its members in display order. */
export class mainUI_Button107 extends GButton {
  static readonly URL = "ui://oi5vraplmebqgs";

  m_button!: Controller;
  m_n0!: GImage;
  m_n1!: GImage;
  m_coin!: GLoader;
  m_num!: GTextField;
  m_had!: GImage;

  /** A new "Button107", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): mainUI_Button107 {
    return UIPackage.createObject("mainUI", "Button107") as mainUI_Button107;
  }

  protected override onConstruct(): void {
    this.m_button = this.getControllerAt(0)!;
    this.m_n0 = this.getChildAt(0) as GImage;
    this.m_n1 = this.getChildAt(1) as GImage;
    this.m_coin = this.getChildAt(2) as GLoader;
    this.m_num = this.getChildAt(3) as GTextField;
    this.m_had = this.getChildAt(4) as GImage;
  }
}
