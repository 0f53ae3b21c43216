import { GComponent, type GImage, type GTextField, UIPackage } from "../../engine/ui";
import type { common_Button120 } from "./common_Button120";

/** Binding of the component "jineng" of the package "common": its members in display order. */
export class common_jineng extends GComponent {
  static readonly URL = "ui://wnyvhxsuqjd0e49";

  m_com_jinengdi!: GImage;
  m_jn_1!: common_Button120;
  m_pf_title!: GTextField;

  /** A new "jineng", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): common_jineng {
    return UIPackage.createObject("common", "jineng") as common_jineng;
  }

  protected override onConstruct(): void {
    this.m_com_jinengdi = this.getChildAt(0) as GImage;
    this.m_jn_1 = this.getChildAt(1) as common_Button120;
    this.m_pf_title = this.getChildAt(2) as GTextField;
  }
}
