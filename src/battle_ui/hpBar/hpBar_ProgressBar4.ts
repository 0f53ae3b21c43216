import { type GImage, GProgressBar, type GTextField, UIPackage } from "../../engine/ui";

/** Binding of the progress bar "ProgressBar4" of the package "hpBar": its members in display order. */
export class hpBar_ProgressBar4 extends GProgressBar {
  static readonly URL = "ui://mtxzh4o6oqsy1l";

  m_n0!: GImage;
  m_bar!: GImage;
  m_title!: GTextField;

  /** A new "ProgressBar4", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): hpBar_ProgressBar4 {
    return UIPackage.createObject("hpBar", "ProgressBar4") as hpBar_ProgressBar4;
  }

  protected override onConstruct(): void {
    this.m_n0 = this.getChildAt(0) as GImage;
    this.m_bar = this.getChildAt(1) as GImage;
    this.m_title = this.getChildAt(2) as GTextField;
  }
}
