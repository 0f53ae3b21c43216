import { GComponent, type GImage, UIPackage } from "../../engine/ui";

/** Binding of the component "zj_bx" of the package "common": its members in display order. */
export class common_zj_bx extends GComponent {
  static readonly URL = "ui://wnyvhxsulituhel4";

  m_n0!: GImage;
  m_n3!: GImage;
  m_n2!: GImage;

  /** A new "zj_bx", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): common_zj_bx {
    return UIPackage.createObject("common", "zj_bx") as common_zj_bx;
  }

  protected override onConstruct(): void {
    this.m_n0 = this.getChildAt(0) as GImage;
    this.m_n3 = this.getChildAt(1) as GImage;
    this.m_n2 = this.getChildAt(2) as GImage;
  }
}
