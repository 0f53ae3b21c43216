import { GComponent, type GLoader, type GTextField, UIPackage } from "../../engine/ui";

/** Binding of the component "zj_mc2" of the package "rank": its members in display order. */
export class rank_zj_mc2 extends GComponent {
  static readonly URL = "ui://lnet4hw5a00006";

  m_bg!: GLoader;
  m_rank_icon!: GLoader;
  m_lv!: GTextField;
  m_name!: GTextField;
  m_point!: GTextField;
  m_one!: GTextField;
  m_badge!: GLoader;
  m_rank!: GTextField;

  /** A new "zj_mc2", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): rank_zj_mc2 {
    return UIPackage.createObject("rank", "zj_mc2") as rank_zj_mc2;
  }

  protected override onConstruct(): void {
    this.m_bg = this.getChildAt(0) as GLoader;
    this.m_rank_icon = this.getChildAt(1) as GLoader;
    this.m_lv = this.getChildAt(2) as GTextField;
    this.m_name = this.getChildAt(3) as GTextField;
    this.m_point = this.getChildAt(4) as GTextField;
    this.m_one = this.getChildAt(5) as GTextField;
    this.m_badge = this.getChildAt(6) as GLoader;
    this.m_rank = this.getChildAt(7) as GTextField;
  }
}
