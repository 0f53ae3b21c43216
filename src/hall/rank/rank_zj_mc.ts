import { GComponent, type GLoader, type GTextField, UIPackage } from "../../engine/ui";

/** Binding of the component "zj_mc" of the package "rank": its members in display order. */
export class rank_zj_mc extends GComponent {
  static readonly URL = "ui://lnet4hw5a00004";

  m_bg!: GLoader;
  m_rank_icon!: GLoader;
  m_lv!: GTextField;
  m_face!: GLoader;
  m_name!: GTextField;
  m_count!: GTextField;
  m_one!: GTextField;
  m_four!: GTextField;

  /** A new "zj_mc", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): rank_zj_mc {
    return UIPackage.createObject("rank", "zj_mc") as rank_zj_mc;
  }

  protected override onConstruct(): void {
    this.m_bg = this.getChildAt(0) as GLoader;
    this.m_rank_icon = this.getChildAt(1) as GLoader;
    this.m_lv = this.getChildAt(2) as GTextField;
    this.m_face = this.getChildAt(3) as GLoader;
    this.m_name = this.getChildAt(4) as GTextField;
    this.m_count = this.getChildAt(5) as GTextField;
    this.m_one = this.getChildAt(6) as GTextField;
    this.m_four = this.getChildAt(7) as GTextField;
  }
}
