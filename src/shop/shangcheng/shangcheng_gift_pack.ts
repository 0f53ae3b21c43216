/*
 * Exposes the forty children of the "gift_pack" panel as typed fields, so that other code can
 * reach them without knowing their positions. The factory builds the object, then onConstruct
 * reads the children by index, 0 to 39. The indexes must match the display order of the package
 * item, so a change in that layout calls for the same change here. Buttons and the progress bar
 * are bound by their own classes, imported here as types only.
 */
import { GComponent, type GImage, type GList, type GLoader, type GTextField, UIPackage } from "../../engine/ui";
import type { shangcheng_Button106 } from "./shangcheng_Button106";
import type { shangcheng_Button120 } from "./shangcheng_Button120";
import type { shangcheng_Button164_sc } from "./shangcheng_Button164_sc";
import type { shangcheng_btn_adv } from "./shangcheng_btn_adv";
import type { shangcheng_btn_scbuy } from "./shangcheng_btn_scbuy";
import type { shangcheng_ProgressBar2 } from "./shangcheng_ProgressBar2";

/** Binding of the component "gift_pack" of the package "shangcheng": its members in display order. */
export class shangcheng_gift_pack extends GComponent {
  static readonly URL = "ui://qsgx69daql2q2q";

  m_n0!: GImage;
  m_n1!: GImage;
  m_n65!: GImage;
  m_bg_js!: GLoader;
  m_btn_close!: shangcheng_Button106;
  m_icon!: GLoader;
  /**
   * Offers the same member names as m_btn_buy1 (m_coin, m_num, m_had and so on), but the two are
   * different package items with separate classes and URLs.
   */
  m_btn_buy!: shangcheng_btn_scbuy;
  m_btn_buy1!: shangcheng_Button120;
  m_name!: GTextField;
  m_text!: GTextField;
  m_n7!: GImage;
  m_diamond!: GTextField;
  m_n9!: GImage;
  m_n10!: GImage;
  m_n6!: GImage;
  m_n50!: GImage;
  m_gold!: GTextField;
  m_n11!: GImage;
  m_n24!: GImage;
  m_n22!: GImage;
  m_universal!: GTextField;
  m_n25!: GImage;
  /**
   * Bound by a class with the same member names as that of m_btn_close, so a mix-up of the two
   * would not show in the members used.
   */
  m_ten!: shangcheng_Button164_sc;
  m_text_get1!: GTextField;
  m_text_get2!: GTextField;
  m_list_item!: GList;
  m_text_get3!: GTextField;
  m_text_ts!: GTextField;
  m_btn_adv!: shangcheng_btn_adv;
  m_n69!: GImage;
  m_bar_mb!: shangcheng_ProgressBar2;
  m_n72!: GImage;
  m_n74!: GImage;
  m_n76!: GImage;
  m_mb_1!: GTextField;
  m_mb_2!: GTextField;
  m_mb_3!: GTextField;
  m_mb!: GTextField;
  m_list_mb!: GList;
  m_n80!: GImage;

  /** A new "gift_pack", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): shangcheng_gift_pack {
    // The cast only informs the compiler; the class of the object is decided by what is registered
    // for the item when this runs.
    return UIPackage.createObject("shangcheng", "gift_pack") as shangcheng_gift_pack;
  }

  protected override onConstruct(): void {
    // Each assignment reads its own index and uses no other field, so the order of the lines is
    // free, but keeping them in index order makes a gap or a repeat easy to spot.
    this.m_n0 = this.getChildAt(0) as GImage;
    this.m_n1 = this.getChildAt(1) as GImage;
    this.m_n65 = this.getChildAt(2) as GImage;
    this.m_bg_js = this.getChildAt(3) as GLoader;
    this.m_btn_close = this.getChildAt(4) as shangcheng_Button106;
    this.m_icon = this.getChildAt(5) as GLoader;
    this.m_btn_buy = this.getChildAt(6) as shangcheng_btn_scbuy;
    this.m_btn_buy1 = this.getChildAt(7) as shangcheng_Button120;
    this.m_name = this.getChildAt(8) as GTextField;
    this.m_text = this.getChildAt(9) as GTextField;
    this.m_n7 = this.getChildAt(10) as GImage;
    this.m_diamond = this.getChildAt(11) as GTextField;
    this.m_n9 = this.getChildAt(12) as GImage;
    this.m_n10 = this.getChildAt(13) as GImage;
    // Child 14, after m_n9 at 12 and m_n10 at 13: the digits in the names follow neither the index
    // nor the display order.
    this.m_n6 = this.getChildAt(14) as GImage;
    this.m_n50 = this.getChildAt(15) as GImage;
    this.m_gold = this.getChildAt(16) as GTextField;
    this.m_n11 = this.getChildAt(17) as GImage;
    this.m_n24 = this.getChildAt(18) as GImage;
    this.m_n22 = this.getChildAt(19) as GImage;
    this.m_universal = this.getChildAt(20) as GTextField;
    this.m_n25 = this.getChildAt(21) as GImage;
    this.m_ten = this.getChildAt(22) as shangcheng_Button164_sc;
    this.m_text_get1 = this.getChildAt(23) as GTextField;
    this.m_text_get2 = this.getChildAt(24) as GTextField;
    this.m_list_item = this.getChildAt(25) as GList;
    // Not next to m_text_get2: the list at 25 sits between them, so the three m_text_get fields
    // are children 23, 24 and 26.
    this.m_text_get3 = this.getChildAt(26) as GTextField;
    this.m_text_ts = this.getChildAt(27) as GTextField;
    this.m_btn_adv = this.getChildAt(28) as shangcheng_btn_adv;
    this.m_n69 = this.getChildAt(29) as GImage;
    this.m_bar_mb = this.getChildAt(30) as shangcheng_ProgressBar2;
    this.m_n72 = this.getChildAt(31) as GImage;
    this.m_n74 = this.getChildAt(32) as GImage;
    this.m_n76 = this.getChildAt(33) as GImage;
    this.m_mb_1 = this.getChildAt(34) as GTextField;
    this.m_mb_2 = this.getChildAt(35) as GTextField;
    this.m_mb_3 = this.getChildAt(36) as GTextField;
    // A text field of its own at 37, not a parent of m_mb_1 to m_mb_3, which are its siblings at
    // 34 to 36.
    this.m_mb = this.getChildAt(37) as GTextField;
    this.m_list_mb = this.getChildAt(38) as GList;
    this.m_n80 = this.getChildAt(39) as GImage;
  }
}
