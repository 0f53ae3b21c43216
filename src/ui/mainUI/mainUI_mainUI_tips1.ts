/*
 * Gives typed access to the parts of one package component: 22 children and one transition.
 * createInstance asks UIPackage for the object, and onConstruct then copies child references into
 * fields by position, so callers use names instead of indexes. The code only stores references; it
 * sets no text and attaches no handlers.
 */
import { GComponent, type GLoader, type GTextField, type Transition, UIPackage } from "../../engine/ui";
import type { mainUI_Button115 } from "./mainUI_Button115";
import type { mainUI_Button124 } from "./mainUI_Button124";

/** Binding of the component "mainUI_tips1" of the package "mainUI": its members in display order. */
export class mainUI_mainUI_tips1 extends GComponent {
  static readonly URL = "ui://oi5vraplhqosl4";

  /**
   * The `!` only silences the compiler: these fields have no value until onConstruct has run.
   */
  m_n2!: mainUI_Button124;
  m_zbc24!: GLoader;
  m_n4!: mainUI_Button124;
  m_star_1!: GLoader;
  m_star_2!: GLoader;
  m_star_3!: GLoader;
  m_img_tx!: GLoader;
  m_txt_name!: GTextField;
  m_txt_uid!: GTextField;
  m_txt_creat!: GTextField;
  m_txt_area!: GTextField;
  m_txt_cj!: GTextField;
  m_txt_win!: GTextField;
  m_txt_count!: GTextField;
  m_txt_winpin!: GTextField;
  m_txt_hero!: GTextField;
  m_txt_day!: GTextField;
  m_txt_dw!: GTextField;
  m_edit_head!: mainUI_Button115;
  m_edit_name!: mainUI_Button115;
  m_edit_area!: mainUI_Button115;
  m_btn_history!: mainUI_Button115;
  /**
   * Transitions are numbered apart from children, so this one also has index 0.
   */
  m_t0!: Transition;

  /** A new "mainUI_tips1", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): mainUI_mainUI_tips1 {
    return UIPackage.createObject("mainUI", "mainUI_tips1") as mainUI_mainUI_tips1;
  }

  /**
   * A subclass that overrides this must call super.onConstruct(), or the fields stay unset.
   */
  protected override onConstruct(): void {
    this.m_n2 = this.getChildAt(0) as mainUI_Button124;
    this.m_zbc24 = this.getChildAt(1) as GLoader;
    this.m_n4 = this.getChildAt(2) as mainUI_Button124;
    // Positions must match the package's display list. If a child were inserted at 3, m_star_1
    // would hold the newcomer and m_star_2 the old first star, with no error here because casts
    // are not checked at run time.
    this.m_star_1 = this.getChildAt(3) as GLoader;
    this.m_star_2 = this.getChildAt(4) as GLoader;
    this.m_star_3 = this.getChildAt(5) as GLoader;
    this.m_img_tx = this.getChildAt(6) as GLoader;
    this.m_txt_name = this.getChildAt(7) as GTextField;
    this.m_txt_uid = this.getChildAt(8) as GTextField;
    this.m_txt_creat = this.getChildAt(9) as GTextField;
    this.m_txt_area = this.getChildAt(10) as GTextField;
    this.m_txt_cj = this.getChildAt(11) as GTextField;
    this.m_txt_win = this.getChildAt(12) as GTextField;
    this.m_txt_count = this.getChildAt(13) as GTextField;
    this.m_txt_winpin = this.getChildAt(14) as GTextField;
    this.m_txt_hero = this.getChildAt(15) as GTextField;
    this.m_txt_day = this.getChildAt(16) as GTextField;
    this.m_txt_dw = this.getChildAt(17) as GTextField;
    this.m_edit_head = this.getChildAt(18) as mainUI_Button115;
    this.m_edit_name = this.getChildAt(19) as mainUI_Button115;
    this.m_edit_area = this.getChildAt(20) as mainUI_Button115;
    this.m_btn_history = this.getChildAt(21) as mainUI_Button115;
    this.m_t0 = this.getTransitionAt(0)!;
  }
}
