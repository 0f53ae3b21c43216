import { GComponent, type GImage, type GLoader, type GTextField, UIPackage } from "../../engine/ui";
import type { shangcheng_Button106 } from "./shangcheng_Button106";

/** Binding of the component "hero_model" of the package "shangcheng": its members in display order. */
export class shangcheng_hero_model extends GComponent {
  static readonly URL = "ui://qsgx69davohx3j";

  m_n1!: GImage;
  m_n47!: GImage;
  m_bg_js2!: GLoader;
  m_name!: GTextField;
  m_btn_close!: shangcheng_Button106;
  m_n57!: GImage;

  /** A new "hero_model", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): shangcheng_hero_model {
    return UIPackage.createObject("shangcheng", "hero_model") as shangcheng_hero_model;
  }

  protected override onConstruct(): void {
    this.m_n1 = this.getChildAt(0) as GImage;
    this.m_n47 = this.getChildAt(1) as GImage;
    this.m_bg_js2 = this.getChildAt(2) as GLoader;
    this.m_name = this.getChildAt(3) as GTextField;
    this.m_btn_close = this.getChildAt(4) as shangcheng_Button106;
    this.m_n57 = this.getChildAt(5) as GImage;
  }
}
