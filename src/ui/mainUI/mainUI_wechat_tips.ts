import { GComponent, type GLoader, type Transition, UIPackage } from "../../engine/ui";
import type { mainUI_Button115 } from "./mainUI_Button115";
import type { mainUI_Button124 } from "./mainUI_Button124";

/** Binding of the component "wechat_tips" of the package "mainUI": its members in display order. */
export class mainUI_wechat_tips extends GComponent {
  static readonly URL = "ui://oi5vraplmebqgw";

  m_img_wechat!: GLoader;
  m_btn_close!: mainUI_Button124;
  m_btn_today!: mainUI_Button115;
  m_t0!: Transition;

  /** A new "wechat_tips", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): mainUI_wechat_tips {
    return UIPackage.createObject("mainUI", "wechat_tips") as mainUI_wechat_tips;
  }

  protected override onConstruct(): void {
    this.m_img_wechat = this.getChildAt(0) as GLoader;
    this.m_btn_close = this.getChildAt(1) as mainUI_Button124;
    this.m_btn_today = this.getChildAt(2) as mainUI_Button115;
    this.m_t0 = this.getTransitionAt(0)!;
  }
}
