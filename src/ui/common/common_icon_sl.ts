import { GComponent, type GImage, UIPackage } from "../../engine/ui";

/** Binding of the component "icon_sl" of the package "common": its members in display order. */
export class common_icon_sl extends GComponent {
  static readonly URL = "ui://wnyvhxsulituhel2";

  m_n0!: GImage;
  m_n1!: GImage;

  /** A new "icon_sl", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): common_icon_sl {
    return UIPackage.createObject("common", "icon_sl") as common_icon_sl;
  }

  protected override onConstruct(): void {
    this.m_n0 = this.getChildAt(0) as GImage;
    this.m_n1 = this.getChildAt(1) as GImage;
  }
}
