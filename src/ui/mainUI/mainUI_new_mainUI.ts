/*
 * Maps the 26 children of a large package component to typed fields, some of them components with
 * bindings of their own. Creation goes through UIPackage, and onConstruct fills the fields by
 * child position. Nested parts are reached through their own binding, for example
 * m_chatBg.m_btn_chat. The binding classes are imported as types only, so loading this module does
 * not load them.
 */
import {
  GComponent,
  type GImage,
  type GList,
  type GLoader,
  type GRichTextField,
  type GTextField,
  UIPackage,
} from "../../engine/ui";
import type { mainUI_Button83 } from "./mainUI_Button83";
import type { mainUI_Button115 } from "./mainUI_Button115";
import type { mainUI_Button124 } from "./mainUI_Button124";
import type { mainUI_Button170 } from "./mainUI_Button170";
import type { mainUI_component_chat } from "./mainUI_component_chat";
import type { mainUI_img_sd } from "./mainUI_img_sd";

/** Binding of the component "new_mainUI" of the package "mainUI": its members in display order. */
export class mainUI_new_mainUI extends GComponent {
  static readonly URL = "ui://oi5vraplrowji1";

  m_zbg1!: mainUI_img_sd;
  m_zbg2!: GLoader;
  m_bg_tick!: GImage;
  m_bg_tickF!: GImage;
  m_numTick!: GTextField;
  m_numTickF!: GTextField;
  m_numGold!: GTextField;
  m_numDia!: GTextField;
  m_btnListT!: GList;
  m_playName!: GTextField;
  m_id_player!: GTextField;
  m_img_tx!: GLoader;
  m_btn_playerMsg!: mainUI_Button124;
  m_btnListL!: GList;
  m_btnListR!: GList;
  m_btnListLT!: GList;
  m_btnListRT!: GList;
  m_btn_kefu!: mainUI_Button83;
  m_btn_day_gift!: mainUI_Button83;
  m_n68!: mainUI_Button83;
  m_btn_JBS!: mainUI_Button115;
  m_btn_startG!: mainUI_Button170;
  m_txt_free!: GRichTextField;
  m_chatBg!: mainUI_component_chat;
  m_icon_gold!: GImage;
  m_icon_dia!: GImage;

  /** A new "new_mainUI", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): mainUI_new_mainUI {
    // The cast changes only the static type; the class actually built depends on what is
    // registered for the component.
    return UIPackage.createObject("mainUI", "new_mainUI") as mainUI_new_mainUI;
  }

  /**
   * Reads children only, so a controller or transition of this component gets no field here.
   */
  protected override onConstruct(): void {
    this.m_zbg1 = this.getChildAt(0) as mainUI_img_sd;
    this.m_zbg2 = this.getChildAt(1) as GLoader;
    this.m_bg_tick = this.getChildAt(2) as GImage;
    this.m_bg_tickF = this.getChildAt(3) as GImage;
    this.m_numTick = this.getChildAt(4) as GTextField;
    this.m_numTickF = this.getChildAt(5) as GTextField;
    this.m_numGold = this.getChildAt(6) as GTextField;
    this.m_numDia = this.getChildAt(7) as GTextField;
    this.m_btnListT = this.getChildAt(8) as GList;
    this.m_playName = this.getChildAt(9) as GTextField;
    this.m_id_player = this.getChildAt(10) as GTextField;
    this.m_img_tx = this.getChildAt(11) as GLoader;
    this.m_btn_playerMsg = this.getChildAt(12) as mainUI_Button124;
    // Positions 13 to 16 are all GList, so swapping two of them still compiles: with 13 and 14
    // exchanged, m_btnListL would hold the list meant for m_btnListR.
    this.m_btnListL = this.getChildAt(13) as GList;
    this.m_btnListR = this.getChildAt(14) as GList;
    this.m_btnListLT = this.getChildAt(15) as GList;
    this.m_btnListRT = this.getChildAt(16) as GList;
    this.m_btn_kefu = this.getChildAt(17) as mainUI_Button83;
    this.m_btn_day_gift = this.getChildAt(18) as mainUI_Button83;
    this.m_n68 = this.getChildAt(19) as mainUI_Button83;
    this.m_btn_JBS = this.getChildAt(20) as mainUI_Button115;
    this.m_btn_startG = this.getChildAt(21) as mainUI_Button170;
    this.m_txt_free = this.getChildAt(22) as GRichTextField;
    this.m_chatBg = this.getChildAt(23) as mainUI_component_chat;
    // The order follows the display list, not the subject: this icon is child 24, while m_numGold
    // is child 6. Moving a line is harmless, but changing its index is not.
    this.m_icon_gold = this.getChildAt(24) as GImage;
    this.m_icon_dia = this.getChildAt(25) as GImage;
  }
}
