import { GButton, type GImage, type GTextField, UIPackage } from "../../engine/ui";

/** Binding of the button "btn_adv" of the package "shangcheng": its members in display order. */
export class shangcheng_btn_adv extends GButton {
  static readonly URL = "ui://qsgx69daqjv53i";

  m_btn_adv!: GImage;
  m_text_adv!: GTextField;

  /** A new "btn_adv", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): shangcheng_btn_adv {
    return UIPackage.createObject("shangcheng", "btn_adv") as shangcheng_btn_adv;
  }

  protected override onConstruct(): void {
    this.m_btn_adv = this.getChildAt(0) as GImage;
    this.m_text_adv = this.getChildAt(1) as GTextField;
  }
}
