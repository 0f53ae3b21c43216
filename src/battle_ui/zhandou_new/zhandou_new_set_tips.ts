/*
 * Gives typed access to a panel with two sliders, four buttons of one shared class, three other
 * buttons and some texts. createInstance gets the object from UIPackage, and onConstruct looks up
 * each child once, so later code can use the fields without searching by index.
 */
import { GComponent, type GGraph, type GLoader, type GTextField, UIPackage } from "../../engine/ui";
import type { zhandou_new_Button_danmu } from "./zhandou_new_Button_danmu";
import type { zhandou_new_Button110 } from "./zhandou_new_Button110";
import type { zhandou_new_Button130 } from "./zhandou_new_Button130";
import type { zhandou_new_Button134 } from "./zhandou_new_Button134";
import type { zhandou_new_Slider1 } from "./zhandou_new_Slider1";

/** Binding of the component "set_tips" of the package "zhandou_new": its members in display order. */
export class zhandou_new_set_tips extends GComponent {
  static readonly URL = "ui://62z56268a00013";

  m_n0!: GGraph;
  m_bgn0!: GLoader;
  m_n3!: zhandou_new_Button110;
  m_n6!: zhandou_new_Slider1;
  m_n8!: zhandou_new_Slider1;
  /**
   * These four share one class, so the compiler cannot notice if two of them are swapped; only the
   * index tells them apart.
   */
  m_n17!: zhandou_new_Button_danmu;
  m_n18!: zhandou_new_Button_danmu;
  m_n19!: zhandou_new_Button_danmu;
  m_n21!: zhandou_new_Button_danmu;
  m_btn_gift!: zhandou_new_Button130;
  m_btn_runAway!: zhandou_new_Button134;
  m_n1!: GTextField;
  m_n2!: GTextField;
  m_n4!: GTextField;

  /** A new "set_tips", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): zhandou_new_set_tips {
    return UIPackage.createObject("zhandou_new", "set_tips") as zhandou_new_set_tips;
  }

  protected override onConstruct(): void {
    this.m_n0 = this.getChildAt(0) as GGraph;
    this.m_bgn0 = this.getChildAt(1) as GLoader;
    this.m_n3 = this.getChildAt(2) as zhandou_new_Button110;
    this.m_n6 = this.getChildAt(3) as zhandou_new_Slider1;
    this.m_n8 = this.getChildAt(4) as zhandou_new_Slider1;
    this.m_n17 = this.getChildAt(5) as zhandou_new_Button_danmu;
    this.m_n18 = this.getChildAt(6) as zhandou_new_Button_danmu;
    this.m_n19 = this.getChildAt(7) as zhandou_new_Button_danmu;
    this.m_n21 = this.getChildAt(8) as zhandou_new_Button_danmu;
    this.m_btn_gift = this.getChildAt(9) as zhandou_new_Button130;
    this.m_btn_runAway = this.getChildAt(10) as zhandou_new_Button134;
    // The number in a field name is not its child index: m_n1 is child 11 and m_n4 is child 13,
    // while m_n3 is child 2.
    this.m_n1 = this.getChildAt(11) as GTextField;
    this.m_n2 = this.getChildAt(12) as GTextField;
    this.m_n4 = this.getChildAt(13) as GTextField;
  }
}
