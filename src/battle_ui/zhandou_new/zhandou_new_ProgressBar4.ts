import { type GImage, GProgressBar, type GTextField, UIPackage } from "../../engine/ui";

/** Binding of the progress bar "ProgressBar4" of the package "zhandou_new": its members in display order. */
export class zhandou_new_ProgressBar4 extends GProgressBar {
  static readonly URL = "ui://62z56268a0000t";

  m_n0!: GImage;
  m_bar!: GImage;
  m_protip!: GTextField;

  /** A new "ProgressBar4", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): zhandou_new_ProgressBar4 {
    return UIPackage.createObject("zhandou_new", "ProgressBar4") as zhandou_new_ProgressBar4;
  }

  protected override onConstruct(): void {
    this.m_n0 = this.getChildAt(0) as GImage;
    this.m_bar = this.getChildAt(1) as GImage;
    this.m_protip = this.getChildAt(2) as GTextField;
  }
}
