import { GComponent, type GList, UIPackage } from "../../engine/ui";
import type { zhandou_new_Button135 } from "./zhandou_new_Button135";

/** Binding of the component "item_name" of the package "zhandou_new": its members in display order. */
export class zhandou_new_item_name extends GComponent {
  static readonly URL = "ui://62z56268a0000z";

  m_list_name!: GList;
  m_btn_playerdata!: zhandou_new_Button135;

  /** A new "item_name", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): zhandou_new_item_name {
    return UIPackage.createObject("zhandou_new", "item_name") as zhandou_new_item_name;
  }

  protected override onConstruct(): void {
    this.m_list_name = this.getChildAt(0) as GList;
    this.m_btn_playerdata = this.getChildAt(1) as zhandou_new_Button135;
  }
}
