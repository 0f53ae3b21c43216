import { GComponent, type GLoader, type GTextField, UIPackage } from "../../engine/ui";

/** Binding of the component "skillBar" of the package "shangcheng": its members in display order. */
export class shangcheng_skillBar extends GComponent {
  static readonly URL = "ui://qsgx69dawdzcm";

  m_icon!: GLoader;
  m_text!: GTextField;

  /** A new "skillBar", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): shangcheng_skillBar {
    return UIPackage.createObject("shangcheng", "skillBar") as shangcheng_skillBar;
  }

  protected override onConstruct(): void {
    this.m_icon = this.getChildAt(0) as GLoader;
    this.m_text = this.getChildAt(1) as GTextField;
  }
}
