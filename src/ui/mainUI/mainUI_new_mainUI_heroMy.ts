import { GComponent, type GLoader, type GTextField, UIPackage } from "../../engine/ui";
import type { mainUI_Button115 } from "./mainUI_Button115";

/** Binding of the component "new_mainUI_heroMy" of the package "mainUI": its members in display order. */
export class mainUI_new_mainUI_heroMy extends GComponent {
  static readonly URL = "ui://oi5vrapljdizl8";

  m_hero!: GComponent;
  m_img_bg_hero!: GLoader;
  m_txt_hero!: GTextField;
  m_txt_playTims!: GTextField;
  m_btn_add!: mainUI_Button115;

  /** A new "new_mainUI_heroMy", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): mainUI_new_mainUI_heroMy {
    return UIPackage.createObject("mainUI", "new_mainUI_heroMy") as mainUI_new_mainUI_heroMy;
  }

  protected override onConstruct(): void {
    this.m_hero = this.getChildAt(0) as GComponent;
    this.m_img_bg_hero = this.getChildAt(1) as GLoader;
    this.m_txt_hero = this.getChildAt(2) as GTextField;
    this.m_txt_playTims = this.getChildAt(3) as GTextField;
    this.m_btn_add = this.getChildAt(4) as mainUI_Button115;
  }
}
