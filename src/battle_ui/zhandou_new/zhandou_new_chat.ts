import { GComponent, type GImage, type GTextField, UIPackage } from "../../engine/ui";

/** Binding of the component "chat" of the package "zhandou_new": its members in display order. */
export class zhandou_new_chat extends GComponent {
  static readonly URL = "ui://62z56268a0000b";

  m_n0!: GImage;
  m_n1!: GTextField;

  /** A new "chat", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): zhandou_new_chat {
    return UIPackage.createObject("zhandou_new", "chat") as zhandou_new_chat;
  }

  protected override onConstruct(): void {
    this.m_n0 = this.getChildAt(0) as GImage;
    this.m_n1 = this.getChildAt(1) as GTextField;
  }
}
