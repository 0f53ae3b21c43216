import { GComponent, type GList, UIPackage } from "../../engine/ui";
import type { rank_Button2 } from "./rank_Button2";

/** Binding of the component "rank_yx" of the package "rank": its members in display order. */
export class rank_rank_yx extends GComponent {
  static readonly URL = "ui://lnet4hw5a00002";

  m_rank_1!: rank_Button2;
  m_rank_2!: rank_Button2;
  m_rank_3!: rank_Button2;
  m_list!: GList;

  /** A new "rank_yx", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): rank_rank_yx {
    return UIPackage.createObject("rank", "rank_yx") as rank_rank_yx;
  }

  protected override onConstruct(): void {
    this.m_rank_1 = this.getChildAt(0) as rank_Button2;
    this.m_rank_2 = this.getChildAt(1) as rank_Button2;
    this.m_rank_3 = this.getChildAt(2) as rank_Button2;
    this.m_list = this.getChildAt(3) as GList;
  }
}
