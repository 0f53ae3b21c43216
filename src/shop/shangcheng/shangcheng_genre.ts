import { GComponent, type GLoader, UIPackage } from "../../engine/ui";

/** Binding of the component "genre" of the package "shangcheng": its members in display order. */
export class shangcheng_genre extends GComponent {
  static readonly URL = "ui://qsgx69dalkym1l";

  m_icon!: GLoader;

  /** A new "genre", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): shangcheng_genre {
    return UIPackage.createObject("shangcheng", "genre") as shangcheng_genre;
  }

  protected override onConstruct(): void {
    this.m_icon = this.getChildAt(0) as GLoader;
  }
}
