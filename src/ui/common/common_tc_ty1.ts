import { GComponent, type GLoader, UIPackage } from "../../engine/ui";

/** Binding of the component "tc_ty1" of the package "common": its members in display order. */
export class common_tc_ty1 extends GComponent {
  static readonly URL = "ui://wnyvhxsuyrs7e4t";

  m_bg_ty1!: GLoader;

  /** A new "tc_ty1", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): common_tc_ty1 {
    return UIPackage.createObject("common", "tc_ty1") as common_tc_ty1;
  }

  protected override onConstruct(): void {
    this.m_bg_ty1 = this.getChildAt(0) as GLoader;
  }
}
