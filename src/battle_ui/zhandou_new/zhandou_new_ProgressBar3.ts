import { type GImage, GProgressBar, UIPackage } from "../../engine/ui";

/** Binding of the progress bar "ProgressBar3" of the package "zhandou_new": its members in display order. */
export class zhandou_new_ProgressBar3 extends GProgressBar {
  static readonly URL = "ui://62z56268a0000l";

  m_bar!: GImage;

  /** A new "ProgressBar3", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): zhandou_new_ProgressBar3 {
    return UIPackage.createObject("zhandou_new", "ProgressBar3") as zhandou_new_ProgressBar3;
  }

  protected override onConstruct(): void {
    this.m_bar = this.getChildAt(0) as GImage;
  }
}
