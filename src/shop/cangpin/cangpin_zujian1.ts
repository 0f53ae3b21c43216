import { GComponent, type GImage, type GTextField, UIPackage } from "../../engine/ui";

/** Binding of the component "zujian1" of the package "cangpin": its members in display order. */
export class cangpin_zujian1 extends GComponent {
  static readonly URL = "ui://wmvec7kum2rx1h";

  m_n0!: GImage;
  m_n2!: GImage;
  m_txt_num!: GTextField;
  m_txt_name!: GTextField;

  /** A new "zujian1", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): cangpin_zujian1 {
    return UIPackage.createObject("cangpin", "zujian1") as cangpin_zujian1;
  }

  protected override onConstruct(): void {
    this.m_n0 = this.getChildAt(0) as GImage;
    this.m_n2 = this.getChildAt(1) as GImage;
    this.m_txt_num = this.getChildAt(2) as GTextField;
    this.m_txt_name = this.getChildAt(3) as GTextField;
  }
}
