import { GComponent, type GList, type GLoader, type Transition, UIPackage } from "../../engine/ui";
import type { mainUI_Button124 } from "./mainUI_Button124";

/** Binding of the component "tips_ty" of the package "mainUI": its members in display order. */
export class mainUI_tips_ty extends GComponent {
  static readonly URL = "ui://oi5vraplok54mk";

  m_tips_ty!: GLoader;
  m_n2!: mainUI_Button124;
  m_n7!: GList;
  m_t0!: Transition;

  /** A new "tips_ty", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): mainUI_tips_ty {
    return UIPackage.createObject("mainUI", "tips_ty") as mainUI_tips_ty;
  }

  protected override onConstruct(): void {
    this.m_tips_ty = this.getChildAt(0) as GLoader;
    this.m_n2 = this.getChildAt(1) as mainUI_Button124;
    this.m_n7 = this.getChildAt(2) as GList;
    this.m_t0 = this.getTransitionAt(0)!;
  }
}
