import { GComponent, type GLoader, type GTextInput, type Transition, UIPackage } from "../../engine/ui";
import type { mainUI_Button115 } from "./mainUI_Button115";
import type { mainUI_Button124 } from "./mainUI_Button124";
import type { mainUI_Component_chat2 } from "./mainUI_Component_chat2";

/** Binding of the component "room_tips" of the package "mainUI": its members in display order. */
export class mainUI_room_tips extends GComponent {
  static readonly URL = "ui://oi5vraplhqoskz";

  m_n0!: mainUI_Button124;
  m_img_bg!: GLoader;
  m_txt_msg!: GTextInput;
  m_btn_go!: mainUI_Button115;
  m_btn_close!: mainUI_Button115;
  m_chatBg!: mainUI_Component_chat2;
  m_t0!: Transition;

  /** A new "room_tips", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): mainUI_room_tips {
    return UIPackage.createObject("mainUI", "room_tips") as mainUI_room_tips;
  }

  protected override onConstruct(): void {
    this.m_n0 = this.getChildAt(0) as mainUI_Button124;
    this.m_img_bg = this.getChildAt(1) as GLoader;
    this.m_txt_msg = this.getChildAt(2) as GTextInput;
    this.m_btn_go = this.getChildAt(3) as mainUI_Button115;
    this.m_btn_close = this.getChildAt(4) as mainUI_Button115;
    this.m_chatBg = this.getChildAt(5) as mainUI_Component_chat2;
    this.m_t0 = this.getTransitionAt(0)!;
  }
}
