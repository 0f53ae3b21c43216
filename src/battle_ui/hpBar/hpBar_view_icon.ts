import { GComponent, type GLoader, UIPackage } from "../../engine/ui";

/** Binding of the component "view_icon" of the package "hpBar": its members in display order. */
export class hpBar_view_icon extends GComponent {
  static readonly URL = "ui://mtxzh4o6oqsy1q";

  m_icon!: GLoader;

  /** A new "view_icon", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): hpBar_view_icon {
    return UIPackage.createObject("hpBar", "view_icon") as hpBar_view_icon;
  }

  protected override onConstruct(): void {
    this.m_icon = this.getChildAt(0) as GLoader;
  }
}
