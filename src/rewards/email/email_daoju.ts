import { GComponent, type GImage, type GLoader, type GTextField, UIPackage } from "../../engine/ui";

/** Binding of the component "daoju" of the package "email": its members in display order. */
export class email_daoju extends GComponent {
  static readonly URL = "ui://2jriixj9pp2kq";

  m_dk!: GLoader;
  m_icon!: GLoader;
  m_dk_border!: GImage;
  m_lv!: GTextField;
  m_n62!: GImage;

  /** A new "daoju", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): email_daoju {
    return UIPackage.createObject("email", "daoju") as email_daoju;
  }

  protected override onConstruct(): void {
    this.m_dk = this.getChildAt(0) as GLoader;
    this.m_icon = this.getChildAt(1) as GLoader;
    this.m_dk_border = this.getChildAt(2) as GImage;
    this.m_lv = this.getChildAt(3) as GTextField;
    this.m_n62 = this.getChildAt(4) as GImage;
  }
}
