import { GComponent, type GTextField, UIPackage } from "../../engine/ui";
import type { gamelogin_zujian1 } from "./gamelogin_zujian1";

/** Binding of the component "daoju" of the package "gamelogin": its members in display order. */
export class gamelogin_daoju extends GComponent {
  static readonly URL = "ui://wuklqv5korm34e";

  m_n17!: gamelogin_zujian1;
  m_n18!: GTextField;

  /** A new "daoju", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): gamelogin_daoju {
    return UIPackage.createObject("gamelogin", "daoju") as gamelogin_daoju;
  }

  protected override onConstruct(): void {
    this.m_n17 = this.getChildAt(0) as gamelogin_zujian1;
    this.m_n18 = this.getChildAt(1) as GTextField;
  }
}
