import { type GImage, GProgressBar, UIPackage } from "../../engine/ui";

/** Binding of the progress bar "ProgressBar1" of the package "shangcheng": its members in display order. */
export class shangcheng_ProgressBar1 extends GProgressBar {
  static readonly URL = "ui://qsgx69dawdzcr";

  m_n0!: GImage;
  m_bar1!: GImage;
  m_bar!: GImage;
  m_n2!: GImage;

  /** A new "ProgressBar1", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): shangcheng_ProgressBar1 {
    return UIPackage.createObject("shangcheng", "ProgressBar1") as shangcheng_ProgressBar1;
  }

  protected override onConstruct(): void {
    this.m_n0 = this.getChildAt(0) as GImage;
    this.m_bar1 = this.getChildAt(1) as GImage;
    this.m_bar = this.getChildAt(2) as GImage;
    this.m_n2 = this.getChildAt(3) as GImage;
  }
}
