import { GComponent, type GGraph, UIPackage } from "../../engine/ui";

/** Binding of the component "clickGuide" of the package "zhandou_new": its members in display order. */
export class zhandou_new_clickGuide extends GComponent {
  static readonly URL = "ui://62z56268a00019";

  m_mask!: GGraph;

  /** A new "clickGuide", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): zhandou_new_clickGuide {
    return UIPackage.createObject("zhandou_new", "clickGuide") as zhandou_new_clickGuide;
  }

  protected override onConstruct(): void {
    this.m_mask = this.getChildAt(0) as GGraph;
  }
}
