import {
  type GButton,
  GComponent,
  type GGraph,
  type GImage,
  type GList,
  type GLoader,
  type GTextField,
  UIPackage,
} from "../../engine/ui";

/** Binding of the component "shouchong" of the package "welfare": its members in display order. */
export class welfare_shouchong extends GComponent {
  static readonly URL = "ui://ua05u9jdmkti1m";

  m_mask!: GGraph;
  m_btn_close!: GButton;
  m_img_bg_icon!: GLoader;
  m_img_bg_list!: GLoader;
  m_img_icon!: GLoader;
  m_img_star!: GLoader;
  m_n5!: GImage;
  m_txt_name!: GTextField;
  m_btn_ok!: GButton;
  m_txt_tips!: GTextField;
  m_img_talk_bg!: GLoader;
  m_txt_talk!: GTextField;
  m_list_day!: GList;
  m_n12!: GImage;

  /** A new "shouchong", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): welfare_shouchong {
    return UIPackage.createObject("welfare", "shouchong") as welfare_shouchong;
  }

  protected override onConstruct(): void {
    this.m_mask = this.getChildAt(0) as GGraph;
    this.m_btn_close = this.getChildAt(1) as GButton;
    this.m_img_bg_icon = this.getChildAt(2) as GLoader;
    this.m_img_bg_list = this.getChildAt(3) as GLoader;
    this.m_img_icon = this.getChildAt(4) as GLoader;
    this.m_img_star = this.getChildAt(5) as GLoader;
    this.m_n5 = this.getChildAt(6) as GImage;
    this.m_txt_name = this.getChildAt(7) as GTextField;
    this.m_btn_ok = this.getChildAt(8) as GButton;
    this.m_txt_tips = this.getChildAt(9) as GTextField;
    this.m_img_talk_bg = this.getChildAt(10) as GLoader;
    this.m_txt_talk = this.getChildAt(11) as GTextField;
    this.m_list_day = this.getChildAt(12) as GList;
    this.m_n12 = this.getChildAt(13) as GImage;
  }
}
