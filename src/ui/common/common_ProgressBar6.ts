import { type GImage, GProgressBar, UIPackage } from "../../engine/ui";

/** Binding of the progress bar "ProgressBar6" of the package "common": its members in display order. */
export class common_ProgressBar6 extends GProgressBar {
  static readonly URL = "ui://wnyvhxsulituhel6";

  m_n0!: GImage;
  m_bar!: GImage;

  /** A new "ProgressBar6", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): common_ProgressBar6 {
    return UIPackage.createObject("common", "ProgressBar6") as common_ProgressBar6;
  }

  protected override onConstruct(): void {
    this.m_n0 = this.getChildAt(0) as GImage;
    this.m_bar = this.getChildAt(1) as GImage;
  }
}
