import { GComponent, type GRichTextField, UIPackage } from "../../engine/ui";

/** Binding of the component "wards1" of the package "email": its members in display order. */
export class email_wards1 extends GComponent {
  static readonly URL = "ui://2jriixj9ozhi17";

  m_content!: GRichTextField;

  /** A new "wards1", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): email_wards1 {
    return UIPackage.createObject("email", "wards1") as email_wards1;
  }

  protected override onConstruct(): void {
    this.m_content = this.getChildAt(0) as GRichTextField;
  }
}
