/*
 * Turns the 25 children of the skin information component into typed fields. createInstance
 * obtains the object from UIPackage, and onConstruct binds the children by position, so the
 * display order in the package is the contract between the two. No controller or transition is
 * read.
 */
import { GComponent, type GImage, type GLoader, type GTextField, UIPackage } from "../../engine/ui";
import type { shangcheng_Button106 } from "./shangcheng_Button106";
import type { shangcheng_btn_scbuy } from "./shangcheng_btn_scbuy";

/** Binding of the component "skin_info" of the package "shangcheng": its members in display order. */
export class shangcheng_skin_info extends GComponent {
  /**
   * bindAll passes this value to UIObjectFactory.setExtension together with the class.
   */
  static readonly URL = "ui://qsgx69daxoyx11";

  m_n0!: GImage;
  m_n12!: GImage;
  m_bg_js!: GLoader;
  m_n35!: GImage;
  m_name!: GTextField;
  m_btn_close!: shangcheng_Button106;
  m_btn_buy!: shangcheng_btn_scbuy;
  m_icon_pz!: GLoader;
  m_txt_pzB!: GTextField;
  m_text!: GTextField;
  m_icon!: GLoader;
  m_txt_pz!: GTextField;
  m_n44!: GImage;
  m_n5!: GImage;
  m_diamond!: GTextField;
  m_n7!: GImage;
  m_n8!: GImage;
  m_n4!: GImage;
  m_n2!: GImage;
  m_gold!: GTextField;
  m_n9!: GImage;
  m_n23!: GImage;
  m_n21!: GImage;
  m_universal!: GTextField;
  m_n24!: GImage;

  /** A new "skin_info", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): shangcheng_skin_info {
    return UIPackage.createObject("shangcheng", "skin_info") as shangcheng_skin_info;
  }

  /**
   * A derived view class that overrides this has to call the base before it touches an m_ field,
   * since the class assigns them nowhere else.
   */
  protected override onConstruct(): void {
    this.m_n0 = this.getChildAt(0) as GImage;
    this.m_n12 = this.getChildAt(1) as GImage;
    this.m_bg_js = this.getChildAt(2) as GLoader;
    this.m_n35 = this.getChildAt(3) as GImage;
    this.m_name = this.getChildAt(4) as GTextField;
    this.m_btn_close = this.getChildAt(5) as shangcheng_Button106;
    this.m_btn_buy = this.getChildAt(6) as shangcheng_btn_scbuy;
    this.m_icon_pz = this.getChildAt(7) as GLoader;
    // m_txt_pzB is child 8 and m_txt_pz child 11, with a text field and a loader between them.
    // Both are text fields, so mixing them up gives no type error.
    this.m_txt_pzB = this.getChildAt(8) as GTextField;
    this.m_text = this.getChildAt(9) as GTextField;
    this.m_icon = this.getChildAt(10) as GLoader;
    this.m_txt_pz = this.getChildAt(11) as GTextField;
    this.m_n44 = this.getChildAt(12) as GImage;
    this.m_n5 = this.getChildAt(13) as GImage;
    // The three text fields m_diamond, m_gold and m_universal are not evenly spaced: they are
    // children 14, 19 and 23, with images between them.
    this.m_diamond = this.getChildAt(14) as GTextField;
    this.m_n7 = this.getChildAt(15) as GImage;
    this.m_n8 = this.getChildAt(16) as GImage;
    this.m_n4 = this.getChildAt(17) as GImage;
    this.m_n2 = this.getChildAt(18) as GImage;
    this.m_gold = this.getChildAt(19) as GTextField;
    this.m_n9 = this.getChildAt(20) as GImage;
    this.m_n23 = this.getChildAt(21) as GImage;
    this.m_n21 = this.getChildAt(22) as GImage;
    this.m_universal = this.getChildAt(23) as GTextField;
    this.m_n24 = this.getChildAt(24) as GImage;
  }
}
