import { GComponent, type GImage, type GTextField, UIPackage } from "../../engine/ui";

/** Binding of the component "goodshow" of the package "shangcheng": its members in display order. */
export class shangcheng_goodshow extends GComponent {
  static readonly URL = "ui://qsgx69daitk71k";

  m_n3!: GImage;
  m_num!: GTextField;

  /** A new "goodshow", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): shangcheng_goodshow {
    return UIPackage.createObject("shangcheng", "goodshow") as shangcheng_goodshow;
  }

  protected override onConstruct(): void {
    this.m_n3 = this.getChildAt(0) as GImage;
    this.m_num = this.getChildAt(1) as GTextField;
  }
}
