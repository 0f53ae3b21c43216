import { GComponent, type GGraph, UIPackage } from "../../engine/ui";
import type { zhandou_new_Button110 } from "./zhandou_new_Button110";
import type { zhandou_new_item_data } from "./zhandou_new_item_data";
import type { zhandou_new_item_name } from "./zhandou_new_item_name";

/** Binding of the component "ranking_tips" of the package "zhandou_new": its members in display order. */
export class zhandou_new_ranking_tips extends GComponent {
  static readonly URL = "ui://62z56268a0000y";

  m_n9!: GGraph;
  m_item_name!: zhandou_new_item_name;
  m_item_data!: zhandou_new_item_data;
  m_btn_close!: zhandou_new_Button110;

  /** A new "ranking_tips", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): zhandou_new_ranking_tips {
    return UIPackage.createObject("zhandou_new", "ranking_tips") as zhandou_new_ranking_tips;
  }

  protected override onConstruct(): void {
    this.m_n9 = this.getChildAt(0) as GGraph;
    this.m_item_name = this.getChildAt(1) as zhandou_new_item_name;
    this.m_item_data = this.getChildAt(2) as zhandou_new_item_data;
    this.m_btn_close = this.getChildAt(3) as zhandou_new_Button110;
  }
}
