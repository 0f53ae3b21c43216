import { GComponent, type GLoader, type GTextField, UIPackage } from "../../engine/ui";
import type { mainUI_Button124 } from "./mainUI_Button124";

/** Binding of the component "tc_jjs2" of the package "mainUI": its members in display order. */
export class mainUI_tc_jjs2 extends GComponent {
  static readonly URL = "ui://oi5vraplrowjhv";

  m_img_bg3!: GLoader;
  m_n2!: GTextField;
  m_n3!: GTextField;
  m_n4!: GTextField;
  m_n6!: mainUI_Button124;

  /** A new "tc_jjs2", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): mainUI_tc_jjs2 {
    return UIPackage.createObject("mainUI", "tc_jjs2") as mainUI_tc_jjs2;
  }

  protected override onConstruct(): void {
    this.m_img_bg3 = this.getChildAt(0) as GLoader;
    this.m_n2 = this.getChildAt(1) as GTextField;
    this.m_n3 = this.getChildAt(2) as GTextField;
    this.m_n4 = this.getChildAt(3) as GTextField;
    this.m_n6 = this.getChildAt(4) as mainUI_Button124;
  }
}
