import { GComponent, type GImage, type GList, type GTextField, UIPackage } from "../../engine/ui";
import type { gamelogin_Button_gb } from "./gamelogin_Button_gb";
import type { gamelogin_Button12_2 } from "./gamelogin_Button12_2";

/** Binding of the component "win_privacy_tp" of the package "gamelogin": its members in display order. */
export class gamelogin_win_privacy_tp extends GComponent {
  static readonly URL = "ui://wuklqv5k674v3p";

  m_n0!: GImage;
  m_txt_title!: GTextField;
  m_btn_close!: gamelogin_Button_gb;
  m_btn_enter!: gamelogin_Button12_2;
  m_list_txt!: GList;

  /** A new "win_privacy_tp", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): gamelogin_win_privacy_tp {
    return UIPackage.createObject("gamelogin", "win_privacy_tp") as gamelogin_win_privacy_tp;
  }

  protected override onConstruct(): void {
    this.m_n0 = this.getChildAt(0) as GImage;
    this.m_txt_title = this.getChildAt(1) as GTextField;
    this.m_btn_close = this.getChildAt(2) as gamelogin_Button_gb;
    this.m_btn_enter = this.getChildAt(3) as gamelogin_Button12_2;
    this.m_list_txt = this.getChildAt(4) as GList;
  }
}
