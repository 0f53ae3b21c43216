import { type Controller, GButton, type GImage, type GTextField, UIPackage } from "../../engine/ui";

/** Binding of the button "Button116_chat" of the package "zhandou_new": its members in display order. */
export class zhandou_new_Button116_chat extends GButton {
  static readonly URL = "ui://62z56268a0000d";

  m_button!: Controller;
  m_n0!: GImage;
  m_txt_title!: GTextField;
  m_txt_title2!: GTextField;

  /** A new "Button116_chat", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): zhandou_new_Button116_chat {
    return UIPackage.createObject("zhandou_new", "Button116_chat") as zhandou_new_Button116_chat;
  }

  protected override onConstruct(): void {
    this.m_button = this.getControllerAt(0)!;
    this.m_n0 = this.getChildAt(0) as GImage;
    this.m_txt_title = this.getChildAt(1) as GTextField;
    this.m_txt_title2 = this.getChildAt(2) as GTextField;
  }
}
