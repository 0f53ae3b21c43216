import {
  type Controller,
  GComponent,
  type GImage,
  type GList,
  type GLoader,
  type GTextField,
  UIPackage,
} from "../../engine/ui";
import type { rank_Button164 } from "./rank_Button164";
import type { rank_rank_tt } from "./rank_rank_tt";
import type { rank_rank_yx } from "./rank_rank_yx";

/** Binding of the component "rank_UI" of the package "rank": its members in display order. */
export class rank_rank_UI extends GComponent {
  static readonly URL = "ui://lnet4hw5a00000";

  m_c1!: Controller;
  m_n0!: GImage;
  m_list_tag!: GList;
  m_winRate!: rank_rank_yx;
  m_rank!: rank_rank_tt;
  m_ranking!: GTextField;
  m_n10!: GLoader;
  m_btn_close!: rank_Button164;

  /** A new "rank_UI", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): rank_rank_UI {
    return UIPackage.createObject("rank", "rank_UI") as rank_rank_UI;
  }

  protected override onConstruct(): void {
    this.m_c1 = this.getControllerAt(0)!;
    this.m_n0 = this.getChildAt(0) as GImage;
    this.m_list_tag = this.getChildAt(1) as GList;
    this.m_winRate = this.getChildAt(2) as rank_rank_yx;
    this.m_rank = this.getChildAt(3) as rank_rank_tt;
    this.m_ranking = this.getChildAt(4) as GTextField;
    this.m_n10 = this.getChildAt(5) as GLoader;
    this.m_btn_close = this.getChildAt(6) as rank_Button164;
  }
}
