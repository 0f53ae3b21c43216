import { type GImage, GProgressBar, UIPackage } from "../../engine/ui";

/** Binding of the progress bar "ProgressBar5" of the package "hpBar": its members in display order. */
export class hpBar_ProgressBar5 extends GProgressBar {
  static readonly URL = "ui://mtxzh4o6oqsy1m";

  m_bar!: GImage;

  /** A new "ProgressBar5", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): hpBar_ProgressBar5 {
    return UIPackage.createObject("hpBar", "ProgressBar5") as hpBar_ProgressBar5;
  }

  protected override onConstruct(): void {
    this.m_bar = this.getChildAt(0) as GImage;
  }
}
