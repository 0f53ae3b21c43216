import { GComponent, type GTextField, UIPackage } from "../../engine/ui";

/** Binding of the component "font" of the package "shangcheng": its members in display order. */
export class shangcheng_font extends GComponent {
  static readonly URL = "ui://qsgx69daql2q2t";

  m_name!: GTextField;
  m_gold!: GTextField;
  m_diamond!: GTextField;

  /** A new "font", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): shangcheng_font {
    return UIPackage.createObject("shangcheng", "font") as shangcheng_font;
  }

  protected override onConstruct(): void {
    this.m_name = this.getChildAt(0) as GTextField;
    this.m_gold = this.getChildAt(1) as GTextField;
    this.m_diamond = this.getChildAt(2) as GTextField;
  }
}
