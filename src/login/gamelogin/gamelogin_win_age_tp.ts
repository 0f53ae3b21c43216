import { GComponent, type GImage, type GTextField, UIPackage } from "../../engine/ui";
import type { gamelogin_Button_gb } from "./gamelogin_Button_gb";

/** Binding of the component "win_age_tp" of the package "gamelogin": its members in display order. */
export class gamelogin_win_age_tp extends GComponent {
  static readonly URL = "ui://wuklqv5ko2k13h";

  m_n0!: GImage;
  m_txt_tp0!: GTextField;
  m_txt_tp1!: GTextField;
  m_btn_close!: gamelogin_Button_gb;

  /** A new "win_age_tp", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): gamelogin_win_age_tp {
    return UIPackage.createObject("gamelogin", "win_age_tp") as gamelogin_win_age_tp;
  }

  protected override onConstruct(): void {
    this.m_n0 = this.getChildAt(0) as GImage;
    this.m_txt_tp0 = this.getChildAt(1) as GTextField;
    this.m_txt_tp1 = this.getChildAt(2) as GTextField;
    this.m_btn_close = this.getChildAt(3) as gamelogin_Button_gb;
  }
}
