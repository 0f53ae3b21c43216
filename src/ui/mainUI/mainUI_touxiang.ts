import { GComponent, type GImage, type GLoader, UIPackage } from "../../engine/ui";

/** Binding of the component "touxiang" of the package "mainUI": its members in display order. */
export class mainUI_touxiang extends GComponent {
  static readonly URL = "ui://oi5vraplmebqgi";

  m_n0!: GImage;
  m_n2!: GImage;
  m_n3!: GImage;
  m_icon!: GLoader;

  /** A new "touxiang", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): mainUI_touxiang {
    return UIPackage.createObject("mainUI", "touxiang") as mainUI_touxiang;
  }

  protected override onConstruct(): void {
    this.m_n0 = this.getChildAt(0) as GImage;
    this.m_n2 = this.getChildAt(1) as GImage;
    this.m_n3 = this.getChildAt(2) as GImage;
    this.m_icon = this.getChildAt(3) as GLoader;
  }
}
