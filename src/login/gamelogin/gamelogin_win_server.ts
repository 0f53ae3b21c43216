import { GComponent, type GImage, type GList, type GLoader, type GTextField, UIPackage } from "../../engine/ui";
import type { gamelogin_Button_gb } from "./gamelogin_Button_gb";

/** Binding of the component "win_server" of the package "gamelogin": its members in display order. */
export class gamelogin_win_server extends GComponent {
  static readonly URL = "ui://wuklqv5kq8931w";

  m_fuwuqi!: GLoader;
  m_n37!: GLoader;
  m_n38!: GLoader;
  m_list_last!: GList;
  m_list_server!: GList;
  m_txt2!: GTextField;
  m_n27!: GImage;
  m_n28!: GImage;
  m_txt5!: GTextField;
  m_txt4!: GTextField;
  m_txt1!: GTextField;
  m_txt3!: GTextField;
  m_n32!: GImage;
  m_n33!: GImage;
  m_n34!: GImage;
  m_btn_close!: gamelogin_Button_gb;
  m_parent!: GComponent;

  /** A new "win_server", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): gamelogin_win_server {
    return UIPackage.createObject("gamelogin", "win_server") as gamelogin_win_server;
  }

  protected override onConstruct(): void {
    this.m_fuwuqi = this.getChildAt(0) as GLoader;
    this.m_n37 = this.getChildAt(1) as GLoader;
    this.m_n38 = this.getChildAt(2) as GLoader;
    this.m_list_last = this.getChildAt(3) as GList;
    this.m_list_server = this.getChildAt(4) as GList;
    this.m_txt2 = this.getChildAt(5) as GTextField;
    this.m_n27 = this.getChildAt(6) as GImage;
    this.m_n28 = this.getChildAt(7) as GImage;
    this.m_txt5 = this.getChildAt(8) as GTextField;
    this.m_txt4 = this.getChildAt(9) as GTextField;
    this.m_txt1 = this.getChildAt(10) as GTextField;
    this.m_txt3 = this.getChildAt(11) as GTextField;
    this.m_n32 = this.getChildAt(12) as GImage;
    this.m_n33 = this.getChildAt(13) as GImage;
    this.m_n34 = this.getChildAt(14) as GImage;
    this.m_btn_close = this.getChildAt(15) as gamelogin_Button_gb;
    this.m_parent = this.getChildAt(16) as GComponent;
  }
}
