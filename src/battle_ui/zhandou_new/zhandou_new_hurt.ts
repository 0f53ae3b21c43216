import { GComponent, type GList, type GTextField, UIPackage } from "../../engine/ui";
import type { zhandou_new_Button139 } from "./zhandou_new_Button139";

/** Binding of the component "hurt" of the package "zhandou_new": its members in display order. */
export class zhandou_new_hurt extends GComponent {
  static readonly URL = "ui://62z56268a00004";

  m_txt_hurt!: GTextField;
  m_txt_gethurt!: GTextField;
  m_list_hurt!: GList;
  m_list_gethurt!: GList;
  m_btn_Up!: zhandou_new_Button139;

  /** A new "hurt", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): zhandou_new_hurt {
    return UIPackage.createObject("zhandou_new", "hurt") as zhandou_new_hurt;
  }

  protected override onConstruct(): void {
    this.m_txt_hurt = this.getChildAt(0) as GTextField;
    this.m_txt_gethurt = this.getChildAt(1) as GTextField;
    this.m_list_hurt = this.getChildAt(2) as GList;
    this.m_list_gethurt = this.getChildAt(3) as GList;
    this.m_btn_Up = this.getChildAt(4) as zhandou_new_Button139;
  }
}
