import { GComponent, type GList, type GLoader, type Transition, UIPackage } from "../../engine/ui";
import type { mainUI_Button124 } from "./mainUI_Button124";

/** Binding of the component "mainUI_tips4" of the package "mainUI": its members in display order. */
export class mainUI_mainUI_tips4 extends GComponent {
  static readonly URL = "ui://oi5vraplioozny";

  m_n0!: mainUI_Button124;
  m_img_bg!: GLoader;
  m_n2!: GList;
  m_t0!: Transition;

  /** A new "mainUI_tips4", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): mainUI_mainUI_tips4 {
    return UIPackage.createObject("mainUI", "mainUI_tips4") as mainUI_mainUI_tips4;
  }

  protected override onConstruct(): void {
    this.m_n0 = this.getChildAt(0) as mainUI_Button124;
    this.m_img_bg = this.getChildAt(1) as GLoader;
    this.m_n2 = this.getChildAt(2) as GList;
    this.m_t0 = this.getTransitionAt(0)!;
  }
}
