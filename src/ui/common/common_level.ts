import { GComponent, type GImage, UIPackage } from "../../engine/ui";

/** Binding of the component "level" of the package "common": its members in display order. */
export class common_level extends GComponent {
  static readonly URL = "ui://wnyvhxsuqjd0e4h";

  m_n53!: GImage;
  m_n52!: GImage;

  /** A new "level", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): common_level {
    return UIPackage.createObject("common", "level") as common_level;
  }

  protected override onConstruct(): void {
    this.m_n53 = this.getChildAt(0) as GImage;
    this.m_n52 = this.getChildAt(1) as GImage;
  }
}
