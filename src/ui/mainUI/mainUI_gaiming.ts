import { GComponent, type GLoader, type GTextField, UIPackage } from "../../engine/ui";
import type { mainUI_Button115 } from "./mainUI_Button115";

/** Binding of the component "gaiming" of the package "mainUI": its members in display order. */
export class mainUI_gaiming extends GComponent {
  static readonly URL = "ui://oi5vraplsipsk3";

  m_img_bg!: GLoader;
  m_txt_msg!: GTextField;
  m_btn_go!: mainUI_Button115;
  m_btn_close!: mainUI_Button115;

  /** A new "gaiming", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): mainUI_gaiming {
    return UIPackage.createObject("mainUI", "gaiming") as mainUI_gaiming;
  }

  protected override onConstruct(): void {
    this.m_img_bg = this.getChildAt(0) as GLoader;
    this.m_txt_msg = this.getChildAt(1) as GTextField;
    this.m_btn_go = this.getChildAt(2) as mainUI_Button115;
    this.m_btn_close = this.getChildAt(3) as mainUI_Button115;
  }
}
