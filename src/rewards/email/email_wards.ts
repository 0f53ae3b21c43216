import { GComponent, type GRichTextField, UIPackage } from "../../engine/ui";

/** Binding of the component "wards" of the package "email": its members in display order. */
export class email_wards extends GComponent {
  static readonly URL = "ui://2jriixj9b4xv14";

  m_content!: GRichTextField;

  /** A new "wards", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): email_wards {
    return UIPackage.createObject("email", "wards") as email_wards;
  }

  protected override onConstruct(): void {
    this.m_content = this.getChildAt(0) as GRichTextField;
  }
}
