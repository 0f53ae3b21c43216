import { GComponent, type GGraph, type GList, type GLoader, type GTextField, UIPackage } from "../../engine/ui";
import type { zhandou_new_Button110 } from "./zhandou_new_Button110";

/** Binding of the component "genre_buff_tips" of the package "zhandou_new": its members in display order. */
export class zhandou_new_genre_buff_tips extends GComponent {
  static readonly URL = "ui://62z56268a0000x";

  m_n17!: GGraph;
  m_img_bg!: GLoader;
  m_img_icon!: GLoader;
  m_txt_name!: GTextField;
  m_txt_tips!: GTextField;
  m_list_skill!: GList;
  m_btn_close!: zhandou_new_Button110;

  /** A new "genre_buff_tips", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): zhandou_new_genre_buff_tips {
    return UIPackage.createObject("zhandou_new", "genre_buff_tips") as zhandou_new_genre_buff_tips;
  }

  protected override onConstruct(): void {
    this.m_n17 = this.getChildAt(0) as GGraph;
    this.m_img_bg = this.getChildAt(1) as GLoader;
    this.m_img_icon = this.getChildAt(2) as GLoader;
    this.m_txt_name = this.getChildAt(3) as GTextField;
    this.m_txt_tips = this.getChildAt(4) as GTextField;
    this.m_list_skill = this.getChildAt(5) as GList;
    this.m_btn_close = this.getChildAt(6) as zhandou_new_Button110;
  }
}
