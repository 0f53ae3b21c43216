import { GComponent, type GRichTextField, UIPackage } from "../../engine/ui";

/** Binding of the component "txt_content" of the package "cangpin": its members in display order. */
export class cangpin_txt_content extends GComponent {
  static readonly URL = "ui://wmvec7kunozu2f";

  m_txt_hint!: GRichTextField;

  /** A new "txt_content", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): cangpin_txt_content {
    return UIPackage.createObject("cangpin", "txt_content") as cangpin_txt_content;
  }

  protected override onConstruct(): void {
    this.m_txt_hint = this.getChildAt(0) as GRichTextField;
  }
}
