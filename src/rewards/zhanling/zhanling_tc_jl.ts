import { GComponent, type GGraph, type GList, type GLoader, type GTextField, UIPackage } from "../../engine/ui";

/** Binding of the component "tc_jl" of the package "zhanling": its members in display order. */
export class zhanling_tc_jl extends GComponent {
  static readonly URL = "ui://4yz57286ltmj10";

  m_n0!: GGraph;
  m_n1!: GLoader;
  m_list!: GList;
  m_txt_title!: GTextField;
  m_n4!: GTextField;

  /** A new "tc_jl", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): zhanling_tc_jl {
    return UIPackage.createObject("zhanling", "tc_jl") as zhanling_tc_jl;
  }

  protected override onConstruct(): void {
    this.m_n0 = this.getChildAt(0) as GGraph;
    this.m_n1 = this.getChildAt(1) as GLoader;
    this.m_list = this.getChildAt(2) as GList;
    this.m_txt_title = this.getChildAt(3) as GTextField;
    this.m_n4 = this.getChildAt(4) as GTextField;
  }
}
