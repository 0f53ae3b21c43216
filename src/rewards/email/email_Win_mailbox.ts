import { type Controller, GComponent, type GGraph, type GList, type GLoader, UIPackage } from "../../engine/ui";
import type { email_Button14 } from "./email_Button14";
import type { email_Button16 } from "./email_Button16";

/** Binding of the component "Win_mailbox" of the package "email": its members in display order. */
export class email_Win_mailbox extends GComponent {
  static readonly URL = "ui://2jriixj9pp2k11";

  m_c1!: Controller;
  m_bg!: GGraph;
  m_img_bg!: GLoader;
  m_aclickCollection!: email_Button16;
  m_aclickDelete!: email_Button16;
  m_btn_close!: email_Button14;
  m_load_none!: GLoader;
  m_list_items!: GList;
  m_parent!: GComponent;

  /** A new "Win_mailbox", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): email_Win_mailbox {
    return UIPackage.createObject("email", "Win_mailbox") as email_Win_mailbox;
  }

  protected override onConstruct(): void {
    this.m_c1 = this.getControllerAt(0)!;
    this.m_bg = this.getChildAt(0) as GGraph;
    this.m_img_bg = this.getChildAt(1) as GLoader;
    this.m_aclickCollection = this.getChildAt(2) as email_Button16;
    this.m_aclickDelete = this.getChildAt(3) as email_Button16;
    this.m_btn_close = this.getChildAt(4) as email_Button14;
    this.m_load_none = this.getChildAt(5) as GLoader;
    this.m_list_items = this.getChildAt(6) as GList;
    this.m_parent = this.getChildAt(7) as GComponent;
  }
}
