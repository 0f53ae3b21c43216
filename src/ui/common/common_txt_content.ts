import { GComponent, type GRichTextField, UIPackage } from "../../engine/ui";

/** Binding of the component "txt_content" of the package "common": its members in display order. */
export class common_txt_content extends GComponent {
  static readonly URL = "ui://wnyvhxsujckpheld";

  m_content!: GRichTextField;

  /** A new "txt_content", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): common_txt_content {
    return UIPackage.createObject("common", "txt_content") as common_txt_content;
  }

  protected override onConstruct(): void {
    this.m_content = this.getChildAt(0) as GRichTextField;
  }
}
