/*
 * Gives typed access to the parts of one large UI component, so code holding it can reach a text,
 * list or button without a lookup. createInstance asks the package for the component by name, and
 * onConstruct then copies 43 children, slots 0 to 42, into fields by position. The button and chat
 * classes are imported as types only, so loading this module does not by itself load them.
 */
import {
  GComponent,
  type GGroup,
  type GImage,
  type GList,
  type GLoader,
  type GTextField,
  UIPackage,
} from "../../engine/ui";
import type { mainUI_Button111 } from "./mainUI_Button111";
import type { mainUI_Button115 } from "./mainUI_Button115";
import type { mainUI_Button124 } from "./mainUI_Button124";
import type { mainUI_component_chat } from "./mainUI_component_chat";

/** Binding of the component "pipei" of the package "mainUI": its members in display order. */
export class mainUI_pipei extends GComponent {
  static readonly URL = "ui://oi5vrapllk77ow";

  /**
   * The exclamation marks only quiet the compiler: the fields hold nothing usable until
   * onConstruct has run. Digits in the names are not slots; m_n99, for example, is read from slot
   * 1.
   */
  m_img_bg!: GLoader;
  m_n99!: GLoader;
  m_n73!: GTextField;
  m_n100!: GImage;
  m_n101!: GImage;
  m_n102!: GImage;
  m_n114!: GImage;
  m_n84!: GList;
  m_n66!: GTextField;
  m_n67!: mainUI_Button115;
  m_n141!: GImage;
  m_n144!: GImage;
  m_n62!: GList;
  m_n68!: mainUI_Button115;
  m_n69!: mainUI_Button115;
  m_n31!: mainUI_Button115;
  m_n32!: mainUI_Button115;
  m_n47!: GTextField;
  m_n148!: GTextField;
  m_btn_room!: mainUI_Button115;
  m_n70!: mainUI_Button111;
  m_btnListL!: GList;
  m_btnGroup_L!: GGroup;
  m_btnListR!: GList;
  m_btnGroup_R!: GGroup;
  m_debug_startFight!: GImage;
  m_debug_toJinji!: mainUI_Button115;
  m_debug_qqqq!: mainUI_Button115;
  m_debug_freePlay!: mainUI_Button115;
  m_debug_gift!: mainUI_Button115;
  m_debug_ceshi!: mainUI_Button115;
  m_debug!: GGroup;
  m_chatBg!: mainUI_component_chat;
  m_numGold!: GTextField;
  m_numTick!: GTextField;
  m_n3!: GTextField;
  m_img_tx!: GLoader;
  m_n11!: GTextField;
  m_n138!: GTextField;
  m_btn_playerMsg!: mainUI_Button124;
  m_icon_gold!: GImage;
  m_icon_dia!: GImage;
  m_icon_tick!: GImage;

  /** A new "pipei", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): mainUI_pipei {
    // The cast is not checked at run time. A class registered for the URL that does not extend
    // this one would pass here and fail later, when a field is used.
    return UIPackage.createObject("mainUI", "pipei") as mainUI_pipei;
  }

  /**
   * Slots count from 0 and must match the layout exactly. One child inserted before slot 33 would
   * put the wrong object in m_numGold and shift every later field, with no error from the casts. A
   * subclass that overrides this method must call super.onConstruct, or these fields stay unset.
   */
  protected override onConstruct(): void {
    this.m_img_bg = this.getChildAt(0) as GLoader;
    this.m_n99 = this.getChildAt(1) as GLoader;
    this.m_n73 = this.getChildAt(2) as GTextField;
    this.m_n100 = this.getChildAt(3) as GImage;
    this.m_n101 = this.getChildAt(4) as GImage;
    this.m_n102 = this.getChildAt(5) as GImage;
    this.m_n114 = this.getChildAt(6) as GImage;
    this.m_n84 = this.getChildAt(7) as GList;
    this.m_n66 = this.getChildAt(8) as GTextField;
    this.m_n67 = this.getChildAt(9) as mainUI_Button115;
    this.m_n141 = this.getChildAt(10) as GImage;
    this.m_n144 = this.getChildAt(11) as GImage;
    this.m_n62 = this.getChildAt(12) as GList;
    this.m_n68 = this.getChildAt(13) as mainUI_Button115;
    this.m_n69 = this.getChildAt(14) as mainUI_Button115;
    this.m_n31 = this.getChildAt(15) as mainUI_Button115;
    this.m_n32 = this.getChildAt(16) as mainUI_Button115;
    this.m_n47 = this.getChildAt(17) as GTextField;
    this.m_n148 = this.getChildAt(18) as GTextField;
    this.m_btn_room = this.getChildAt(19) as mainUI_Button115;
    this.m_n70 = this.getChildAt(20) as mainUI_Button111;
    this.m_btnListL = this.getChildAt(21) as GList;
    this.m_btnGroup_L = this.getChildAt(22) as GGroup;
    this.m_btnListR = this.getChildAt(23) as GList;
    this.m_btnGroup_R = this.getChildAt(24) as GGroup;
    this.m_debug_startFight = this.getChildAt(25) as GImage;
    this.m_debug_toJinji = this.getChildAt(26) as mainUI_Button115;
    this.m_debug_qqqq = this.getChildAt(27) as mainUI_Button115;
    this.m_debug_freePlay = this.getChildAt(28) as mainUI_Button115;
    this.m_debug_gift = this.getChildAt(29) as mainUI_Button115;
    this.m_debug_ceshi = this.getChildAt(30) as mainUI_Button115;
    // The group is fetched from the same child list as the parts before it, so it uses up slot 31
    // itself and the chat component follows at 32.
    this.m_debug = this.getChildAt(31) as GGroup;
    this.m_chatBg = this.getChildAt(32) as mainUI_component_chat;
    this.m_numGold = this.getChildAt(33) as GTextField;
    this.m_numTick = this.getChildAt(34) as GTextField;
    this.m_n3 = this.getChildAt(35) as GTextField;
    this.m_img_tx = this.getChildAt(36) as GLoader;
    this.m_n11 = this.getChildAt(37) as GTextField;
    this.m_n138 = this.getChildAt(38) as GTextField;
    this.m_btn_playerMsg = this.getChildAt(39) as mainUI_Button124;
    this.m_icon_gold = this.getChildAt(40) as GImage;
    this.m_icon_dia = this.getChildAt(41) as GImage;
    this.m_icon_tick = this.getChildAt(42) as GImage;
  }
}
