import { GComponent, type GLoader, type GTextField, UIPackage } from "../../engine/ui";

/** Binding of the component "daoju" of the package "zhandou_new": its members in display order. */
export class zhandou_new_daoju extends GComponent {
  static readonly URL = "ui://62z56268a0001c";

  m_n0!: GLoader;
  m_icon!: GLoader;
  m_num!: GTextField;
  m_name!: GTextField;

  /** A new "daoju", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): zhandou_new_daoju {
    return UIPackage.createObject("zhandou_new", "daoju") as zhandou_new_daoju;
  }

  protected override onConstruct(): void {
    this.m_n0 = this.getChildAt(0) as GLoader;
    this.m_icon = this.getChildAt(1) as GLoader;
    this.m_num = this.getChildAt(2) as GTextField;
    this.m_name = this.getChildAt(3) as GTextField;
  }
}
