import { GComponent, type GTextField, UIPackage } from "../../engine/ui";

/** Binding of the component "title_em" of the package "email": its members in display order. */
export class email_title_em extends GComponent {
  static readonly URL = "ui://2jriixj9i4s71g";

  m_title!: GTextField;

  /** A new "title_em", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): email_title_em {
    return UIPackage.createObject("email", "title_em") as email_title_em;
  }

  protected override onConstruct(): void {
    this.m_title = this.getChildAt(0) as GTextField;
  }
}
