/*
 * Gives code typed access to the parts of the "tc_4" panel. cangpinBinder registers the class
 * under its URL, createInstance asks the factory for the item by name, and onConstruct fills the
 * fields from the child list, so they hold nothing before that step. The button classes are
 * imported as types only, so this module does not load them at run time.
 */
import { GComponent, type GGraph, type GImage, type GLoader, type GTextField, UIPackage } from "../../engine/ui";
import type { cangpin_Button123 } from "./cangpin_Button123";
import type { cangpin_Button124 } from "./cangpin_Button124";

/** Binding of the component "tc_4" of the package "cangpin": its members in display order. */
export class cangpin_tc_4 extends GComponent {
  static readonly URL = "ui://wmvec7kum2rx1r";

  m_mask!: GGraph;
  m_winbg!: GImage;
  m_close!: cangpin_Button124;
  m_title!: GTextField;
  m_n6!: GImage;
  m_bg_head!: GLoader;
  m_head!: GLoader;
  m_btn_wear!: cangpin_Button123;
  m_n20!: GImage;
  m_txt_tilte2!: GTextField;
  m_explan!: GTextField;
  m_txt_time!: GTextField;
  m_btn_share!: cangpin_Button123;
  /**
   * A loader here, while cangpin_tc_1 has a GComponent under the same name, so code for one panel
   * does not carry over to the other.
   */
  m_itemParent!: GLoader;
  m_btn_refresh!: cangpin_Button123;
  m_icon_pz!: GLoader;
  m_txt_pzB!: GTextField;
  m_txt_pz!: GTextField;
  m_n26!: GImage;

  /** A new "tc_4", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): cangpin_tc_4 {
    return UIPackage.createObject("cangpin", "tc_4") as cangpin_tc_4;
  }

  protected override onConstruct(): void {
    this.m_mask = this.getChildAt(0) as GGraph;
    this.m_winbg = this.getChildAt(1) as GImage;
    this.m_close = this.getChildAt(2) as cangpin_Button124;
    this.m_title = this.getChildAt(3) as GTextField;
    // The digits in a name are not the index: m_n6 is child 4 and m_n26 is child 18.
    this.m_n6 = this.getChildAt(4) as GImage;
    this.m_bg_head = this.getChildAt(5) as GLoader;
    this.m_head = this.getChildAt(6) as GLoader;
    // Child 7 here but child 8 in cangpin_tc_1, so index lines can't be copied between the two.
    this.m_btn_wear = this.getChildAt(7) as cangpin_Button123;
    this.m_n20 = this.getChildAt(8) as GImage;
    this.m_txt_tilte2 = this.getChildAt(9) as GTextField;
    this.m_explan = this.getChildAt(10) as GTextField;
    this.m_txt_time = this.getChildAt(11) as GTextField;
    this.m_btn_share = this.getChildAt(12) as cangpin_Button123;
    this.m_itemParent = this.getChildAt(13) as GLoader;
    this.m_btn_refresh = this.getChildAt(14) as cangpin_Button123;
    this.m_icon_pz = this.getChildAt(15) as GLoader;
    this.m_txt_pzB = this.getChildAt(16) as GTextField;
    this.m_txt_pz = this.getChildAt(17) as GTextField;
    this.m_n26 = this.getChildAt(18) as GImage;
  }
}
