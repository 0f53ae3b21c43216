import { type Controller, GButton, type GImage, UIPackage } from "../../engine/ui";

/** Binding of the button "notice" of the package "gamelogin": its members in display order. */
export class gamelogin_notice extends GButton {
  static readonly URL = "ui://wuklqv5korm34j";

  m_button!: Controller;
  m_n0!: GImage;
  m_red!: GImage;

  /** A new "notice", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): gamelogin_notice {
    return UIPackage.createObject("gamelogin", "notice") as gamelogin_notice;
  }

  protected override onConstruct(): void {
    this.m_button = this.getControllerAt(0)!;
    this.m_n0 = this.getChildAt(0) as GImage;
    this.m_red = this.getChildAt(1) as GImage;
  }
}
