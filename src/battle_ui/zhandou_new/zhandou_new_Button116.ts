import { type Controller, GButton, type GComponent, type GList, type GTextField, UIPackage } from "../../engine/ui";
import type { zhandou_new_Button140 } from "./zhandou_new_Button140";

/** Binding of the button "Button116" of the package "zhandou_new": its members in display order. */
export class zhandou_new_Button116 extends GButton {
  static readonly URL = "ui://62z56268a0001h";

  m_button!: Controller;
  m_img_1!: GComponent;
  m_txt_name!: GTextField;
  m_list_buff!: GList;
  m_list_skill!: GList;
  m_btn_talent!: zhandou_new_Button140;

  /** A new "Button116", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): zhandou_new_Button116 {
    return UIPackage.createObject("zhandou_new", "Button116") as zhandou_new_Button116;
  }

  protected override onConstruct(): void {
    this.m_button = this.getControllerAt(0)!;
    this.m_img_1 = this.getChildAt(0) as GComponent;
    this.m_txt_name = this.getChildAt(1) as GTextField;
    this.m_list_buff = this.getChildAt(2) as GList;
    this.m_list_skill = this.getChildAt(3) as GList;
    this.m_btn_talent = this.getChildAt(4) as zhandou_new_Button140;
  }
}
