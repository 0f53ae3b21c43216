import { type GImage, GProgressBar, UIPackage } from "../../engine/ui";

/** Binding of the progress bar "ProgressBar1" of the package "zhanling": its members in display order. */
export class zhanling_ProgressBar1 extends GProgressBar {
  static readonly URL = "ui://4yz57286ltmjo";

  m_n0!: GImage;
  m_bar!: GImage;

  /** A new "ProgressBar1", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): zhanling_ProgressBar1 {
    return UIPackage.createObject("zhanling", "ProgressBar1") as zhanling_ProgressBar1;
  }

  protected override onConstruct(): void {
    this.m_n0 = this.getChildAt(0) as GImage;
    this.m_bar = this.getChildAt(1) as GImage;
  }
}
