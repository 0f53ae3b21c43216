import { GComponent, type GImage, UIPackage } from "../../engine/ui";

/** Binding of the component "redpoint" of the package "hpBar": its members in display order. */
export class hpBar_redpoint extends GComponent {
  static readonly URL = "ui://mtxzh4o6oqsy1p";

  m_n0!: GImage;

  /** A new "redpoint", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): hpBar_redpoint {
    return UIPackage.createObject("hpBar", "redpoint") as hpBar_redpoint;
  }

  protected override onConstruct(): void {
    this.m_n0 = this.getChildAt(0) as GImage;
  }
}
