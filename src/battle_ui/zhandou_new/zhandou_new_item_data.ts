import { GComponent, type GList, UIPackage } from "../../engine/ui";
import type { zhandou_new_Button136 } from "./zhandou_new_Button136";

/** Binding of the component "item_data" of the package "zhandou_new": its members in display order. */
export class zhandou_new_item_data extends GComponent {
  static readonly URL = "ui://62z56268a00010";

  m_list_data!: GList;
  m_btn_win!: zhandou_new_Button136;
  m_btn_allwin!: zhandou_new_Button136;
  m_btn_gold!: zhandou_new_Button136;

  /** A new "item_data", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): zhandou_new_item_data {
    return UIPackage.createObject("zhandou_new", "item_data") as zhandou_new_item_data;
  }

  protected override onConstruct(): void {
    this.m_list_data = this.getChildAt(0) as GList;
    this.m_btn_win = this.getChildAt(1) as zhandou_new_Button136;
    this.m_btn_allwin = this.getChildAt(2) as zhandou_new_Button136;
    this.m_btn_gold = this.getChildAt(3) as zhandou_new_Button136;
  }
}
