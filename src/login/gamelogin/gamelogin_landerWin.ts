import { GComponent, type GImage, type GLoader, type GTextField, type GTextInput, UIPackage } from "../../engine/ui";
import type { gamelogin_Button_dl } from "./gamelogin_Button_dl";
import type { gamelogin_Button_zc } from "./gamelogin_Button_zc";
import type { gamelogin_notice } from "./gamelogin_notice";

/** Binding of the component "landerWin" of the package "gamelogin": its members in display order. */
export class gamelogin_landerWin extends GComponent {
  static readonly URL = "ui://wuklqv5ko6cp0";

  m_img_bg!: GLoader;
  m_btn_zc!: gamelogin_Button_zc;
  m_btn_enter!: gamelogin_Button_dl;
  m_n21!: GImage;
  m_n20!: GImage;
  m_txt_id!: GTextInput;
  m_txt_password!: GTextInput;
  m_txt1!: GTextField;
  m_txt2!: GTextField;
  m_parent!: GComponent;
  m_btn_notice!: gamelogin_notice;

  /** A new "landerWin", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): gamelogin_landerWin {
    return UIPackage.createObject("gamelogin", "landerWin") as gamelogin_landerWin;
  }

  protected override onConstruct(): void {
    this.m_img_bg = this.getChildAt(0) as GLoader;
    this.m_btn_zc = this.getChildAt(1) as gamelogin_Button_zc;
    this.m_btn_enter = this.getChildAt(2) as gamelogin_Button_dl;
    this.m_n21 = this.getChildAt(3) as GImage;
    this.m_n20 = this.getChildAt(4) as GImage;
    this.m_txt_id = this.getChildAt(5) as GTextInput;
    this.m_txt_password = this.getChildAt(6) as GTextInput;
    this.m_txt1 = this.getChildAt(7) as GTextField;
    this.m_txt2 = this.getChildAt(8) as GTextField;
    this.m_parent = this.getChildAt(9) as GComponent;
    this.m_btn_notice = this.getChildAt(10) as gamelogin_notice;
  }
}
