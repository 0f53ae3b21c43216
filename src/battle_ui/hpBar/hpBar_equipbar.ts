import { type GImage, GProgressBar, UIPackage } from "../../engine/ui";

/** Binding of the progress bar "equipbar" of the package "hpBar": its members in display order. */
export class hpBar_equipbar extends GProgressBar {
  static readonly URL = "ui://mtxzh4o6a00005";

  m_bar!: GImage;

  /** A new "equipbar", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): hpBar_equipbar {
    return UIPackage.createObject("hpBar", "equipbar") as hpBar_equipbar;
  }

  protected override onConstruct(): void {
    this.m_bar = this.getChildAt(0) as GImage;
  }
}
