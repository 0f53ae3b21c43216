import { GComponent, type GImage, type GTextField, UIPackage } from "../../engine/ui";

/** Binding of the component "zj_jieji" of the package "common": its members in display order. */
export class common_zj_jieji extends GComponent {
  static readonly URL = "ui://wnyvhxsugjqjhedb";

  m_n0!: GImage;
  m_txt_level!: GTextField;

  /** A new "zj_jieji", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): common_zj_jieji {
    return UIPackage.createObject("common", "zj_jieji") as common_zj_jieji;
  }

  protected override onConstruct(): void {
    this.m_n0 = this.getChildAt(0) as GImage;
    this.m_txt_level = this.getChildAt(1) as GTextField;
  }
}
