/*
 * Gives typed access to a panel of twenty-four children, among them texts and images for several
 * kinds of content and five groups. createInstance obtains the object from UIPackage, and
 * onConstruct stores each child in its field by position. Nothing here sets a text or shows or
 * hides a group; that is left to the code using the fields.
 */
import { GComponent, type GGraph, type GGroup, type GLoader, type GTextField, UIPackage } from "../../engine/ui";
import type { zhandou_new_Button110 } from "./zhandou_new_Button110";

/** Binding of the component "rule_tips" of the package "zhandou_new": its members in display order. */
export class zhandou_new_rule_tips extends GComponent {
  static readonly URL = "ui://62z56268a0000v";

  /**
   * The "!" only silences the compiler's initialisation check: these fields have no value until
   * onConstruct assigns them.
   */
  m_n1!: GGraph;
  m_img_bg!: GLoader;
  m_img_skill!: GLoader;
  m_img_equipOrAtr_icon!: GLoader;
  m_img_skill_att!: GLoader;
  m_txt_title!: GTextField;
  m_txt_damage!: GTextField;
  m_txt_lianbai!: GTextField;
  m_txt_success!: GTextField;
  m_txt_fail!: GTextField;
  m_txt_name!: GTextField;
  m_txt_describe!: GTextField;
  m_txt_annotation!: GTextField;
  m_txt_equipOrAtr_name!: GTextField;
  m_txt_equipOrAtr_hint!: GTextField;
  m_txt_equipOrAtr_hint2!: GTextField;
  m_txt_name_att!: GTextField;
  m_txt_describe_att!: GTextField;
  m_group_hp!: GGroup;
  m_group_gold!: GGroup;
  m_group_skill!: GGroup;
  m_group_equipOrAtr!: GGroup;
  m_group_skill_att!: GGroup;
  m_btn_close!: zhandou_new_Button110;

  /** A new "rule_tips", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): zhandou_new_rule_tips {
    return UIPackage.createObject("zhandou_new", "rule_tips") as zhandou_new_rule_tips;
  }

  /**
   * The indices run from 0 to 23 without a gap and must match the package's child order. Adding,
   * removing or reordering a child there means renumbering every line from that position on.
   */
  protected override onConstruct(): void {
    this.m_n1 = this.getChildAt(0) as GGraph;
    this.m_img_bg = this.getChildAt(1) as GLoader;
    this.m_img_skill = this.getChildAt(2) as GLoader;
    this.m_img_equipOrAtr_icon = this.getChildAt(3) as GLoader;
    this.m_img_skill_att = this.getChildAt(4) as GLoader;
    // Children are ordered by kind, not by the content they serve: m_img_skill_att is child 4,
    // while its texts are 16 and 17 and its group is 22.
    this.m_txt_title = this.getChildAt(5) as GTextField;
    this.m_txt_damage = this.getChildAt(6) as GTextField;
    this.m_txt_lianbai = this.getChildAt(7) as GTextField;
    this.m_txt_success = this.getChildAt(8) as GTextField;
    this.m_txt_fail = this.getChildAt(9) as GTextField;
    this.m_txt_name = this.getChildAt(10) as GTextField;
    this.m_txt_describe = this.getChildAt(11) as GTextField;
    this.m_txt_annotation = this.getChildAt(12) as GTextField;
    this.m_txt_equipOrAtr_name = this.getChildAt(13) as GTextField;
    this.m_txt_equipOrAtr_hint = this.getChildAt(14) as GTextField;
    this.m_txt_equipOrAtr_hint2 = this.getChildAt(15) as GTextField;
    this.m_txt_name_att = this.getChildAt(16) as GTextField;
    this.m_txt_describe_att = this.getChildAt(17) as GTextField;
    this.m_group_hp = this.getChildAt(18) as GGroup;
    this.m_group_gold = this.getChildAt(19) as GGroup;
    this.m_group_skill = this.getChildAt(20) as GGroup;
    this.m_group_equipOrAtr = this.getChildAt(21) as GGroup;
    this.m_group_skill_att = this.getChildAt(22) as GGroup;
    this.m_btn_close = this.getChildAt(23) as zhandou_new_Button110;
  }
}
