/*
 * Gives typed access to the 29 children and the one controller of a shop slot component, so that
 * callers use fields instead of positions in the display list. createInstance asks UIPackage for
 * the component by name, and onConstruct then fills the fields from the built object. Until
 * onConstruct has run they are unset, whatever their types say. shangcheng_shop_style_1 holds one
 * of these slots as its own child 1.
 */
import {
  type Controller,
  GComponent,
  type GGroup,
  type GImage,
  type GLoader,
  type GTextField,
  UIPackage,
} from "../../engine/ui";
import type { shangcheng_btn_scbuy } from "./shangcheng_btn_scbuy";

/** Binding of the component "goodslot_1" of the package "shangcheng": its members in display order. */
export class shangcheng_goodslot_1 extends GComponent {
  /**
   * Key under which shangchengBinder.bindAll registers this class with UIObjectFactory.
   */
  static readonly URL = "ui://qsgx69dau3co1w";

  m_c1!: Controller;
  m_n2!: GImage;
  m_n30!: GLoader;
  m_n3!: GLoader;
  m_n24!: GImage;
  m_n23!: GImage;
  m_n25!: GImage;
  m_n26!: GTextField;
  m_give!: GImage;
  m_n4!: GTextField;
  m_n5!: GTextField;
  m_btn_buy!: shangcheng_btn_scbuy;
  m_n9!: GImage;
  m_discount_num!: GTextField;
  m_n11!: GImage;
  m_discount!: GImage;
  m_time!: GTextField;
  m_coin!: GLoader;
  m_coin_2!: GLoader;
  m_num!: GTextField;
  m_num_2!: GTextField;
  m_egg!: GLoader;
  m_num1!: GTextField;
  m_n19!: GImage;
  m_crossOut!: GImage;
  m_had!: GTextField;
  m_n21!: GImage;
  /**
   * The group takes up an index of its own in the display list: it is child 26, so m_icon_pz after
   * it is child 27.
   */
  m_g_had!: GGroup;
  m_icon_pz!: GLoader;
  m_red!: GImage;

  /** A new "goodslot_1", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): shangcheng_goodslot_1 {
    return UIPackage.createObject("shangcheng", "goodslot_1") as shangcheng_goodslot_1;
  }

  protected override onConstruct(): void {
    // Controllers are numbered apart from children, so index 0 is used here and again on the next
    // line.
    this.m_c1 = this.getControllerAt(0)!;
    this.m_n2 = this.getChildAt(0) as GImage;
    this.m_n30 = this.getChildAt(1) as GLoader;
    this.m_n3 = this.getChildAt(2) as GLoader;
    this.m_n24 = this.getChildAt(3) as GImage;
    this.m_n23 = this.getChildAt(4) as GImage;
    this.m_n25 = this.getChildAt(5) as GImage;
    this.m_n26 = this.getChildAt(6) as GTextField;
    this.m_give = this.getChildAt(7) as GImage;
    this.m_n4 = this.getChildAt(8) as GTextField;
    this.m_n5 = this.getChildAt(9) as GTextField;
    this.m_btn_buy = this.getChildAt(10) as shangcheng_btn_scbuy;
    this.m_n9 = this.getChildAt(11) as GImage;
    this.m_discount_num = this.getChildAt(12) as GTextField;
    this.m_n11 = this.getChildAt(13) as GImage;
    this.m_discount = this.getChildAt(14) as GImage;
    this.m_time = this.getChildAt(15) as GTextField;
    // Children 16 and 17 are both loaders, 18 and 19 both text fields. Swapping two such indices
    // still compiles, because the casts check nothing at run time.
    this.m_coin = this.getChildAt(16) as GLoader;
    this.m_coin_2 = this.getChildAt(17) as GLoader;
    this.m_num = this.getChildAt(18) as GTextField;
    this.m_num_2 = this.getChildAt(19) as GTextField;
    this.m_egg = this.getChildAt(20) as GLoader;
    this.m_num1 = this.getChildAt(21) as GTextField;
    this.m_n19 = this.getChildAt(22) as GImage;
    this.m_crossOut = this.getChildAt(23) as GImage;
    this.m_had = this.getChildAt(24) as GTextField;
    this.m_n21 = this.getChildAt(25) as GImage;
    this.m_g_had = this.getChildAt(26) as GGroup;
    this.m_icon_pz = this.getChildAt(27) as GLoader;
    this.m_red = this.getChildAt(28) as GImage;
  }
}
