import { GComponent, type GImage, type GList, type GLoader, type GTextInput, UIPackage } from "../../engine/ui";
import type { mainUI_Button115 } from "./mainUI_Button115";

/** Binding of the component "chatFrame" of the package "mainUI": its members in display order. */
export class mainUI_chatFrame extends GComponent {
  static readonly URL = "ui://oi5vrapldxknoj";

  m_img_bg!: GLoader;
  m_list_btn!: GList;
  m_list_msg!: GList;
  m_txt_chat!: GTextInput;
  m_n132!: GImage;
  m_btn_send!: mainUI_Button115;

  /** A new "chatFrame", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): mainUI_chatFrame {
    return UIPackage.createObject("mainUI", "chatFrame") as mainUI_chatFrame;
  }

  protected override onConstruct(): void {
    this.m_img_bg = this.getChildAt(0) as GLoader;
    this.m_list_btn = this.getChildAt(1) as GList;
    this.m_list_msg = this.getChildAt(2) as GList;
    this.m_txt_chat = this.getChildAt(3) as GTextInput;
    this.m_n132 = this.getChildAt(4) as GImage;
    this.m_btn_send = this.getChildAt(5) as mainUI_Button115;
  }
}
