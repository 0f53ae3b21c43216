import { GComponent, type GImage, type GTextField, UIPackage } from "../../engine/ui";

/** Binding of the component "skilled_UI" of the package "common": its members in display order. */
export class common_skilled_UI extends GComponent {
  static readonly URL = "ui://wnyvhxsulituhel0";

  m_n0!: GImage;
  m_n2!: GImage;
  m_n4!: GImage;
  m_n5!: GImage;
  m_n6!: GImage;
  m_n7!: GImage;
  m_n8!: GImage;
  m_n9!: GImage;
  m_n10!: GImage;
  m_n11!: GImage;
  m_n12!: GImage;
  m_n13!: GImage;
  m_n15!: GImage;
  m_n14!: GImage;
  m_n16!: GImage;
  m_n17!: GImage;
  m_txt_title!: GTextField;
  m_n19!: GImage;

  /** A new "skilled_UI", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): common_skilled_UI {
    return UIPackage.createObject("common", "skilled_UI") as common_skilled_UI;
  }

  protected override onConstruct(): void {
    this.m_n0 = this.getChildAt(0) as GImage;
    this.m_n2 = this.getChildAt(1) as GImage;
    this.m_n4 = this.getChildAt(2) as GImage;
    this.m_n5 = this.getChildAt(3) as GImage;
    this.m_n6 = this.getChildAt(4) as GImage;
    this.m_n7 = this.getChildAt(5) as GImage;
    this.m_n8 = this.getChildAt(6) as GImage;
    this.m_n9 = this.getChildAt(7) as GImage;
    this.m_n10 = this.getChildAt(8) as GImage;
    this.m_n11 = this.getChildAt(9) as GImage;
    this.m_n12 = this.getChildAt(10) as GImage;
    this.m_n13 = this.getChildAt(11) as GImage;
    this.m_n15 = this.getChildAt(12) as GImage;
    this.m_n14 = this.getChildAt(13) as GImage;
    this.m_n16 = this.getChildAt(14) as GImage;
    this.m_n17 = this.getChildAt(15) as GImage;
    this.m_txt_title = this.getChildAt(16) as GTextField;
    this.m_n19 = this.getChildAt(17) as GImage;
  }
}
