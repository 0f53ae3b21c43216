import { GComponent, type GLoader, type GTextField, UIPackage } from "../../engine/ui";

/** Binding of the component "tips_ty1" of the package "mainUI": its members in display order. */
export class mainUI_tips_ty1 extends GComponent {
  static readonly URL = "ui://oi5vrapllk77ov";

  m_tips_ty1!: GLoader;
  m_n1!: GTextField;
  m_n2!: GTextField;

  /** A new "tips_ty1", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): mainUI_tips_ty1 {
    return UIPackage.createObject("mainUI", "tips_ty1") as mainUI_tips_ty1;
  }

  protected override onConstruct(): void {
    this.m_tips_ty1 = this.getChildAt(0) as GLoader;
    this.m_n1 = this.getChildAt(1) as GTextField;
    this.m_n2 = this.getChildAt(2) as GTextField;
  }
}
