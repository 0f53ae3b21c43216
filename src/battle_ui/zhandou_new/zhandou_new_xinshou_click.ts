import { GComponent, type GGraph, type Transition, UIPackage } from "../../engine/ui";
import type { zhandou_new_clickGuide } from "./zhandou_new_clickGuide";

/** Binding of the component "xinshou_click" of the package "zhandou_new": its members in display order. */
export class zhandou_new_xinshou_click extends GComponent {
  static readonly URL = "ui://62z56268a00018";

  m_n6!: GGraph;
  m_mask!: zhandou_new_clickGuide;
  m_m_effRoot!: GComponent;
  m_holdPos!: GGraph;
  m_talkIn!: Transition;

  /** A new "xinshou_click", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): zhandou_new_xinshou_click {
    return UIPackage.createObject("zhandou_new", "xinshou_click") as zhandou_new_xinshou_click;
  }

  protected override onConstruct(): void {
    this.m_n6 = this.getChildAt(0) as GGraph;
    this.m_mask = this.getChildAt(1) as zhandou_new_clickGuide;
    this.m_m_effRoot = this.getChildAt(2) as GComponent;
    this.m_holdPos = this.getChildAt(3) as GGraph;
    this.m_talkIn = this.getTransitionAt(0)!;
  }
}
