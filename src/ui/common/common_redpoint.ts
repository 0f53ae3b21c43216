import { GComponent, type GImage, UIPackage } from "../../engine/ui";

/** Binding of the component "redpoint" of the package "common": its members in display order. */
export class common_redpoint extends GComponent {
  static readonly URL = "ui://wnyvhxsurlz1hed0";

  m_n0!: GImage;
  m_n1!: GImage;
  m_n2!: GImage;

  /** A new "redpoint", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): common_redpoint {
    return UIPackage.createObject("common", "redpoint") as common_redpoint;
  }

  protected override onConstruct(): void {
    this.m_n0 = this.getChildAt(0) as GImage;
    this.m_n1 = this.getChildAt(1) as GImage;
    this.m_n2 = this.getChildAt(2) as GImage;
  }
}
