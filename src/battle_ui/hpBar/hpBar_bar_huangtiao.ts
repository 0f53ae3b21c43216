import { type GImage, GProgressBar, UIPackage } from "../../engine/ui";

/** Binding of the progress bar "bar_huangtiao" of the package "hpBar": its members in display order. */
export class hpBar_bar_huangtiao extends GProgressBar {
  static readonly URL = "ui://mtxzh4o6a00000";

  m_bar!: GImage;

  /** A new "bar_huangtiao", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): hpBar_bar_huangtiao {
    return UIPackage.createObject("hpBar", "bar_huangtiao") as hpBar_bar_huangtiao;
  }

  protected override onConstruct(): void {
    this.m_bar = this.getChildAt(0) as GImage;
  }
}
