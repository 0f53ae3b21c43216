import { type GImage, GProgressBar, UIPackage } from "../../engine/ui";

/** Binding of the progress bar "pro_shields" of the package "hpBar": its members in display order. */
export class hpBar_pro_shields extends GProgressBar {
  static readonly URL = "ui://mtxzh4o6oqsy1k";

  m_bar!: GImage;

  /** A new "pro_shields", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): hpBar_pro_shields {
    return UIPackage.createObject("hpBar", "pro_shields") as hpBar_pro_shields;
  }

  protected override onConstruct(): void {
    this.m_bar = this.getChildAt(0) as GImage;
  }
}
