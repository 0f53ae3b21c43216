import { GComponent, type GLoader, type GTextField, UIPackage } from "../../engine/ui";
import type { zhanling_Button2 } from "./zhanling_Button2";
import type { zhanling_Button109 } from "./zhanling_Button109";
import type { zhanling_zujian2 } from "./zhanling_zujian2";

/** Binding of the component "zj_jy" of the package "zhanling": its members in display order. */
export class zhanling_zj_jy extends GComponent {
  static readonly URL = "ui://4yz57286ssop1n";

  m_img_bg!: GLoader;
  m_reward!: zhanling_zujian2;
  m_title!: GTextField;
  m_msg!: GTextField;
  m_btn_get!: zhanling_Button2;
  m_btn_jump!: zhanling_Button109;

  /** A new "zj_jy", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): zhanling_zj_jy {
    return UIPackage.createObject("zhanling", "zj_jy") as zhanling_zj_jy;
  }

  protected override onConstruct(): void {
    this.m_img_bg = this.getChildAt(0) as GLoader;
    this.m_reward = this.getChildAt(1) as zhanling_zujian2;
    this.m_title = this.getChildAt(2) as GTextField;
    this.m_msg = this.getChildAt(3) as GTextField;
    this.m_btn_get = this.getChildAt(4) as zhanling_Button2;
    this.m_btn_jump = this.getChildAt(5) as zhanling_Button109;
  }
}
