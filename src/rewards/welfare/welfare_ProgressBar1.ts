import { type GImage, GProgressBar, type GTextField, UIPackage } from "../../engine/ui";

/** Binding of the progress bar "ProgressBar1" of the package "welfare": its members in display order. */
export class welfare_ProgressBar1 extends GProgressBar {
  static readonly URL = "ui://ua05u9jdmkti1e";

  m_n0!: GImage;
  m_bar!: GImage;
  m_n2!: GTextField;

  /** A new "ProgressBar1", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): welfare_ProgressBar1 {
    return UIPackage.createObject("welfare", "ProgressBar1") as welfare_ProgressBar1;
  }

  protected override onConstruct(): void {
    this.m_n0 = this.getChildAt(0) as GImage;
    this.m_bar = this.getChildAt(1) as GImage;
    this.m_n2 = this.getChildAt(2) as GTextField;
  }
}
