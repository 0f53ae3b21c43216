import { GComponent, type GLoader, type GTextField, type GTextInput, UIPackage } from "../../engine/ui";
import type { mainUI_Button115 } from "./mainUI_Button115";
import type { mainUI_Button124 } from "./mainUI_Button124";

/** Binding of the component "tc_1" of the package "mainUI": its members in display order. */
export class mainUI_tc_1 extends GComponent {
  static readonly URL = "ui://oi5vraplmebqgv";

  m_n0!: mainUI_Button124;
  m_img_bg3!: GLoader;
  m_n5!: GTextField;
  m_n10!: mainUI_Button115;
  m_n13!: mainUI_Button115;
  m_n4!: GTextInput;

  /** A new "tc_1", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): mainUI_tc_1 {
    return UIPackage.createObject("mainUI", "tc_1") as mainUI_tc_1;
  }

  protected override onConstruct(): void {
    this.m_n0 = this.getChildAt(0) as mainUI_Button124;
    this.m_img_bg3 = this.getChildAt(1) as GLoader;
    this.m_n5 = this.getChildAt(2) as GTextField;
    this.m_n10 = this.getChildAt(3) as mainUI_Button115;
    this.m_n13 = this.getChildAt(4) as mainUI_Button115;
    this.m_n4 = this.getChildAt(5) as GTextInput;
  }
}
