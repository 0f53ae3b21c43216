import { GComponent, type GImage, type GLoader, type GTextField, UIPackage } from "../../engine/ui";

/** Binding of the component "cp_goods" of the package "cangpin": its members in display order. */
export class cangpin_cp_goods extends GComponent {
  static readonly URL = "ui://wmvec7kudxkn1y";

  m_img_dk!: GLoader;
  m_img_icon!: GLoader;
  m_n11!: GImage;
  m_n12!: GImage;
  m_red!: GImage;
  m_txt_num!: GTextField;
  m_txt_name!: GTextField;
  m_n13!: GImage;
  m_txt_label!: GTextField;

  /** A new "cp_goods", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): cangpin_cp_goods {
    return UIPackage.createObject("cangpin", "cp_goods") as cangpin_cp_goods;
  }

  protected override onConstruct(): void {
    this.m_img_dk = this.getChildAt(0) as GLoader;
    this.m_img_icon = this.getChildAt(1) as GLoader;
    this.m_n11 = this.getChildAt(2) as GImage;
    this.m_n12 = this.getChildAt(3) as GImage;
    this.m_red = this.getChildAt(4) as GImage;
    this.m_txt_num = this.getChildAt(5) as GTextField;
    this.m_txt_name = this.getChildAt(6) as GTextField;
    this.m_n13 = this.getChildAt(7) as GImage;
    this.m_txt_label = this.getChildAt(8) as GTextField;
  }
}
