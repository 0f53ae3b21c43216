import { GComponent, type GGraph, type GLoader, UIPackage } from "../../engine/ui";
import type { mainUI_Button124 } from "./mainUI_Button124";

/** Binding of the component "tc_explan" of the package "mainUI": its members in display order. */
export class mainUI_tc_explan extends GComponent {
  static readonly URL = "ui://oi5vraplok54ml";

  m_bg_win!: GLoader;
  m_mask!: GGraph;
  m_btn_close!: mainUI_Button124;

  /** A new "tc_explan", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): mainUI_tc_explan {
    return UIPackage.createObject("mainUI", "tc_explan") as mainUI_tc_explan;
  }

  protected override onConstruct(): void {
    this.m_bg_win = this.getChildAt(0) as GLoader;
    this.m_mask = this.getChildAt(1) as GGraph;
    this.m_btn_close = this.getChildAt(2) as mainUI_Button124;
  }
}
