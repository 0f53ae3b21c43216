/*
 * Gives typed access to the fifteen children of one UI component. createInstance asks UIPackage
 * for the object by package and component name, and onConstruct then fills the fields by child
 * index, so no field may be read before that hook has run.
 */
import { GComponent, type GGroup, type GList, type GLoader, type GTextField, UIPackage } from "../../engine/ui";
import type { zhandou_new_Button123 } from "./zhandou_new_Button123";
import type { zhandou_new_Button124 } from "./zhandou_new_Button124";
import type { zhandou_new_touxiang } from "./zhandou_new_touxiang";

/** Binding of the component "jiesuan_new" of the package "zhandou_new": its members in display order. */
export class zhandou_new_jiesuan_new extends GComponent {
  static readonly URL = "ui://62z56268a0001a";

  m_img_bg!: GLoader;
  m_img_title!: GLoader;
  m_hero_icon!: zhandou_new_touxiang;
  m_txt_name!: GTextField;
  m_n30!: GTextField;
  m_txt_ranking!: GTextField;
  m_txt_balance!: GTextField;
  m_txt_balance2!: GTextField;
  m_txt_Victory!: GTextField;
  m_txt_Victory2!: GTextField;
  /**
   * A group holds a child index of its own, just like a text or a list, so both groups count in
   * the numbering below.
   */
  m_group_a!: GGroup;
  m_group_b!: GGroup;
  m_list_good!: GList;
  m_btn_close!: zhandou_new_Button123;
  m_btn_go!: zhandou_new_Button124;

  /** A new "jiesuan_new", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): zhandou_new_jiesuan_new {
    return UIPackage.createObject("zhandou_new", "jiesuan_new") as zhandou_new_jiesuan_new;
  }

  protected override onConstruct(): void {
    // The casts are erased at run time, so a child moved in the package lands in the wrong field
    // without an error here. Inserting one at index 3, for example, would put it in m_txt_name and
    // shift every later field by one.
    this.m_img_bg = this.getChildAt(0) as GLoader;
    this.m_img_title = this.getChildAt(1) as GLoader;
    this.m_hero_icon = this.getChildAt(2) as zhandou_new_touxiang;
    this.m_txt_name = this.getChildAt(3) as GTextField;
    this.m_n30 = this.getChildAt(4) as GTextField;
    this.m_txt_ranking = this.getChildAt(5) as GTextField;
    this.m_txt_balance = this.getChildAt(6) as GTextField;
    this.m_txt_balance2 = this.getChildAt(7) as GTextField;
    this.m_txt_Victory = this.getChildAt(8) as GTextField;
    this.m_txt_Victory2 = this.getChildAt(9) as GTextField;
    this.m_group_a = this.getChildAt(10) as GGroup;
    this.m_group_b = this.getChildAt(11) as GGroup;
    this.m_list_good = this.getChildAt(12) as GList;
    this.m_btn_close = this.getChildAt(13) as zhandou_new_Button123;
    this.m_btn_go = this.getChildAt(14) as zhandou_new_Button124;
  }
}
