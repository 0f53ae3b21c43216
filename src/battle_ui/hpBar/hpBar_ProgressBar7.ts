import { type GImage, GProgressBar, type GTextField, UIPackage } from "../../engine/ui";

/** Binding of the progress bar "ProgressBar7" of the package "hpBar": its members in display order. */
export class hpBar_ProgressBar7 extends GProgressBar {
  static readonly URL = "ui://mtxzh4o6oqsy1n";

  m_bar!: GImage;
  m_title!: GTextField;

  /** A new "ProgressBar7", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): hpBar_ProgressBar7 {
    return UIPackage.createObject("hpBar", "ProgressBar7") as hpBar_ProgressBar7;
  }

  protected override onConstruct(): void {
    this.m_bar = this.getChildAt(0) as GImage;
    this.m_title = this.getChildAt(1) as GTextField;
  }
}
