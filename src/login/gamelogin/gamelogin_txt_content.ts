import { GComponent, type GRichTextField, UIPackage } from "../../engine/ui";

/** Binding of the component "txt_content" of the package "gamelogin": its members in display order. */
export class gamelogin_txt_content extends GComponent {
  static readonly URL = "ui://wuklqv5khp4c4s";

  m_content!: GRichTextField;

  /** A new "txt_content", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): gamelogin_txt_content {
    return UIPackage.createObject("gamelogin", "txt_content") as gamelogin_txt_content;
  }

  protected override onConstruct(): void {
    this.m_content = this.getChildAt(0) as GRichTextField;
  }
}
