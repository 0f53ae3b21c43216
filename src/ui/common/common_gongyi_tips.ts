import { GComponent, type GImage, UIPackage } from "../../engine/ui";

/** Binding of the component "gongyi_tips" of the package "common": its members in display order. */
export class common_gongyi_tips extends GComponent {
  static readonly URL = "ui://wnyvhxsupfu72t";

  m_n0!: GImage;

  /** A new "gongyi_tips", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): common_gongyi_tips {
    return UIPackage.createObject("common", "gongyi_tips") as common_gongyi_tips;
  }

  protected override onConstruct(): void {
    this.m_n0 = this.getChildAt(0) as GImage;
  }
}
