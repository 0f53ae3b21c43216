import { type GImage, GProgressBar, type GTextField, UIPackage } from "../../engine/ui";

/** Binding of the progress bar "ProgressBar5" of the package "fenxiang": its members in display order. */
export class fenxiang_ProgressBar5 extends GProgressBar {
  static readonly URL = "ui://6y80x60pil4hr";

  m_n5!: GImage;
  m_bar!: GImage;
  m_protip!: GTextField;

  /** A new "ProgressBar5", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): fenxiang_ProgressBar5 {
    return UIPackage.createObject("fenxiang", "ProgressBar5") as fenxiang_ProgressBar5;
  }

  protected override onConstruct(): void {
    this.m_n5 = this.getChildAt(0) as GImage;
    this.m_bar = this.getChildAt(1) as GImage;
    this.m_protip = this.getChildAt(2) as GTextField;
  }
}
