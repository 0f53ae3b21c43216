import { GComponent, type GList, UIPackage } from "../../engine/ui";

/** Binding of the component "rank_tt" of the package "rank": its members in display order. */
export class rank_rank_tt extends GComponent {
  static readonly URL = "ui://lnet4hw5a00005";

  m_list!: GList;

  /** A new "rank_tt", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): rank_rank_tt {
    return UIPackage.createObject("rank", "rank_tt") as rank_rank_tt;
  }

  protected override onConstruct(): void {
    this.m_list = this.getChildAt(0) as GList;
  }
}
