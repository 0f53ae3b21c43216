import { GComponent, type GImage, type GList, type GLoader, type GTextField, UIPackage } from "../../engine/ui";
import type { mainUI_Button115 } from "./mainUI_Button115";
import type { mainUI_Button124 } from "./mainUI_Button124";

/** Binding of the component "tiktok_ty" of the package "mainUI": its members in display order. */
export class mainUI_tiktok_ty extends GComponent {
  static readonly URL = "ui://oi5vrapluua7i3";

  m_n1!: mainUI_Button124;
  m_nty_bg!: GLoader;
  m_tiktok1!: GLoader;
  m_tiktok2!: GLoader;
  m_n14!: GImage;
  m_n8!: GImage;
  m_txt_title!: GTextField;
  m_txt_hint1!: GTextField;
  m_txt_hint2!: GTextField;
  m_txt_hint3!: GTextField;
  m_txt_day_gift!: GTextField;
  m_list_goods!: GList;
  m_btn_go!: mainUI_Button115;
  m_btn_close!: mainUI_Button124;
  m_parent!: GComponent;

  /** A new "tiktok_ty", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): mainUI_tiktok_ty {
    return UIPackage.createObject("mainUI", "tiktok_ty") as mainUI_tiktok_ty;
  }

  protected override onConstruct(): void {
    this.m_n1 = this.getChildAt(0) as mainUI_Button124;
    this.m_nty_bg = this.getChildAt(1) as GLoader;
    this.m_tiktok1 = this.getChildAt(2) as GLoader;
    this.m_tiktok2 = this.getChildAt(3) as GLoader;
    this.m_n14 = this.getChildAt(4) as GImage;
    this.m_n8 = this.getChildAt(5) as GImage;
    this.m_txt_title = this.getChildAt(6) as GTextField;
    this.m_txt_hint1 = this.getChildAt(7) as GTextField;
    this.m_txt_hint2 = this.getChildAt(8) as GTextField;
    this.m_txt_hint3 = this.getChildAt(9) as GTextField;
    this.m_txt_day_gift = this.getChildAt(10) as GTextField;
    this.m_list_goods = this.getChildAt(11) as GList;
    this.m_btn_go = this.getChildAt(12) as mainUI_Button115;
    this.m_btn_close = this.getChildAt(13) as mainUI_Button124;
    this.m_parent = this.getChildAt(14) as GComponent;
  }
}
