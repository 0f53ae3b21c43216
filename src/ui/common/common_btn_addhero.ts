import { GComponent, type GImage, UIPackage } from "../../engine/ui";

/** Binding of the component "btn_addhero" of the package "common": its members in display order. */
export class common_btn_addhero extends GComponent {
  static readonly URL = "ui://wnyvhxsunlshhe5o";

  m_n0!: GImage;
  m_n1!: GImage;

  /** A new "btn_addhero", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): common_btn_addhero {
    return UIPackage.createObject("common", "btn_addhero") as common_btn_addhero;
  }

  protected override onConstruct(): void {
    this.m_n0 = this.getChildAt(0) as GImage;
    this.m_n1 = this.getChildAt(1) as GImage;
  }
}
