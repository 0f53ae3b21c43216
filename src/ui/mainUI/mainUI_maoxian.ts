import { GComponent, type GImage, UIPackage } from "../../engine/ui";

/** Binding of the component "maoxian" of the package "mainUI": its members in display order. */
export class mainUI_maoxian extends GComponent {
  static readonly URL = "ui://oi5vraplsipsk4";

  m_n0!: GImage;

  /** A new "maoxian", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): mainUI_maoxian {
    return UIPackage.createObject("mainUI", "maoxian") as mainUI_maoxian;
  }

  protected override onConstruct(): void {
    this.m_n0 = this.getChildAt(0) as GImage;
  }
}
