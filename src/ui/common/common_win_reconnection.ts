import { GComponent, type GImage, type GLoader, type GTextField, UIPackage } from "../../engine/ui";
import type { common_Button17 } from "./common_Button17";

/** Binding of the component "win_reconnection" of the package "common": its members in display order. */
export class common_win_reconnection extends GComponent {
  static readonly URL = "ui://wnyvhxsuuho0he6n";

  m_n0!: GLoader;
  m_txt1!: GTextField;
  m_txt2!: GTextField;
  m_btn_await!: common_Button17;
  m_btn_relogin!: common_Button17;
  m_n7!: GImage;

  /** A new "win_reconnection", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): common_win_reconnection {
    return UIPackage.createObject("common", "win_reconnection") as common_win_reconnection;
  }

  protected override onConstruct(): void {
    this.m_n0 = this.getChildAt(0) as GLoader;
    this.m_txt1 = this.getChildAt(1) as GTextField;
    this.m_txt2 = this.getChildAt(2) as GTextField;
    this.m_btn_await = this.getChildAt(3) as common_Button17;
    this.m_btn_relogin = this.getChildAt(4) as common_Button17;
    this.m_n7 = this.getChildAt(5) as GImage;
  }
}
