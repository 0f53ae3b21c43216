import { GComponent, type GList, type GLoader, type GTextField, type Transition, UIPackage } from "../../engine/ui";
import type { mainUI_Button115 } from "./mainUI_Button115";
import type { mainUI_Button124 } from "./mainUI_Button124";

/** Binding of the component "mainUI_pos_tips" of the package "mainUI": its members in display order. */
export class mainUI_mainUI_pos_tips extends GComponent {
  static readonly URL = "ui://oi5vraplioozni";

  m_n1!: mainUI_Button124;
  m_img_bg!: GLoader;
  m_txt_hint!: GTextField;
  m_list_pos!: GList;
  m_btn_close!: mainUI_Button115;
  m_t0!: Transition;

  /** A new "mainUI_pos_tips", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): mainUI_mainUI_pos_tips {
    return UIPackage.createObject("mainUI", "mainUI_pos_tips") as mainUI_mainUI_pos_tips;
  }

  protected override onConstruct(): void {
    this.m_n1 = this.getChildAt(0) as mainUI_Button124;
    this.m_img_bg = this.getChildAt(1) as GLoader;
    this.m_txt_hint = this.getChildAt(2) as GTextField;
    this.m_list_pos = this.getChildAt(3) as GList;
    this.m_btn_close = this.getChildAt(4) as mainUI_Button115;
    this.m_t0 = this.getTransitionAt(0)!;
  }
}
