import { GComponent, type GGraph, type GLoader, type GTextField, type Transition, UIPackage } from "../../engine/ui";

/** Binding of the component "xinshou" of the package "zhandou_new": its members in display order. */
export class zhandou_new_xinshou extends GComponent {
  static readonly URL = "ui://62z56268a00017";

  m_n0!: GGraph;
  m_talk!: GLoader;
  m_role!: GLoader;
  m_msg!: GTextField;
  m_talkIn!: Transition;
  m_talkOut!: Transition;

  /** A new "xinshou", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): zhandou_new_xinshou {
    return UIPackage.createObject("zhandou_new", "xinshou") as zhandou_new_xinshou;
  }

  protected override onConstruct(): void {
    this.m_n0 = this.getChildAt(0) as GGraph;
    this.m_talk = this.getChildAt(1) as GLoader;
    this.m_role = this.getChildAt(2) as GLoader;
    this.m_msg = this.getChildAt(3) as GTextField;
    this.m_talkIn = this.getTransitionAt(0)!;
    this.m_talkOut = this.getTransitionAt(1)!;
  }
}
