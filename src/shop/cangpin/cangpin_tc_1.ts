import { GComponent, type GGraph, type GImage, type GLoader, type GTextField, UIPackage } from "../../engine/ui";
import type { cangpin_Button123 } from "./cangpin_Button123";
import type { cangpin_Button124 } from "./cangpin_Button124";

/** Binding of the component "tc_1" of the package "cangpin": its members in display order. */
export class cangpin_tc_1 extends GComponent {
  static readonly URL = "ui://wmvec7kufg8te";

  m_mask!: GGraph;
  m_winbg!: GImage;
  m_close!: cangpin_Button124;
  m_title!: GTextField;
  m_explan!: GTextField;
  m_bg_head!: GLoader;
  m_head!: GLoader;
  m_itemParent!: GComponent;
  m_btn_wear!: cangpin_Button123;
  m_btn_share!: cangpin_Button123;
  m_btn_refresh!: cangpin_Button123;
  m_n11!: GImage;

  /** A new "tc_1", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): cangpin_tc_1 {
    return UIPackage.createObject("cangpin", "tc_1") as cangpin_tc_1;
  }

  protected override onConstruct(): void {
    this.m_mask = this.getChildAt(0) as GGraph;
    this.m_winbg = this.getChildAt(1) as GImage;
    this.m_close = this.getChildAt(2) as cangpin_Button124;
    this.m_title = this.getChildAt(3) as GTextField;
    this.m_explan = this.getChildAt(4) as GTextField;
    this.m_bg_head = this.getChildAt(5) as GLoader;
    this.m_head = this.getChildAt(6) as GLoader;
    this.m_itemParent = this.getChildAt(7) as GComponent;
    this.m_btn_wear = this.getChildAt(8) as cangpin_Button123;
    this.m_btn_share = this.getChildAt(9) as cangpin_Button123;
    this.m_btn_refresh = this.getChildAt(10) as cangpin_Button123;
    this.m_n11 = this.getChildAt(11) as GImage;
  }
}
