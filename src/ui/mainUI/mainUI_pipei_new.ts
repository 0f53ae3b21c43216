/*
 * Binds a component whose first 25 children have the same types and order as those of
 * mainUI_pipei, then differs in both content and order. createInstance builds the object through
 * the package, and onConstruct fills the fields from 45 children, slots 0 to 44, and one
 * transition. The two classes share no base beyond GComponent, so neither can stand in for the
 * other, and a change to one layout must be carried into its own binding.
 */
import {
  GComponent,
  type GGroup,
  type GImage,
  type GList,
  type GLoader,
  type GTextField,
  type Transition,
  UIPackage,
} from "../../engine/ui";
import type { mainUI_Button111 } from "./mainUI_Button111";
import type { mainUI_Button115 } from "./mainUI_Button115";
import type { mainUI_Button124 } from "./mainUI_Button124";
import type { mainUI_component_chat } from "./mainUI_component_chat";

/** Binding of the component "pipei_new" of the package "mainUI": its members in display order. */
export class mainUI_pipei_new extends GComponent {
  static readonly URL = "ui://oi5vrapl69bvin";

  m_img_bg!: GLoader;
  m_n99!: GLoader;
  m_n73!: GTextField;
  m_n100!: GImage;
  m_n101!: GImage;
  m_n102!: GImage;
  m_n114!: GImage;
  m_n84!: GList;
  m_n66!: GTextField;
  /**
   * Six buttons in the shared range have other field names than in mainUI_pipei: slot 9 is this
   * field here and m_n67 there.
   */
  m_btn_msg_jjs!: mainUI_Button115;
  m_n141!: GImage;
  m_n144!: GImage;
  m_n62!: GList;
  m_btn_outTeam!: mainUI_Button115;
  m_btn_jjs!: mainUI_Button115;
  m_btn_friend!: mainUI_Button115;
  m_btn_world!: mainUI_Button115;
  m_n47!: GTextField;
  m_n148!: GTextField;
  m_btn_room!: mainUI_Button115;
  m_btn_pipei!: mainUI_Button111;
  m_btnListL!: GList;
  m_btnGroup_L!: GGroup;
  m_btnListR!: GList;
  m_btnGroup_R!: GGroup;
  m_bg_tick!: GImage;
  m_bg_tickF!: GImage;
  m_numGold!: GTextField;
  m_numTick!: GTextField;
  m_numTickF!: GTextField;
  m_numDia!: GTextField;
  m_img_tx!: GLoader;
  m_playName!: GTextField;
  m_id_player!: GTextField;
  m_btn_playerMsg!: mainUI_Button124;
  m_debug_startFight!: GImage;
  m_debug_toJinji!: mainUI_Button115;
  m_debug_qqqq!: mainUI_Button115;
  m_debug_freePlay!: mainUI_Button115;
  m_debug_gift!: mainUI_Button115;
  m_debug_ceshi!: mainUI_Button115;
  m_debug!: GGroup;
  m_chatBg!: mainUI_component_chat;
  m_icon_gold!: GImage;
  m_icon_dia!: GImage;
  /**
   * A transition is an animation, not a child, so it takes no slot in the display list.
   */
  m_t0!: Transition;

  /** A new "pipei_new", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): mainUI_pipei_new {
    // Looks the component up by name, while the class is chosen by URL, so the name here and the
    // URL above must mean the same component.
    return UIPackage.createObject("mainUI", "pipei_new") as mainUI_pipei_new;
  }

  /**
   * The numbers must be kept in step with the layout by hand, since a wrong one still compiles. A
   * subclass with its own onConstruct has to call this one before it touches the fields.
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
    this.m_btn_msg_jjs = this.getChildAt(9) as mainUI_Button115;
    this.m_n141 = this.getChildAt(10) as GImage;
    this.m_n144 = this.getChildAt(11) as GImage;
    this.m_n62 = this.getChildAt(12) as GList;
    this.m_btn_outTeam = this.getChildAt(13) as mainUI_Button115;
    this.m_btn_jjs = this.getChildAt(14) as mainUI_Button115;
    this.m_btn_friend = this.getChildAt(15) as mainUI_Button115;
    this.m_btn_world = this.getChildAt(16) as mainUI_Button115;
    this.m_n47 = this.getChildAt(17) as GTextField;
    this.m_n148 = this.getChildAt(18) as GTextField;
    this.m_btn_room = this.getChildAt(19) as mainUI_Button115;
    this.m_btn_pipei = this.getChildAt(20) as mainUI_Button111;
    this.m_btnListL = this.getChildAt(21) as GList;
    this.m_btnGroup_L = this.getChildAt(22) as GGroup;
    this.m_btnListR = this.getChildAt(23) as GList;
    this.m_btnGroup_R = this.getChildAt(24) as GGroup;
    // From slot 25 on the order parts from mainUI_pipei, so indices cannot be copied between the
    // two: m_numGold is 27 here and 33 there, and the debug controls start at 35 instead of 25.
    this.m_bg_tick = this.getChildAt(25) as GImage;
    this.m_bg_tickF = this.getChildAt(26) as GImage;
    this.m_numGold = this.getChildAt(27) as GTextField;
    this.m_numTick = this.getChildAt(28) as GTextField;
    this.m_numTickF = this.getChildAt(29) as GTextField;
    this.m_numDia = this.getChildAt(30) as GTextField;
    this.m_img_tx = this.getChildAt(31) as GLoader;
    this.m_playName = this.getChildAt(32) as GTextField;
    this.m_id_player = this.getChildAt(33) as GTextField;
    this.m_btn_playerMsg = this.getChildAt(34) as mainUI_Button124;
    this.m_debug_startFight = this.getChildAt(35) as GImage;
    this.m_debug_toJinji = this.getChildAt(36) as mainUI_Button115;
    this.m_debug_qqqq = this.getChildAt(37) as mainUI_Button115;
    this.m_debug_freePlay = this.getChildAt(38) as mainUI_Button115;
    this.m_debug_gift = this.getChildAt(39) as mainUI_Button115;
    this.m_debug_ceshi = this.getChildAt(40) as mainUI_Button115;
    this.m_debug = this.getChildAt(41) as GGroup;
    this.m_chatBg = this.getChildAt(42) as mainUI_component_chat;
    this.m_icon_gold = this.getChildAt(43) as GImage;
    this.m_icon_dia = this.getChildAt(44) as GImage;
    // Transitions are counted apart from children, so this 0 does not clash with m_img_bg at child
    // 0. The exclamation mark adds no run-time check; a layout without a transition would show up
    // only when m_t0 is used.
    this.m_t0 = this.getTransitionAt(0)!;
  }
}
