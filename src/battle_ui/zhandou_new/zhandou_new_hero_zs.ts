import { GComponent, type GTextField, UIPackage } from "../../engine/ui";

/** Binding of the component "hero_zs" of the package "zhandou_new": its members in display order. */
export class zhandou_new_hero_zs extends GComponent {
  static readonly URL = "ui://62z56268a0001g";

  m_n10!: GComponent;
  m_n11!: GTextField;

  /** A new "hero_zs", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): zhandou_new_hero_zs {
    return UIPackage.createObject("zhandou_new", "hero_zs") as zhandou_new_hero_zs;
  }

  protected override onConstruct(): void {
    this.m_n10 = this.getChildAt(0) as GComponent;
    this.m_n11 = this.getChildAt(1) as GTextField;
  }
}
