import { GComponent, type GImage, UIPackage } from "../../engine/ui";

/** Binding of the component "xinxi2" of the package "mainUI": its members in display order. */
export class mainUI_xinxi2 extends GComponent {
  static readonly URL = "ui://oi5vraplsipsk2";

  m_n28!: GImage;
  m_n26!: GImage;
  m_n27!: GImage;

  /** A new "xinxi2", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): mainUI_xinxi2 {
    return UIPackage.createObject("mainUI", "xinxi2") as mainUI_xinxi2;
  }

  protected override onConstruct(): void {
    this.m_n28 = this.getChildAt(0) as GImage;
    this.m_n26 = this.getChildAt(1) as GImage;
    this.m_n27 = this.getChildAt(2) as GImage;
  }
}
