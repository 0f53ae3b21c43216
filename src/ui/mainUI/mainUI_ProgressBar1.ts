import { type GImage, GProgressBar, UIPackage } from "../../engine/ui";

/** Binding of the progress bar "ProgressBar1" of the package "mainUI": its members in display order. */
export class mainUI_ProgressBar1 extends GProgressBar {
  static readonly URL = "ui://oi5vraplmebqgm";

  m_n2!: GImage;
  m_n0!: GImage;
  m_bar!: GImage;
  m_n3!: GImage;

  /** A new "ProgressBar1", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): mainUI_ProgressBar1 {
    return UIPackage.createObject("mainUI", "ProgressBar1") as mainUI_ProgressBar1;
  }

  protected override onConstruct(): void {
    this.m_n2 = this.getChildAt(0) as GImage;
    this.m_n0 = this.getChildAt(1) as GImage;
    this.m_bar = this.getChildAt(2) as GImage;
    this.m_n3 = this.getChildAt(3) as GImage;
  }
}
