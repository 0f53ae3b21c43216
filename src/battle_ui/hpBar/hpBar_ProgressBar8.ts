import { type GImage, GProgressBar, UIPackage } from "../../engine/ui";

/** Binding of the progress bar "ProgressBar8" of the package "hpBar": its members in display order. */
export class hpBar_ProgressBar8 extends GProgressBar {
  static readonly URL = "ui://mtxzh4o6oqsy1o";

  m_bar!: GImage;

  /** A new "ProgressBar8", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): hpBar_ProgressBar8 {
    return UIPackage.createObject("hpBar", "ProgressBar8") as hpBar_ProgressBar8;
  }

  protected override onConstruct(): void {
    this.m_bar = this.getChildAt(0) as GImage;
  }
}
