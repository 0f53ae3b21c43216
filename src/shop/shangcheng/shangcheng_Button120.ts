import { type Controller, GButton, type GImage, type GLoader, type GTextField, UIPackage } from "../../engine/ui";

/** Binding of the button "Button120" of the package "shangcheng": its members in display order. */
export class shangcheng_Button120 extends GButton {
  static readonly URL = "ui://qsgx69dal2up2g";

  m_button!: Controller;
  m_n0!: GImage;
  m_n1!: GImage;
  m_coin!: GLoader;
  m_num!: GTextField;
  m_had!: GTextField;

  /** A new "Button120", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): shangcheng_Button120 {
    return UIPackage.createObject("shangcheng", "Button120") as shangcheng_Button120;
  }

  protected override onConstruct(): void {
    this.m_button = this.getControllerAt(0)!;
    this.m_n0 = this.getChildAt(0) as GImage;
    this.m_n1 = this.getChildAt(1) as GImage;
    this.m_coin = this.getChildAt(2) as GLoader;
    this.m_num = this.getChildAt(3) as GTextField;
    this.m_had = this.getChildAt(4) as GTextField;
  }
}
