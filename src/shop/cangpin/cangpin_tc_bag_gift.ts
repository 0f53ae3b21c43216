/*
 * Turns the child list of the "tc_bag_gift" panel into named, typed fields. The fields are set
 * once, in onConstruct, and hold references to the panel's own children, not copies. Nested parts
 * such as m_goods and m_bar_num have bindings of their own.
 */
import {
  GComponent,
  type GGraph,
  type GImage,
  type GList,
  type GLoader,
  type GTextField,
  UIPackage,
} from "../../engine/ui";
import type { cangpin_Button123 } from "./cangpin_Button123";
import type { cangpin_Button124 } from "./cangpin_Button124";
import type { cangpin_Button125 } from "./cangpin_Button125";
import type { cangpin_Slider1 } from "./cangpin_Slider1";
import type { cangpin_zujian1 } from "./cangpin_zujian1";

/** Binding of the component "tc_bag_gift" of the package "cangpin": its members in display order. */
export class cangpin_tc_bag_gift extends GComponent {
  /**
   * cangpinBinder registers the class under this key, while createInstance looks the item up by
   * name, so both must point at the same item.
   */
  static readonly URL = "ui://wmvec7kum2rx1p";

  m_n0!: GGraph;
  m_img_bg!: GLoader;
  m_n6!: GImage;
  m_n12!: GImage;
  m_n21!: GImage;
  /**
   * Has its own m_txt_num and m_txt_name, separate from the m_txt_num of this panel.
   */
  m_goods!: cangpin_zujian1;
  m_txt_tilte!: GTextField;
  m_txt_applyNum!: GTextField;
  m_txt_num!: GTextField;
  m_bar_num!: cangpin_Slider1;
  m_list_remove_goods!: GList;
  m_btn_remove!: cangpin_Button124;
  m_btn_add!: cangpin_Button125;
  m_btn_apply!: cangpin_Button123;
  m_btn_close!: cangpin_Button124;

  /** A new "tc_bag_gift", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): cangpin_tc_bag_gift {
    return UIPackage.createObject("cangpin", "tc_bag_gift") as cangpin_tc_bag_gift;
  }

  protected override onConstruct(): void {
    // The casts are not checked at run time, so a child inserted in the panel shifts the later
    // ones without an error here: with a new child at 5, m_goods would get it and m_txt_tilte
    // would get the old m_goods.
    this.m_n0 = this.getChildAt(0) as GGraph;
    this.m_img_bg = this.getChildAt(1) as GLoader;
    this.m_n6 = this.getChildAt(2) as GImage;
    this.m_n12 = this.getChildAt(3) as GImage;
    this.m_n21 = this.getChildAt(4) as GImage;
    this.m_goods = this.getChildAt(5) as cangpin_zujian1;
    this.m_txt_tilte = this.getChildAt(6) as GTextField;
    this.m_txt_applyNum = this.getChildAt(7) as GTextField;
    this.m_txt_num = this.getChildAt(8) as GTextField;
    this.m_bar_num = this.getChildAt(9) as cangpin_Slider1;
    this.m_list_remove_goods = this.getChildAt(10) as GList;
    // Same class as m_btn_close at 14, so only the index tells the two apart.
    this.m_btn_remove = this.getChildAt(11) as cangpin_Button124;
    this.m_btn_add = this.getChildAt(12) as cangpin_Button125;
    this.m_btn_apply = this.getChildAt(13) as cangpin_Button123;
    this.m_btn_close = this.getChildAt(14) as cangpin_Button124;
  }
}
