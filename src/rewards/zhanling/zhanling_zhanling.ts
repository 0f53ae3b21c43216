/*
 * Gives typed access to the children of one UI component, so that other code can use named fields
 * instead of child indices. The class is tied to its component by a URL; building an instance runs
 * the construct hook, which fills the fields from the child list by position. The button and
 * progress bar classes are imported as types only, so this module does not load or register them.
 */
import {
  GComponent,
  type GGraph,
  type GGroup,
  type GImage,
  type GList,
  type GLoader,
  type GTextField,
  UIPackage,
} from "../../engine/ui";
import type { zhanling_Button1 } from "./zhanling_Button1";
import type { zhanling_Button2 } from "./zhanling_Button2";
import type { zhanling_Button110 } from "./zhanling_Button110";
import type { zhanling_ProgressBar1 } from "./zhanling_ProgressBar1";

/** Binding of the component "zhanling" of the package "zhanling": its members in display order. */
export class zhanling_zhanling extends GComponent {
  static readonly URL = "ui://4yz57286ltmj0";

  /**
   * The "!" marks tell the compiler that these fields are set outside the constructor; they hold
   * no usable child until onConstruct has run.
   */
  m_n0!: GImage;
  m_bg_1!: GLoader;
  m_n28!: GImage;
  m_list_zl!: GList;
  m_bg_2!: GLoader;
  m_bg_zl!: GLoader;
  m_n18!: GImage;
  m_bar_exp!: zhanling_ProgressBar1;
  m_n20!: GImage;
  m_txt_title2!: GTextField;
  m_btn_supreme!: zhanling_Button2;
  m_btn_ultima!: zhanling_Button2;
  m_txt_time!: GTextField;
  m_txt_lv!: GTextField;
  m_txt_title5!: GTextField;
  m_txt_title6!: GTextField;
  m_txt_exp!: GTextField;
  m_btn_question!: zhanling_Button110;
  m_btn_close!: zhanling_Button1;
  m_n33!: GImage;
  m_n35!: GGraph;
  m_winMain!: GGroup;
  m_n3!: GImage;
  m_n6!: GImage;
  /**
   * A separate child from m_btn_close (index 24 against 18), so a click handler put on one does
   * not cover the other.
   */
  m_btn_close_1!: zhanling_Button1;
  m_btn_get!: zhanling_Button2;
  m_txt_num!: GTextField;
  m_txt_score!: GTextField;
  m_bottom!: GGroup;
  m_txt_title7!: GTextField;

  /** A new "zhanling", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): zhanling_zhanling {
    // The lookup goes by package and component name, so the package must be loaded first. The cast
    // is not checked at run time.
    return UIPackage.createObject("zhanling", "zhanling") as zhanling_zhanling;
  }

  protected override onConstruct(): void {
    // Indices 0 to 29 must match the component's child order. The casts check nothing: a child
    // inserted at index 7 would land in m_bar_exp, and each later field would hold its neighbour.
    this.m_n0 = this.getChildAt(0) as GImage;
    this.m_bg_1 = this.getChildAt(1) as GLoader;
    this.m_n28 = this.getChildAt(2) as GImage;
    this.m_list_zl = this.getChildAt(3) as GList;
    this.m_bg_2 = this.getChildAt(4) as GLoader;
    this.m_bg_zl = this.getChildAt(5) as GLoader;
    this.m_n18 = this.getChildAt(6) as GImage;
    this.m_bar_exp = this.getChildAt(7) as zhanling_ProgressBar1;
    this.m_n20 = this.getChildAt(8) as GImage;
    this.m_txt_title2 = this.getChildAt(9) as GTextField;
    this.m_btn_supreme = this.getChildAt(10) as zhanling_Button2;
    this.m_btn_ultima = this.getChildAt(11) as zhanling_Button2;
    this.m_txt_time = this.getChildAt(12) as GTextField;
    this.m_txt_lv = this.getChildAt(13) as GTextField;
    this.m_txt_title5 = this.getChildAt(14) as GTextField;
    this.m_txt_title6 = this.getChildAt(15) as GTextField;
    this.m_txt_exp = this.getChildAt(16) as GTextField;
    this.m_btn_question = this.getChildAt(17) as zhanling_Button110;
    this.m_btn_close = this.getChildAt(18) as zhanling_Button1;
    this.m_n33 = this.getChildAt(19) as GImage;
    this.m_n35 = this.getChildAt(20) as GGraph;
    // A group is an entry in the same flat child list, not a container, so it takes index 21
    // itself and the next child follows at 22.
    this.m_winMain = this.getChildAt(21) as GGroup;
    this.m_n3 = this.getChildAt(22) as GImage;
    this.m_n6 = this.getChildAt(23) as GImage;
    this.m_btn_close_1 = this.getChildAt(24) as zhanling_Button1;
    this.m_btn_get = this.getChildAt(25) as zhanling_Button2;
    this.m_txt_num = this.getChildAt(26) as GTextField;
    this.m_txt_score = this.getChildAt(27) as GTextField;
    this.m_bottom = this.getChildAt(28) as GGroup;
    this.m_txt_title7 = this.getChildAt(29) as GTextField;
  }
}
