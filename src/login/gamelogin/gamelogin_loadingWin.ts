import { GComponent, type GImage, type GLoader, type GTextField, UIPackage } from "../../engine/ui";
import type { gamelogin_Button2 } from "./gamelogin_Button2";
import type { gamelogin_ProgressBar1 } from "./gamelogin_ProgressBar1";

/** Binding of the component "loadingWin" of the package "gamelogin": its members in display order. */
export class gamelogin_loadingWin extends GComponent {
  static readonly URL = "ui://wuklqv5ko6cp4";

  m_img_bg!: GLoader;
  m_pro_load!: gamelogin_ProgressBar1;
  m_txt1!: GTextField;
  m_txt2!: GTextField;
  m_txt3!: GTextField;
  m_btn_refresh!: gamelogin_Button2;
  m_n5!: GImage;

  /** A new "loadingWin", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): gamelogin_loadingWin {
    return UIPackage.createObject("gamelogin", "loadingWin") as gamelogin_loadingWin;
  }

  protected override onConstruct(): void {
    this.m_img_bg = this.getChildAt(0) as GLoader;
    this.m_pro_load = this.getChildAt(1) as gamelogin_ProgressBar1;
    this.m_txt1 = this.getChildAt(2) as GTextField;
    this.m_txt2 = this.getChildAt(3) as GTextField;
    this.m_txt3 = this.getChildAt(4) as GTextField;
    this.m_btn_refresh = this.getChildAt(5) as gamelogin_Button2;
    this.m_n5 = this.getChildAt(6) as GImage;
  }
}
