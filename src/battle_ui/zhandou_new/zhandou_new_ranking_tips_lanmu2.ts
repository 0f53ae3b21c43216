import { GComponent, type GList, type GTextField, UIPackage } from "../../engine/ui";
import type { zhandou_new_Button3 } from "./zhandou_new_Button3";

/** Binding of the component "ranking_tips_lanmu2" of the package "zhandou_new": its members in display order. */
export class zhandou_new_ranking_tips_lanmu2 extends GComponent {
  static readonly URL = "ui://62z56268a00012";

  m_txt_win!: GTextField;
  m_txt_winall!: GTextField;
  m_txt_gold!: GTextField;
  m_list_event!: GList;
  m_list_equip!: GList;
  m_list_genre!: GList;
  m_btn_talent!: zhandou_new_Button3;

  /** A new "ranking_tips_lanmu2", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): zhandou_new_ranking_tips_lanmu2 {
    return UIPackage.createObject("zhandou_new", "ranking_tips_lanmu2") as zhandou_new_ranking_tips_lanmu2;
  }

  protected override onConstruct(): void {
    this.m_txt_win = this.getChildAt(0) as GTextField;
    this.m_txt_winall = this.getChildAt(1) as GTextField;
    this.m_txt_gold = this.getChildAt(2) as GTextField;
    this.m_list_event = this.getChildAt(3) as GList;
    this.m_list_equip = this.getChildAt(4) as GList;
    this.m_list_genre = this.getChildAt(5) as GList;
    this.m_btn_talent = this.getChildAt(6) as zhandou_new_Button3;
  }
}
