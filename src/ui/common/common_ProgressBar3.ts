import { type GImage, GProgressBar, UIPackage } from "../../engine/ui";

/** Binding of the progress bar "ProgressBar3" of the package "common": its members in display order. */
export class common_ProgressBar3 extends GProgressBar {
  static readonly URL = "ui://wnyvhxsudufbe4p";

  m_n0!: GImage;
  m_bar!: GImage;
  m_n2!: GImage;

  /** A new "ProgressBar3", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): common_ProgressBar3 {
    return UIPackage.createObject("common", "ProgressBar3") as common_ProgressBar3;
  }

  protected override onConstruct(): void {
    this.m_n0 = this.getChildAt(0) as GImage;
    this.m_bar = this.getChildAt(1) as GImage;
    this.m_n2 = this.getChildAt(2) as GImage;
  }
}
