import { GComponent, type GImage, type GLoader, type GTextField, UIPackage } from "../../engine/ui";
import type { common_daoju } from "./common_daoju";
import type { common_txt_content } from "./common_txt_content";

/** Binding of the component "goodtips" of the package "common": its members in display order. */
export class common_goodtips extends GComponent {
  static readonly URL = "ui://wnyvhxsur01che69";

  m_bg!: GLoader;
  m_txt_name!: GTextField;
  m_icon!: common_daoju;
  m_txt_detail!: common_txt_content;
  m_goodtips!: GImage;
  m_img_zxbj!: GLoader;
  m_n6!: GImage;
  m_n7!: GImage;
  m_supergift!: GImage;

  /** A new "goodtips", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): common_goodtips {
    return UIPackage.createObject("common", "goodtips") as common_goodtips;
  }

  protected override onConstruct(): void {
    this.m_bg = this.getChildAt(0) as GLoader;
    this.m_txt_name = this.getChildAt(1) as GTextField;
    this.m_icon = this.getChildAt(2) as common_daoju;
    this.m_txt_detail = this.getChildAt(3) as common_txt_content;
    this.m_goodtips = this.getChildAt(4) as GImage;
    this.m_img_zxbj = this.getChildAt(5) as GLoader;
    this.m_n6 = this.getChildAt(6) as GImage;
    this.m_n7 = this.getChildAt(7) as GImage;
    this.m_supergift = this.getChildAt(8) as GImage;
  }
}
