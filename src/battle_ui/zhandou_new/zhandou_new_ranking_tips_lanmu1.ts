import { GComponent, type GLoader, type GTextField, UIPackage } from "../../engine/ui";

/** Binding of the component "ranking_tips_lanmu1" of the package "zhandou_new": its members in display order. */
export class zhandou_new_ranking_tips_lanmu1 extends GComponent {
  static readonly URL = "ui://62z56268a00011";

  m_img_blood!: GLoader;
  m_img_icon!: GLoader;
  m_txt_num!: GTextField;
  m_txt_hp!: GTextField;
  m_txt_name!: GTextField;
  m_txt_hero_name!: GTextField;

  /** A new "ranking_tips_lanmu1", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): zhandou_new_ranking_tips_lanmu1 {
    return UIPackage.createObject("zhandou_new", "ranking_tips_lanmu1") as zhandou_new_ranking_tips_lanmu1;
  }

  protected override onConstruct(): void {
    this.m_img_blood = this.getChildAt(0) as GLoader;
    this.m_img_icon = this.getChildAt(1) as GLoader;
    this.m_txt_num = this.getChildAt(2) as GTextField;
    this.m_txt_hp = this.getChildAt(3) as GTextField;
    this.m_txt_name = this.getChildAt(4) as GTextField;
    this.m_txt_hero_name = this.getChildAt(5) as GTextField;
  }
}
