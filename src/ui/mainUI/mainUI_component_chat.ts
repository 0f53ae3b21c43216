import { GComponent, type GImage, type GLoader, type GRichTextField, UIPackage } from "../../engine/ui";
import type { mainUI_Button112 } from "./mainUI_Button112";

/** Binding of the component "component_chat" of the package "mainUI": its members in display order. */
export class mainUI_component_chat extends GComponent {
  static readonly URL = "ui://oi5vraplrbf8o4";

  m_chatBg!: GLoader;
  m_n22!: GImage;
  m_txt_chat!: GRichTextField;
  m_n24!: GImage;
  m_btn_chat!: mainUI_Button112;

  /** A new "component_chat", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): mainUI_component_chat {
    return UIPackage.createObject("mainUI", "component_chat") as mainUI_component_chat;
  }

  protected override onConstruct(): void {
    this.m_chatBg = this.getChildAt(0) as GLoader;
    this.m_n22 = this.getChildAt(1) as GImage;
    this.m_txt_chat = this.getChildAt(2) as GRichTextField;
    this.m_n24 = this.getChildAt(3) as GImage;
    this.m_btn_chat = this.getChildAt(4) as mainUI_Button112;
  }
}
