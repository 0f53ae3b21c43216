import { GComponent, type GList, type GLoader, type GRichTextField, type GTextField, UIPackage } from "../../engine/ui";
import type { zhandou_new_Button126 } from "./zhandou_new_Button126";
import type { zhandou_new_Button126_1 } from "./zhandou_new_Button126_1";
import type { zhandou_new_Button127 } from "./zhandou_new_Button127";

/** Binding of the component "xuanjuuese_main" of the package "zhandou_new": its members in display order. */
export class zhandou_new_xuanjuuese_main extends GComponent {
  static readonly URL = "ui://62z56268a0001e";

  m_img_bg2!: GLoader;
  m_img_bg3!: GLoader;
  m_list_hero!: GList;
  m_list_player!: GList;
  m_list_buff!: GList;
  m_list_buff_1!: GList;
  m_btn_refresh!: zhandou_new_Button126;
  m_btn_random!: zhandou_new_Button126_1;
  m_btn_share!: zhandou_new_Button127;
  m_txt_2!: GRichTextField;
  m_txt_3!: GTextField;
  m_txt_4!: GTextField;

  /** A new "xuanjuuese_main", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): zhandou_new_xuanjuuese_main {
    return UIPackage.createObject("zhandou_new", "xuanjuuese_main") as zhandou_new_xuanjuuese_main;
  }

  protected override onConstruct(): void {
    this.m_img_bg2 = this.getChildAt(0) as GLoader;
    this.m_img_bg3 = this.getChildAt(1) as GLoader;
    this.m_list_hero = this.getChildAt(2) as GList;
    this.m_list_player = this.getChildAt(3) as GList;
    this.m_list_buff = this.getChildAt(4) as GList;
    this.m_list_buff_1 = this.getChildAt(5) as GList;
    this.m_btn_refresh = this.getChildAt(6) as zhandou_new_Button126;
    this.m_btn_random = this.getChildAt(7) as zhandou_new_Button126_1;
    this.m_btn_share = this.getChildAt(8) as zhandou_new_Button127;
    this.m_txt_2 = this.getChildAt(9) as GRichTextField;
    this.m_txt_3 = this.getChildAt(10) as GTextField;
    this.m_txt_4 = this.getChildAt(11) as GTextField;
  }
}
