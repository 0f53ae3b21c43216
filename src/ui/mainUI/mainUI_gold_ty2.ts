import { GComponent, type GList, type GLoader, type Transition, UIPackage } from "../../engine/ui";
import type { mainUI_Button124 } from "./mainUI_Button124";

/** Binding of the component "gold_ty2" of the package "mainUI": its members in display order. */
export class mainUI_gold_ty2 extends GComponent {
  static readonly URL = "ui://oi5vrapljdizla";

  m_jb6!: GLoader;
  m_btn_close!: mainUI_Button124;
  m_list_rank!: GList;
  m_t0!: Transition;

  /** A new "gold_ty2", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): mainUI_gold_ty2 {
    return UIPackage.createObject("mainUI", "gold_ty2") as mainUI_gold_ty2;
  }

  protected override onConstruct(): void {
    this.m_jb6 = this.getChildAt(0) as GLoader;
    this.m_btn_close = this.getChildAt(1) as mainUI_Button124;
    this.m_list_rank = this.getChildAt(2) as GList;
    this.m_t0 = this.getTransitionAt(0)!;
  }
}
