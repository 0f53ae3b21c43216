import { GComponent, type GGraph, type GList, type GLoader, type GTextField, UIPackage } from "../../engine/ui";
import type { zhanling_Button1 } from "./zhanling_Button1";

/** Binding of the component "tc_jf" of the package "zhanling": its members in display order. */
export class zhanling_tc_jf extends GComponent {
  static readonly URL = "ui://4yz57286ltmj14";

  m_n0!: GGraph;
  m_n1!: GLoader;
  m_txt_title!: GTextField;
  m_txt_title2!: GTextField;
  m_txt_title3!: GTextField;
  m_list!: GList;
  m_btn_close!: zhanling_Button1;

  /** A new "tc_jf", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): zhanling_tc_jf {
    return UIPackage.createObject("zhanling", "tc_jf") as zhanling_tc_jf;
  }

  protected override onConstruct(): void {
    this.m_n0 = this.getChildAt(0) as GGraph;
    this.m_n1 = this.getChildAt(1) as GLoader;
    this.m_txt_title = this.getChildAt(2) as GTextField;
    this.m_txt_title2 = this.getChildAt(3) as GTextField;
    this.m_txt_title3 = this.getChildAt(4) as GTextField;
    this.m_list = this.getChildAt(5) as GList;
    this.m_btn_close = this.getChildAt(6) as zhanling_Button1;
  }
}
