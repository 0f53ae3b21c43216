import { GComponent, type GImage, type GLoader, type GTextField, UIPackage } from "../../engine/ui";

/** Binding of the component "xinxi" of the package "mainUI": its members in display order. */
export class mainUI_xinxi extends GComponent {
  static readonly URL = "ui://oi5vraplrowji2";

  m_n0!: GImage;
  m_n1!: GImage;
  m_n82!: GLoader;
  m_n83!: GTextField;

  /** A new "xinxi", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): mainUI_xinxi {
    return UIPackage.createObject("mainUI", "xinxi") as mainUI_xinxi;
  }

  protected override onConstruct(): void {
    this.m_n0 = this.getChildAt(0) as GImage;
    this.m_n1 = this.getChildAt(1) as GImage;
    this.m_n82 = this.getChildAt(2) as GLoader;
    this.m_n83 = this.getChildAt(3) as GTextField;
  }
}
