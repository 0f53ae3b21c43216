import { GComponent, type GLoader, type GTextField, UIPackage } from "../../engine/ui";
import type { mainUI_Button115 } from "./mainUI_Button115";
import type { mainUI_chatFrame } from "./mainUI_chatFrame";

/** Binding of the component "pipei_danmu" of the package "mainUI": its members in display order. */
export class mainUI_pipei_danmu extends GComponent {
  static readonly URL = "ui://oi5vraplr3zyg2";

  m_img_bg!: GLoader;
  m_txt_chat!: GTextField;
  m_btn_chat!: mainUI_Button115;
  m_chatFrame!: mainUI_chatFrame;

  /** A new "pipei_danmu", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): mainUI_pipei_danmu {
    return UIPackage.createObject("mainUI", "pipei_danmu") as mainUI_pipei_danmu;
  }

  protected override onConstruct(): void {
    this.m_img_bg = this.getChildAt(0) as GLoader;
    this.m_txt_chat = this.getChildAt(1) as GTextField;
    this.m_btn_chat = this.getChildAt(2) as mainUI_Button115;
    this.m_chatFrame = this.getChildAt(3) as mainUI_chatFrame;
  }
}
