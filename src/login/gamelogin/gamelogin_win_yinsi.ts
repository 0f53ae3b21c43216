import { GComponent, type GImage, type GRichTextField, type GTextField, UIPackage } from "../../engine/ui";
import type { gamelogin_Button4 } from "./gamelogin_Button4";
import type { gamelogin_Button12 } from "./gamelogin_Button12";
import type { gamelogin_Button12_2 } from "./gamelogin_Button12_2";
import type { gamelogin_Button14 } from "./gamelogin_Button14";

/** Binding of the component "win_yinsi" of the package "gamelogin": its members in display order. */
export class gamelogin_win_yinsi extends GComponent {
  static readonly URL = "ui://wuklqv5kmc642i";

  m_login_di2!: GImage;
  m_n11!: GImage;
  m_txt_title!: GTextField;
  m_txt_com!: GRichTextField;
  m_txt_tp!: GTextField;
  m_btn_privacy0!: gamelogin_Button14;
  m_btn_privacy1!: gamelogin_Button14;
  m_btn_yes!: gamelogin_Button12;
  m_btn_agreed!: gamelogin_Button4;
  m_btn_no!: gamelogin_Button12_2;
  m_parent!: GComponent;

  /** A new "win_yinsi", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): gamelogin_win_yinsi {
    return UIPackage.createObject("gamelogin", "win_yinsi") as gamelogin_win_yinsi;
  }

  protected override onConstruct(): void {
    this.m_login_di2 = this.getChildAt(0) as GImage;
    this.m_n11 = this.getChildAt(1) as GImage;
    this.m_txt_title = this.getChildAt(2) as GTextField;
    this.m_txt_com = this.getChildAt(3) as GRichTextField;
    this.m_txt_tp = this.getChildAt(4) as GTextField;
    this.m_btn_privacy0 = this.getChildAt(5) as gamelogin_Button14;
    this.m_btn_privacy1 = this.getChildAt(6) as gamelogin_Button14;
    this.m_btn_yes = this.getChildAt(7) as gamelogin_Button12;
    this.m_btn_agreed = this.getChildAt(8) as gamelogin_Button4;
    this.m_btn_no = this.getChildAt(9) as gamelogin_Button12_2;
    this.m_parent = this.getChildAt(10) as GComponent;
  }
}
