import { GComponent, type GList, type GLoader, type GTextInput, UIPackage } from "../../engine/ui";
import type { zhandou_new_Button165 } from "./zhandou_new_Button165";
import type { zhandou_new_Button166 } from "./zhandou_new_Button166";

/** Binding of the component "chatFrame" of the package "zhandou_new": its members in display order. */
export class zhandou_new_chatFrame extends GComponent {
  static readonly URL = "ui://62z56268a0000c";

  m_img_bg!: GLoader;
  m_txt_chat!: GTextInput;
  m_list_btn!: GList;
  m_list_msg!: GList;
  m_btn_send!: zhandou_new_Button165;
  m_btnClose!: zhandou_new_Button166;

  /** A new "chatFrame", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): zhandou_new_chatFrame {
    return UIPackage.createObject("zhandou_new", "chatFrame") as zhandou_new_chatFrame;
  }

  protected override onConstruct(): void {
    this.m_img_bg = this.getChildAt(0) as GLoader;
    this.m_txt_chat = this.getChildAt(1) as GTextInput;
    this.m_list_btn = this.getChildAt(2) as GList;
    this.m_list_msg = this.getChildAt(3) as GList;
    this.m_btn_send = this.getChildAt(4) as zhandou_new_Button165;
    this.m_btnClose = this.getChildAt(5) as zhandou_new_Button166;
  }
}
