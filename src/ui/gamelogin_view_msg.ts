import { GComponent, type GLoader, type GTextField, UIPackage } from "../engine/ui";

/** Binding of the component "view_msg" of the package "gamelogin": its members in display order. */
export class gamelogin_view_msg extends GComponent {
  static readonly URL = "ui://wuklqv5k9aii3w";

  m_bg!: GLoader;
  m_txt_msg!: GTextField;

  /** A new "view_msg", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): gamelogin_view_msg {
    return UIPackage.createObject("gamelogin", "view_msg") as gamelogin_view_msg;
  }

  protected override onConstruct(): void {
    this.m_bg = this.getChildAt(0) as GLoader;
    this.m_txt_msg = this.getChildAt(1) as GTextField;
  }
}
