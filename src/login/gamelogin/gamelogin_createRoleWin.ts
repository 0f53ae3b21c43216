import { GComponent, type GImage, type GLoader, type GTextInput, UIPackage } from "../../engine/ui";
import type { gamelogin_Button12 } from "./gamelogin_Button12";

/** Binding of the component "createRoleWin" of the package "gamelogin": its members in display order. */
export class gamelogin_createRoleWin extends GComponent {
  static readonly URL = "ui://wuklqv5km338f";

  m_bg_img!: GLoader;
  m_bg_role!: GLoader;
  m_n8!: GImage;
  m_txt_name!: GTextInput;
  m_btn_create!: gamelogin_Button12;
  m_btn_left!: gamelogin_Button12;
  m_btn_right!: gamelogin_Button12;
  m_btn_male!: gamelogin_Button12;
  m_btn_girl!: gamelogin_Button12;
  m_btn_random!: gamelogin_Button12;

  /** A new "createRoleWin", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): gamelogin_createRoleWin {
    return UIPackage.createObject("gamelogin", "createRoleWin") as gamelogin_createRoleWin;
  }

  protected override onConstruct(): void {
    this.m_bg_img = this.getChildAt(0) as GLoader;
    this.m_bg_role = this.getChildAt(1) as GLoader;
    this.m_n8 = this.getChildAt(2) as GImage;
    this.m_txt_name = this.getChildAt(3) as GTextInput;
    this.m_btn_create = this.getChildAt(4) as gamelogin_Button12;
    this.m_btn_left = this.getChildAt(5) as gamelogin_Button12;
    this.m_btn_right = this.getChildAt(6) as gamelogin_Button12;
    this.m_btn_male = this.getChildAt(7) as gamelogin_Button12;
    this.m_btn_girl = this.getChildAt(8) as gamelogin_Button12;
    this.m_btn_random = this.getChildAt(9) as gamelogin_Button12;
  }
}
