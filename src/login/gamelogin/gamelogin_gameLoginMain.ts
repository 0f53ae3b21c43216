/*
 * Gives typed access to the parts of the login main screen. `onConstruct` copies the children into
 * fields by position, so code using the screen never looks them up by index or name. The child
 * classes are imported as types only and are not loaded from here; `gameloginBinder` imports and
 * registers them.
 */
import { GComponent, type GGraph, type GImage, type GLoader, type GTextField, UIPackage } from "../../engine/ui";
import type { gamelogin_Button8 } from "./gamelogin_Button8";
import type { gamelogin_Button10 } from "./gamelogin_Button10";
import type { gamelogin_button_start } from "./gamelogin_button_start";
import type { gamelogin_notice } from "./gamelogin_notice";

/** Binding of the component "gameLoginMain" of the package "gamelogin": its members in display order. */
export class gamelogin_gameLoginMain extends GComponent {
  static readonly URL = "ui://wuklqv5khbst1n";

  m_bg!: GLoader;
  m_chess!: GLoader;
  m_logo!: GLoader;
  m_btn_tp!: gamelogin_Button8;
  m_n22!: GImage;
  m_n21!: GImage;
  m_ISBN!: GTextField;
  /**
   * Sits at index 7, well before `m_txt1` to `m_txt3` at 11 to 13, so the numbers in the names do
   * not give the position.
   */
  m_txt4!: GTextField;
  m_mimi!: GGraph;
  m_btn_enter!: gamelogin_button_start;
  m_btn_select!: gamelogin_Button10;
  m_txt1!: GTextField;
  m_txt2!: GTextField;
  m_txt3!: GTextField;
  m_n19!: GImage;
  m_btn_notice!: gamelogin_notice;

  /** A new "gameLoginMain", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): gamelogin_gameLoginMain {
    return UIPackage.createObject("gamelogin", "gameLoginMain") as gamelogin_gameLoginMain;
  }

  protected override onConstruct(): void {
    // Indexes 0 to 15 must match the display list of the package item. Inserting a child at 3, for
    // example, would shift `m_btn_tp` and everything after it by one, and the casts would not
    // report it.
    this.m_bg = this.getChildAt(0) as GLoader;
    this.m_chess = this.getChildAt(1) as GLoader;
    this.m_logo = this.getChildAt(2) as GLoader;
    this.m_btn_tp = this.getChildAt(3) as gamelogin_Button8;
    this.m_n22 = this.getChildAt(4) as GImage;
    this.m_n21 = this.getChildAt(5) as GImage;
    this.m_ISBN = this.getChildAt(6) as GTextField;
    this.m_txt4 = this.getChildAt(7) as GTextField;
    this.m_mimi = this.getChildAt(8) as GGraph;
    this.m_btn_enter = this.getChildAt(9) as gamelogin_button_start;
    this.m_btn_select = this.getChildAt(10) as gamelogin_Button10;
    this.m_txt1 = this.getChildAt(11) as GTextField;
    this.m_txt2 = this.getChildAt(12) as GTextField;
    this.m_txt3 = this.getChildAt(13) as GTextField;
    this.m_n19 = this.getChildAt(14) as GImage;
    this.m_btn_notice = this.getChildAt(15) as gamelogin_notice;
  }
}
