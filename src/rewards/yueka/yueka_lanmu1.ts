import {
  GComponent,
  type GGroup,
  type GImage,
  type GList,
  type GLoader,
  type GTextField,
  UIPackage,
} from "../../engine/ui";

/** Binding of the component "lanmu1" of the package "yueka": its members in display order. */
export class yueka_lanmu1 extends GComponent {
  static readonly URL = "ui://etcfycnies2h2";

  m_img_bg!: GLoader;
  m_n20!: GImage;
  m_n21!: GImage;
  m_group_active!: GGroup;
  m_n2!: GImage;
  m_n4!: GImage;
  m_txt_gold!: GTextField;
  m_txt_day!: GTextField;
  m_txt_hint2!: GTextField;
  m_list_day_goods!: GList;
  m_grop_daygift!: GGroup;
  m_txt_hint!: GTextField;
  m_list_tq_goods!: GList;
  m_group_tq!: GGroup;
  m_list_active_goods!: GList;

  /** A new "lanmu1", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): yueka_lanmu1 {
    return UIPackage.createObject("yueka", "lanmu1") as yueka_lanmu1;
  }

  protected override onConstruct(): void {
    this.m_img_bg = this.getChildAt(0) as GLoader;
    this.m_n20 = this.getChildAt(1) as GImage;
    this.m_n21 = this.getChildAt(2) as GImage;
    this.m_group_active = this.getChildAt(3) as GGroup;
    this.m_n2 = this.getChildAt(4) as GImage;
    this.m_n4 = this.getChildAt(5) as GImage;
    this.m_txt_gold = this.getChildAt(6) as GTextField;
    this.m_txt_day = this.getChildAt(7) as GTextField;
    this.m_txt_hint2 = this.getChildAt(8) as GTextField;
    this.m_list_day_goods = this.getChildAt(9) as GList;
    this.m_grop_daygift = this.getChildAt(10) as GGroup;
    this.m_txt_hint = this.getChildAt(11) as GTextField;
    this.m_list_tq_goods = this.getChildAt(12) as GList;
    this.m_group_tq = this.getChildAt(13) as GGroup;
    this.m_list_active_goods = this.getChildAt(14) as GList;
  }
}
