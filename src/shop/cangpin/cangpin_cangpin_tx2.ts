import { GComponent, type GImage, type GList, type GRichTextField, UIPackage } from "../../engine/ui";

/** Binding of the component "cangpin_tx2" of the package "cangpin": its members in display order. */
export class cangpin_cangpin_tx2 extends GComponent {
  static readonly URL = "ui://wmvec7kum2rx19";

  m_n2!: GImage;
  m_list_goods!: GList;
  m_txt_name!: GRichTextField;

  /** A new "cangpin_tx2", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): cangpin_cangpin_tx2 {
    return UIPackage.createObject("cangpin", "cangpin_tx2") as cangpin_cangpin_tx2;
  }

  protected override onConstruct(): void {
    this.m_n2 = this.getChildAt(0) as GImage;
    this.m_list_goods = this.getChildAt(1) as GList;
    this.m_txt_name = this.getChildAt(2) as GRichTextField;
  }
}
