import {
  GComponent,
  type GGraph,
  type GList,
  type GLoader,
  type GRichTextField,
  type GTextField,
  UIPackage,
} from "../../engine/ui";
import type { zhandou_new_Button110 } from "./zhandou_new_Button110";
import type { zhandou_new_ProgressBar4 } from "./zhandou_new_ProgressBar4";

/** Binding of the component "genre_tips" of the package "zhandou_new": its members in display order. */
export class zhandou_new_genre_tips extends GComponent {
  static readonly URL = "ui://62z56268a0000s";

  m_n17!: GGraph;
  m_img_bg!: GLoader;
  m_img_icon!: GLoader;
  m_txt_name!: GTextField;
  m_txt_hint!: GRichTextField;
  m_txt_tips!: GTextField;
  m_kp_Bar!: zhandou_new_ProgressBar4;
  m_list_skill!: GList;
  m_btn_close!: zhandou_new_Button110;

  /** A new "genre_tips", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): zhandou_new_genre_tips {
    return UIPackage.createObject("zhandou_new", "genre_tips") as zhandou_new_genre_tips;
  }

  protected override onConstruct(): void {
    this.m_n17 = this.getChildAt(0) as GGraph;
    this.m_img_bg = this.getChildAt(1) as GLoader;
    this.m_img_icon = this.getChildAt(2) as GLoader;
    this.m_txt_name = this.getChildAt(3) as GTextField;
    this.m_txt_hint = this.getChildAt(4) as GRichTextField;
    this.m_txt_tips = this.getChildAt(5) as GTextField;
    this.m_kp_Bar = this.getChildAt(6) as zhandou_new_ProgressBar4;
    this.m_list_skill = this.getChildAt(7) as GList;
    this.m_btn_close = this.getChildAt(8) as zhandou_new_Button110;
  }
}
