import { GComponent, type GImage, type GLoader, type GTextField, UIPackage } from "../../engine/ui";
import type { common_ProgressBar6 } from "./common_ProgressBar6";

/** Binding of the component "com_js" of the package "common": its members in display order. */
export class common_com_js extends GComponent {
  static readonly URL = "ui://wnyvhxsudufbe4m";

  m_com_juesedi!: GImage;
  m_icon!: GLoader;
  m_empty_com!: GImage;
  m_jieshu_com!: GImage;
  m_bar_exp!: common_ProgressBar6;
  m_lv_icon!: GLoader;
  m_txt_level!: GTextField;
  m_txt_name!: GTextField;
  m_n7!: GImage;
  m_load_ssr!: GLoader;
  m_red!: GImage;

  /** A new "com_js", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): common_com_js {
    return UIPackage.createObject("common", "com_js") as common_com_js;
  }

  protected override onConstruct(): void {
    this.m_com_juesedi = this.getChildAt(0) as GImage;
    this.m_icon = this.getChildAt(1) as GLoader;
    this.m_empty_com = this.getChildAt(2) as GImage;
    this.m_jieshu_com = this.getChildAt(3) as GImage;
    this.m_bar_exp = this.getChildAt(4) as common_ProgressBar6;
    this.m_lv_icon = this.getChildAt(5) as GLoader;
    this.m_txt_level = this.getChildAt(6) as GTextField;
    this.m_txt_name = this.getChildAt(7) as GTextField;
    this.m_n7 = this.getChildAt(8) as GImage;
    this.m_load_ssr = this.getChildAt(9) as GLoader;
    this.m_red = this.getChildAt(10) as GImage;
  }
}
