import {
  type GButton,
  GComponent,
  type GGraph,
  type GImage,
  type GList,
  type GLoader,
  type GTextField,
  UIPackage,
} from "../../engine/ui";
import type { welfare_zujian4 } from "./welfare_zujian4";

/** Binding of the component "qiandao" of the package "welfare": its members in display order. */
export class welfare_qiandao extends GComponent {
  static readonly URL = "ui://ua05u9jdmkti1r";

  m_mask!: GGraph;
  m_img_bg!: GLoader;
  m_img_hero!: GLoader;
  m_img_hint!: GLoader;
  m_img_time!: GLoader;
  m_n6!: GImage;
  m_n5!: GImage;
  m_txt_hint2!: GTextField;
  m_txt_hint!: GTextField;
  m_day_seven!: welfare_zujian4;
  m_list_goods!: GList;
  m_btn_close!: GButton;
  m_n12!: GImage;

  /** A new "qiandao", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): welfare_qiandao {
    return UIPackage.createObject("welfare", "qiandao") as welfare_qiandao;
  }

  protected override onConstruct(): void {
    this.m_mask = this.getChildAt(0) as GGraph;
    this.m_img_bg = this.getChildAt(1) as GLoader;
    this.m_img_hero = this.getChildAt(2) as GLoader;
    this.m_img_hint = this.getChildAt(3) as GLoader;
    this.m_img_time = this.getChildAt(4) as GLoader;
    this.m_n6 = this.getChildAt(5) as GImage;
    this.m_n5 = this.getChildAt(6) as GImage;
    this.m_txt_hint2 = this.getChildAt(7) as GTextField;
    this.m_txt_hint = this.getChildAt(8) as GTextField;
    this.m_day_seven = this.getChildAt(9) as welfare_zujian4;
    this.m_list_goods = this.getChildAt(10) as GList;
    this.m_btn_close = this.getChildAt(11) as GButton;
    this.m_n12 = this.getChildAt(12) as GImage;
  }
}
