import { GComponent, type GTextField, UIPackage } from "../../engine/ui";

/** Binding of the component "view_desc" of the package "gamelogin": its members in display order. */
export class gamelogin_view_desc extends GComponent {
  static readonly URL = "ui://wuklqv5k674v3v";

  m_txt_msg!: GTextField;

  /** A new "view_desc", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): gamelogin_view_desc {
    return UIPackage.createObject("gamelogin", "view_desc") as gamelogin_view_desc;
  }

  protected override onConstruct(): void {
    this.m_txt_msg = this.getChildAt(0) as GTextField;
  }
}
