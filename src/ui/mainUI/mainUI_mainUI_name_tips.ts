import {
  GComponent,
  type GLoader,
  type GTextField,
  type GTextInput,
  type Transition,
  UIPackage,
} from "../../engine/ui";
import type { mainUI_Button115 } from "./mainUI_Button115";
import type { mainUI_Button124 } from "./mainUI_Button124";

/** Binding of the component "mainUI_name_tips" of the package "mainUI": its members in display order. */
export class mainUI_mainUI_name_tips extends GComponent {
  static readonly URL = "ui://oi5vrapliooznh";

  m_n1!: mainUI_Button124;
  m_img_bg!: GLoader;
  m_img_goods!: GLoader;
  m_txt_name!: GTextInput;
  m_txt_goods!: GTextField;
  m_txt_hint!: GTextField;
  m_btn_go!: mainUI_Button115;
  m_btn_close!: mainUI_Button115;
  m_t0!: Transition;

  /** A new "mainUI_name_tips", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): mainUI_mainUI_name_tips {
    return UIPackage.createObject("mainUI", "mainUI_name_tips") as mainUI_mainUI_name_tips;
  }

  protected override onConstruct(): void {
    this.m_n1 = this.getChildAt(0) as mainUI_Button124;
    this.m_img_bg = this.getChildAt(1) as GLoader;
    this.m_img_goods = this.getChildAt(2) as GLoader;
    this.m_txt_name = this.getChildAt(3) as GTextInput;
    this.m_txt_goods = this.getChildAt(4) as GTextField;
    this.m_txt_hint = this.getChildAt(5) as GTextField;
    this.m_btn_go = this.getChildAt(6) as mainUI_Button115;
    this.m_btn_close = this.getChildAt(7) as mainUI_Button115;
    this.m_t0 = this.getTransitionAt(0)!;
  }
}
