import { GComponent, type GImage, type GList, type GRichTextField, UIPackage } from "../../engine/ui";

/** Binding of the component "cangpin_tx" of the package "cangpin": its members in display order. */
export class cangpin_cangpin_tx extends GComponent {
  static readonly URL = "ui://wmvec7kum2rx15";

  m_n2!: GImage;
  m_txt_name!: GRichTextField;
  m_list_goods!: GList;
  m_n5!: GImage;
  m_list_title!: GList;

  /** A new "cangpin_tx", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): cangpin_cangpin_tx {
    return UIPackage.createObject("cangpin", "cangpin_tx") as cangpin_cangpin_tx;
  }

  protected override onConstruct(): void {
    this.m_n2 = this.getChildAt(0) as GImage;
    this.m_txt_name = this.getChildAt(1) as GRichTextField;
    this.m_list_goods = this.getChildAt(2) as GList;
    this.m_n5 = this.getChildAt(3) as GImage;
    this.m_list_title = this.getChildAt(4) as GList;
  }
}
