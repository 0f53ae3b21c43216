import { type GImage, GProgressBar, type GTextField, UIPackage } from "../../engine/ui";

/** Binding of the progress bar "ProgressBar13" of the package "zhandou_new": its members in display order. */
export class zhandou_new_ProgressBar13 extends GProgressBar {
  static readonly URL = "ui://62z56268a00006";

  m_n0!: GImage;
  m_bar!: GImage;
  m_txt_name!: GTextField;
  m_txt_value!: GTextField;

  /** A new "ProgressBar13", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): zhandou_new_ProgressBar13 {
    return UIPackage.createObject("zhandou_new", "ProgressBar13") as zhandou_new_ProgressBar13;
  }

  protected override onConstruct(): void {
    this.m_n0 = this.getChildAt(0) as GImage;
    this.m_bar = this.getChildAt(1) as GImage;
    this.m_txt_name = this.getChildAt(2) as GTextField;
    this.m_txt_value = this.getChildAt(3) as GTextField;
  }
}
