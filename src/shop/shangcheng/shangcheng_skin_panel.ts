/*
 * Binds the 31 children of the skin panel component, a list of skins and several buttons among
 * them, to typed fields. The path is createInstance, then UIPackage, then onConstruct, which reads
 * the positions 0 to 30 in order. Many field names also occur in shangcheng_skin_info, but the two
 * classes share no base beyond GComponent and their positions differ, so a change in one does not
 * carry over to the other.
 */
import { GComponent, type GImage, type GList, type GLoader, type GTextField, UIPackage } from "../../engine/ui";
import type { shangcheng_Button106 } from "./shangcheng_Button106";
import type { shangcheng_Button164_sc } from "./shangcheng_Button164_sc";
import type { shangcheng_btn_scbuy } from "./shangcheng_btn_scbuy";

/** Binding of the component "skin_panel" of the package "shangcheng": its members in display order. */
export class shangcheng_skin_panel extends GComponent {
  /**
   * The registration key of this class; a view class put in its place has to be registered under
   * the same value.
   */
  static readonly URL = "ui://qsgx69daxoyxk";

  m_n0!: GImage;
  m_n1!: GImage;
  m_bg_js!: GLoader;
  m_n36!: GImage;
  m_n40!: GImage;
  m_text_get!: GTextField;
  m_btn_close!: shangcheng_Button106;
  m_icon!: GLoader;
  m_list_skin!: GList;
  m_btn_buy!: shangcheng_btn_scbuy;
  /**
   * m_wear and m_share have the same class, so only their positions, 10 and 11, tell them apart.
   */
  m_wear!: shangcheng_Button164_sc;
  m_share!: shangcheng_Button164_sc;
  m_name!: GTextField;
  m_n38!: GImage;
  m_text!: GTextField;
  m_icon_pz!: GLoader;
  m_txt_pzB!: GTextField;
  m_txt_pz!: GTextField;
  m_n57!: GImage;
  m_n7!: GImage;
  m_diamond!: GTextField;
  m_n9!: GImage;
  m_n10!: GImage;
  m_n6!: GImage;
  m_n4!: GImage;
  m_gold!: GTextField;
  m_n11!: GImage;
  m_n24!: GImage;
  m_n22!: GImage;
  m_universal!: GTextField;
  m_n25!: GImage;

  /** A new "skin_panel", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): shangcheng_skin_panel {
    // Typed as this class by assertion only; which class is really built depends on the
    // registration for the URL.
    return UIPackage.createObject("shangcheng", "skin_panel") as shangcheng_skin_panel;
  }

  protected override onConstruct(): void {
    this.m_n0 = this.getChildAt(0) as GImage;
    this.m_n1 = this.getChildAt(1) as GImage;
    this.m_bg_js = this.getChildAt(2) as GLoader;
    this.m_n36 = this.getChildAt(3) as GImage;
    this.m_n40 = this.getChildAt(4) as GImage;
    this.m_text_get = this.getChildAt(5) as GTextField;
    this.m_btn_close = this.getChildAt(6) as shangcheng_Button106;
    this.m_icon = this.getChildAt(7) as GLoader;
    this.m_list_skin = this.getChildAt(8) as GList;
    this.m_btn_buy = this.getChildAt(9) as shangcheng_btn_scbuy;
    this.m_wear = this.getChildAt(10) as shangcheng_Button164_sc;
    this.m_share = this.getChildAt(11) as shangcheng_Button164_sc;
    // Child 12 here, while the field of the same name in shangcheng_skin_info is child 4, so
    // indices cannot be copied between the two.
    this.m_name = this.getChildAt(12) as GTextField;
    this.m_n38 = this.getChildAt(13) as GImage;
    this.m_text = this.getChildAt(14) as GTextField;
    this.m_icon_pz = this.getChildAt(15) as GLoader;
    // m_txt_pzB comes directly before m_txt_pz here, at 16 and 17.
    this.m_txt_pzB = this.getChildAt(16) as GTextField;
    this.m_txt_pz = this.getChildAt(17) as GTextField;
    this.m_n57 = this.getChildAt(18) as GImage;
    this.m_n7 = this.getChildAt(19) as GImage;
    this.m_diamond = this.getChildAt(20) as GTextField;
    this.m_n9 = this.getChildAt(21) as GImage;
    this.m_n10 = this.getChildAt(22) as GImage;
    this.m_n6 = this.getChildAt(23) as GImage;
    this.m_n4 = this.getChildAt(24) as GImage;
    this.m_gold = this.getChildAt(25) as GTextField;
    this.m_n11 = this.getChildAt(26) as GImage;
    this.m_n24 = this.getChildAt(27) as GImage;
    this.m_n22 = this.getChildAt(28) as GImage;
    this.m_universal = this.getChildAt(29) as GTextField;
    // Index 30 closes the run; a child appended to the component after it would leave all the
    // indices above valid.
    this.m_n25 = this.getChildAt(30) as GImage;
  }
}
