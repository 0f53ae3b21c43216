import { GComponent, type GGraph, type GLoader, type GTextField, UIPackage } from "../../engine/ui";
import type { zhandou_new_Button110 } from "./zhandou_new_Button110";

/** Binding of the component "genre_name_tips" of the package "zhandou_new": its members in display order. */
export class zhandou_new_genre_name_tips extends GComponent {
  static readonly URL = "ui://62z56268a0000w";

  m_n0!: GGraph;
  m_img_bg!: GLoader;
  m_txt_role!: GTextField;
  m_txt_tips!: GTextField;
  m_btn_close!: zhandou_new_Button110;

  /** A new "genre_name_tips", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): zhandou_new_genre_name_tips {
    return UIPackage.createObject("zhandou_new", "genre_name_tips") as zhandou_new_genre_name_tips;
  }

  protected override onConstruct(): void {
    this.m_n0 = this.getChildAt(0) as GGraph;
    this.m_img_bg = this.getChildAt(1) as GLoader;
    this.m_txt_role = this.getChildAt(2) as GTextField;
    this.m_txt_tips = this.getChildAt(3) as GTextField;
    this.m_btn_close = this.getChildAt(4) as zhandou_new_Button110;
  }
}
