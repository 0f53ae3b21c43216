import { GComponent, type GGraph, type GList, type GLoader, type GTextField, UIPackage } from "../../engine/ui";
import type { zhandou_new_Button110 } from "./zhandou_new_Button110";

/** Binding of the component "talent_tips" of the package "zhandou_new": its members in display order. */
export class zhandou_new_talent_tips extends GComponent {
  static readonly URL = "ui://62z56268a0000u";

  m_n21!: GGraph;
  m_img_bg!: GLoader;
  m_list_talent!: GList;
  m_btn_close!: zhandou_new_Button110;
  m_n1!: GTextField;

  /** A new "talent_tips", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): zhandou_new_talent_tips {
    return UIPackage.createObject("zhandou_new", "talent_tips") as zhandou_new_talent_tips;
  }

  protected override onConstruct(): void {
    this.m_n21 = this.getChildAt(0) as GGraph;
    this.m_img_bg = this.getChildAt(1) as GLoader;
    this.m_list_talent = this.getChildAt(2) as GList;
    this.m_btn_close = this.getChildAt(3) as zhandou_new_Button110;
    this.m_n1 = this.getChildAt(4) as GTextField;
  }
}
