import { GComponent, type GLoader, UIPackage } from "../../engine/ui";

/** Binding of the component "view_star" of the package "common": its members in display order. */
export class common_view_star extends GComponent {
  static readonly URL = "ui://wnyvhxsuzdh1e38";

  m_icon!: GLoader;

  /** A new "view_star", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): common_view_star {
    return UIPackage.createObject("common", "view_star") as common_view_star;
  }

  protected override onConstruct(): void {
    this.m_icon = this.getChildAt(0) as GLoader;
  }
}
