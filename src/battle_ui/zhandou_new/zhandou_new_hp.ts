import { GComponent, type GLoader, UIPackage } from "../../engine/ui";
import type { zhandou_new_ProgressBar13 } from "./zhandou_new_ProgressBar13";

/** Binding of the component "hp" of the package "zhandou_new": its members in display order. */
export class zhandou_new_hp extends GComponent {
  static readonly URL = "ui://62z56268a00005";

  m_icon!: GLoader;
  m_bar_hurt!: zhandou_new_ProgressBar13;

  /** A new "hp", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): zhandou_new_hp {
    return UIPackage.createObject("zhandou_new", "hp") as zhandou_new_hp;
  }

  protected override onConstruct(): void {
    this.m_icon = this.getChildAt(0) as GLoader;
    this.m_bar_hurt = this.getChildAt(1) as zhandou_new_ProgressBar13;
  }
}
