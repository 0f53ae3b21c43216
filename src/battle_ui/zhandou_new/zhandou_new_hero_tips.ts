/*
 * Gives typed access to the 28 children of a panel made of text fields, lists, buttons, groups and
 * a nested portrait component. The package builds the object, then the construct hook walks the
 * child indexes from 0 to 27 and keeps a reference to each. No content is filled in and no click
 * handler is attached here. The nested component classes are imported as types only, so importing
 * this module does not load them.
 */
import {
  GComponent,
  type GGraph,
  type GGroup,
  type GList,
  type GLoader,
  type GTextField,
  UIPackage,
} from "../../engine/ui";
import type { zhandou_new_Button110 } from "./zhandou_new_Button110";
import type { zhandou_new_Button111 } from "./zhandou_new_Button111";
import type { zhandou_new_Button111_num } from "./zhandou_new_Button111_num";
import type { zhandou_new_touxiang } from "./zhandou_new_touxiang";

/** Binding of the component "hero_tips" of the package "zhandou_new": its members in display order. */
export class zhandou_new_hero_tips extends GComponent {
  static readonly URL = "ui://62z56268a0000m";

  /**
   * Unset until onConstruct has run, despite the non-null types.
   */
  m_n31!: GGraph;
  m_img_bg!: GLoader;
  m_img_hp_bg!: GLoader;
  m_role!: zhandou_new_touxiang;
  m_txt_name!: GTextField;
  m_txt_number!: GTextField;
  m_txt_hp!: GTextField;
  m_txt_level!: GTextField;
  m_txt_att!: GTextField;
  m_txt_att_sp!: GTextField;
  m_txt_critical!: GTextField;
  m_txt_dodge!: GTextField;
  m_n32!: GTextField;
  m_n33!: GTextField;
  m_n34!: GTextField;
  m_n35!: GTextField;
  m_list_skill!: GList;
  m_list_genre_hero!: GList;
  m_list_btn!: GList;
  m_list_talent!: GList;
  m_list_equip!: GList;
  m_list_kp!: GList;
  m_list_genre!: GList;
  m_btn_close!: zhandou_new_Button110;
  m_btn_hpTips!: zhandou_new_Button111_num;
  m_btn_money!: zhandou_new_Button111;
  m_group_talent!: GGroup;
  m_group_liupai!: GGroup;

  /** A new "hero_tips", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): zhandou_new_hero_tips {
    // The cast checks nothing at run time: the fields below are present only if the object built
    // is this class or one derived from it.
    return UIPackage.createObject("zhandou_new", "hero_tips") as zhandou_new_hero_tips;
  }

  protected override onConstruct(): void {
    this.m_n31 = this.getChildAt(0) as GGraph;
    this.m_img_bg = this.getChildAt(1) as GLoader;
    this.m_img_hp_bg = this.getChildAt(2) as GLoader;
    // Typed as a nested binding, so its own members are reachable through this field, provided its
    // class was the one used to build the child.
    this.m_role = this.getChildAt(3) as zhandou_new_touxiang;
    this.m_txt_name = this.getChildAt(4) as GTextField;
    this.m_txt_number = this.getChildAt(5) as GTextField;
    this.m_txt_hp = this.getChildAt(6) as GTextField;
    this.m_txt_level = this.getChildAt(7) as GTextField;
    this.m_txt_att = this.getChildAt(8) as GTextField;
    this.m_txt_att_sp = this.getChildAt(9) as GTextField;
    this.m_txt_critical = this.getChildAt(10) as GTextField;
    this.m_txt_dodge = this.getChildAt(11) as GTextField;
    // Position alone links a field to its child. If a new child were inserted at index 12, this
    // text would move to 13 and index 16 would return the text now held by m_n35, which the next
    // cast would accept as a list without an error.
    this.m_n32 = this.getChildAt(12) as GTextField;
    this.m_n33 = this.getChildAt(13) as GTextField;
    this.m_n34 = this.getChildAt(14) as GTextField;
    this.m_n35 = this.getChildAt(15) as GTextField;
    this.m_list_skill = this.getChildAt(16) as GList;
    this.m_list_genre_hero = this.getChildAt(17) as GList;
    this.m_list_btn = this.getChildAt(18) as GList;
    this.m_list_talent = this.getChildAt(19) as GList;
    this.m_list_equip = this.getChildAt(20) as GList;
    this.m_list_kp = this.getChildAt(21) as GList;
    this.m_list_genre = this.getChildAt(22) as GList;
    this.m_btn_close = this.getChildAt(23) as zhandou_new_Button110;
    this.m_btn_hpTips = this.getChildAt(24) as zhandou_new_Button111_num;
    this.m_btn_money = this.getChildAt(25) as zhandou_new_Button111;
    // The two groups hold the last slots, 26 and 27, so a child added or removed anywhere earlier
    // shifts them as well.
    this.m_group_talent = this.getChildAt(26) as GGroup;
    this.m_group_liupai = this.getChildAt(27) as GGroup;
  }
}
