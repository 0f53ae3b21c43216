import { GComponent, type GLoader, type GTextField, UIPackage } from "../../engine/ui";

/** Binding of the component "zujian1" of the package "gamelogin": its members in display order. */
export class gamelogin_zujian1 extends GComponent {
  static readonly URL = "ui://wuklqv5korm34f";

  m_n31!: GLoader;
  m_n32!: GLoader;
  m_n27!: GTextField;

  /** A new "zujian1", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): gamelogin_zujian1 {
    return UIPackage.createObject("gamelogin", "zujian1") as gamelogin_zujian1;
  }

  protected override onConstruct(): void {
    this.m_n31 = this.getChildAt(0) as GLoader;
    this.m_n32 = this.getChildAt(1) as GLoader;
    this.m_n27 = this.getChildAt(2) as GTextField;
  }
}
