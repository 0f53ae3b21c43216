import { type GButton, GComponent, type GGraph, type GList, type Transition, UIPackage } from "../../engine/ui";

/** Binding of the component "yueka_ui" of the package "yueka": its members in display order. */
export class yueka_yueka_ui extends GComponent {
  static readonly URL = "ui://etcfycnies2h0";

  m_n2!: GGraph;
  m_list_yueka!: GList;
  m_btn_close!: GButton;
  m_parent!: GComponent;
  m_t0!: Transition;

  /** A new "yueka_ui", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): yueka_yueka_ui {
    return UIPackage.createObject("yueka", "yueka_ui") as yueka_yueka_ui;
  }

  protected override onConstruct(): void {
    this.m_n2 = this.getChildAt(0) as GGraph;
    this.m_list_yueka = this.getChildAt(1) as GList;
    this.m_btn_close = this.getChildAt(2) as GButton;
    this.m_parent = this.getChildAt(3) as GComponent;
    this.m_t0 = this.getTransitionAt(0)!;
  }
}
