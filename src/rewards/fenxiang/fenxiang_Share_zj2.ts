import { GComponent, type GLoader, type GTextField, UIPackage } from "../../engine/ui";

/** Binding of the component "Share_zj2" of the package "fenxiang": its members in display order. */
export class fenxiang_Share_zj2 extends GComponent {
  static readonly URL = "ui://6y80x60pil4hl";

  m_n0!: GLoader;
  m_n1!: GTextField;

  /** A new "Share_zj2", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): fenxiang_Share_zj2 {
    return UIPackage.createObject("fenxiang", "Share_zj2") as fenxiang_Share_zj2;
  }

  protected override onConstruct(): void {
    this.m_n0 = this.getChildAt(0) as GLoader;
    this.m_n1 = this.getChildAt(1) as GTextField;
  }
}
