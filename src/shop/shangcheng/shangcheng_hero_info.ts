/*
 * Maps the 41 children of the hero information component to typed fields, with no controller among
 * them. The object comes from UIPackage through createInstance, and onConstruct reads each child
 * once by its position. The class holds references only: it sets no text, fills no list and
 * attaches no listener, which is left to the code that uses it. Its button classes are imported as
 * types, so these imports load no module at run time.
 */
import { GComponent, type GImage, type GList, type GLoader, type GTextField, UIPackage } from "../../engine/ui";
import type { shangcheng_Button106 } from "./shangcheng_Button106";
import type { shangcheng_Button117 } from "./shangcheng_Button117";
import type { shangcheng_Button118 } from "./shangcheng_Button118";
import type { shangcheng_btn_scbuy } from "./shangcheng_btn_scbuy";

/** Binding of the component "hero_info" of the package "shangcheng": its members in display order. */
export class shangcheng_hero_info extends GComponent {
  /**
   * Has to match the component's URL in the package, since bindAll registers the class under this
   * value alone.
   */
  static readonly URL = "ui://qsgx69dawdzcj";

  m_n1!: GImage;
  m_n47!: GImage;
  m_bg_js!: GLoader;
  m_n60!: GImage;
  m_n61!: GImage;
  m_list_skill!: GList;
  m_n13!: GImage;
  m_n14!: GImage;
  m_txt_att_hint!: GTextField;
  m_txt_critical_hint!: GTextField;
  m_txt_att_speed_hint!: GTextField;
  m_txt_dodge_hint!: GTextField;
  m_txt_att!: GTextField;
  m_txt_critical!: GTextField;
  m_txt_att_speed!: GTextField;
  m_txt_dodge!: GTextField;
  m_n23!: GImage;
  m_n24!: GImage;
  m_n25!: GImage;
  m_n26!: GImage;
  m_n30!: GImage;
  m_n31!: GImage;
  m_list_genre!: GList;
  m_name!: GTextField;
  /**
   * Typed as a plain GComponent, so the compiler offers no named members for what lies inside it.
   */
  m_hero!: GComponent;
  m_n41!: GImage;
  m_n42!: GImage;
  m_txt_time!: GTextField;
  m_btn_close!: shangcheng_Button106;
  m_btn_skin!: shangcheng_Button118;
  m_btn_talent!: shangcheng_Button117;
  m_n62!: GImage;
  m_n63!: GImage;
  m_n64!: GImage;
  m_n65!: GImage;
  m_n66!: GImage;
  m_n67!: GImage;
  m_btn_buy!: shangcheng_btn_scbuy;
  m_n57!: GImage;
  m_txt_hp!: GTextField;
  m_txt_energy!: GTextField;

  /** A new "hero_info", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): shangcheng_hero_info {
    // The cast is not checked at run time. The m_ fields exist on the result only if the class
    // registered for the URL is this one or derives from it.
    return UIPackage.createObject("shangcheng", "hero_info") as shangcheng_hero_info;
  }

  /**
   * The indices run from 0 to 40 without a gap. A child inserted in the component at position 5
   * would shift m_list_skill and everything after it by one, so the fields, these indices and the
   * package have to change together.
   */
  protected override onConstruct(): void {
    this.m_n1 = this.getChildAt(0) as GImage;
    // The number in a field name is not its position: m_n47 is child 1 and m_n13 is child 6.
    this.m_n47 = this.getChildAt(1) as GImage;
    this.m_bg_js = this.getChildAt(2) as GLoader;
    this.m_n60 = this.getChildAt(3) as GImage;
    this.m_n61 = this.getChildAt(4) as GImage;
    this.m_list_skill = this.getChildAt(5) as GList;
    this.m_n13 = this.getChildAt(6) as GImage;
    this.m_n14 = this.getChildAt(7) as GImage;
    this.m_txt_att_hint = this.getChildAt(8) as GTextField;
    this.m_txt_critical_hint = this.getChildAt(9) as GTextField;
    this.m_txt_att_speed_hint = this.getChildAt(10) as GTextField;
    this.m_txt_dodge_hint = this.getChildAt(11) as GTextField;
    // The four fields from here repeat the order of the _hint fields, four places later:
    // m_txt_att_hint is child 8 and m_txt_att child 12, m_txt_dodge_hint is 11 and m_txt_dodge 15.
    this.m_txt_att = this.getChildAt(12) as GTextField;
    this.m_txt_critical = this.getChildAt(13) as GTextField;
    this.m_txt_att_speed = this.getChildAt(14) as GTextField;
    this.m_txt_dodge = this.getChildAt(15) as GTextField;
    this.m_n23 = this.getChildAt(16) as GImage;
    this.m_n24 = this.getChildAt(17) as GImage;
    this.m_n25 = this.getChildAt(18) as GImage;
    this.m_n26 = this.getChildAt(19) as GImage;
    this.m_n30 = this.getChildAt(20) as GImage;
    this.m_n31 = this.getChildAt(21) as GImage;
    this.m_list_genre = this.getChildAt(22) as GList;
    this.m_name = this.getChildAt(23) as GTextField;
    this.m_hero = this.getChildAt(24) as GComponent;
    this.m_n41 = this.getChildAt(25) as GImage;
    this.m_n42 = this.getChildAt(26) as GImage;
    this.m_txt_time = this.getChildAt(27) as GTextField;
    this.m_btn_close = this.getChildAt(28) as shangcheng_Button106;
    // Children 28 to 30 have three different button classes, so each cast has to stay with its
    // index.
    this.m_btn_skin = this.getChildAt(29) as shangcheng_Button118;
    this.m_btn_talent = this.getChildAt(30) as shangcheng_Button117;
    this.m_n62 = this.getChildAt(31) as GImage;
    this.m_n63 = this.getChildAt(32) as GImage;
    this.m_n64 = this.getChildAt(33) as GImage;
    this.m_n65 = this.getChildAt(34) as GImage;
    this.m_n66 = this.getChildAt(35) as GImage;
    this.m_n67 = this.getChildAt(36) as GImage;
    this.m_btn_buy = this.getChildAt(37) as shangcheng_btn_scbuy;
    this.m_n57 = this.getChildAt(38) as GImage;
    this.m_txt_hp = this.getChildAt(39) as GTextField;
    this.m_txt_energy = this.getChildAt(40) as GTextField;
  }
}
