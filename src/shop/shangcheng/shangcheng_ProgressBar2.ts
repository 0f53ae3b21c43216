import { type GImage, GProgressBar, UIPackage } from "../../engine/ui";

/** Binding of the progress bar "ProgressBar2" of the package "shangcheng": its members in display order. */
export class shangcheng_ProgressBar2 extends GProgressBar {
  static readonly URL = "ui://qsgx69daodf13b";

  m_n0!: GImage;
  m_bar!: GImage;

  /** A new "ProgressBar2", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): shangcheng_ProgressBar2 {
    return UIPackage.createObject("shangcheng", "ProgressBar2") as shangcheng_ProgressBar2;
  }

  protected override onConstruct(): void {
    this.m_n0 = this.getChildAt(0) as GImage;
    this.m_bar = this.getChildAt(1) as GImage;
  }
}
