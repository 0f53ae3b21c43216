import { type Controller, GButton, type GImage, type GLoader, type GTextField, UIPackage } from "../../engine/ui";

/** Binding of the button "btn_scbuy" of the package "shangcheng": its members in display order. */
export class shangcheng_btn_scbuy extends GButton {
  static readonly URL = "ui://qsgx69dawdzc9";

  m_button!: Controller;
  m_n0!: GImage;
  m_n1!: GImage;
  m_coin!: GLoader;
  m_num!: GTextField;
  m_had!: GTextField;

  /** A new "btn_scbuy", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): shangcheng_btn_scbuy {
    return UIPackage.createObject("shangcheng", "btn_scbuy") as shangcheng_btn_scbuy;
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
