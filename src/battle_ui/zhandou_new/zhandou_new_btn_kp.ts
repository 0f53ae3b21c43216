/*
 * Gives typed access to the parts of one button: its controller, fifteen children and one
 * transition. An instance is obtained through the static factory, and the construct hook then
 * fills the fields by position, so other code can use them without looking anything up. The hook
 * only stores references and sets no text, image or state.
 */
import {
  type Controller,
  GButton,
  type GComponent,
  type GGroup,
  type GImage,
  type GList,
  type GLoader,
  type GRichTextField,
  type GTextField,
  type Transition,
  UIPackage,
} from "../../engine/ui";

/** Binding of the button "btn_kp" of the package "zhandou_new": its members in display order. */
export class zhandou_new_btn_kp extends GButton {
  static readonly URL = "ui://62z56268a00002";

  /**
   * The "!" only silences the compiler: these fields hold nothing until onConstruct has run.
   */
  m_button!: Controller;
  m_img_bg!: GLoader;
  m_img_icon!: GLoader;
  m_skill_eff!: GComponent;
  m_txt_num!: GTextField;
  m_txt_name!: GTextField;
  m_txt_hint!: GTextField;
  m_txt_equip_hint!: GRichTextField;
  m_txt_type!: GRichTextField;
  m_list_genre!: GList;
  m_list_star!: GList;
  m_img_lock!: GImage;
  m_group_gold!: GGroup;
  m_group_hint!: GGroup;
  m_n1!: GTextField;
  m_n2!: GImage;
  m_t0!: Transition;

  /** A new "btn_kp", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): zhandou_new_btn_kp {
    return UIPackage.createObject("zhandou_new", "btn_kp") as zhandou_new_btn_kp;
  }

  protected override onConstruct(): void {
    // Controllers, children and transitions are numbered separately, so index 0 is used three
    // times here for three different objects.
    this.m_button = this.getControllerAt(0)!;
    this.m_img_bg = this.getChildAt(0) as GLoader;
    this.m_img_icon = this.getChildAt(1) as GLoader;
    this.m_skill_eff = this.getChildAt(2) as GComponent;
    this.m_txt_num = this.getChildAt(3) as GTextField;
    this.m_txt_name = this.getChildAt(4) as GTextField;
    this.m_txt_hint = this.getChildAt(5) as GTextField;
    this.m_txt_equip_hint = this.getChildAt(6) as GRichTextField;
    this.m_txt_type = this.getChildAt(7) as GRichTextField;
    this.m_list_genre = this.getChildAt(8) as GList;
    this.m_list_star = this.getChildAt(9) as GList;
    // Groups take child slots too, which is why the numbering runs on from this image at 10
    // through the groups at 11 and 12 to the text at 13.
    this.m_img_lock = this.getChildAt(10) as GImage;
    this.m_group_gold = this.getChildAt(11) as GGroup;
    this.m_group_hint = this.getChildAt(12) as GGroup;
    this.m_n1 = this.getChildAt(13) as GTextField;
    this.m_n2 = this.getChildAt(14) as GImage;
    this.m_t0 = this.getTransitionAt(0)!;
  }
}
