import { GComponent, type GImage, type GLoader, type GTextField, UIPackage } from "../../engine/ui";

/** Binding of the component "spice_tips" of the package "common": its members in display order. */
export class common_spice_tips extends GComponent {
  static readonly URL = "ui://wnyvhxsusnla8x";

  m_bg_sxtc!: GLoader;
  m_icon!: GLoader;
  m_txt_equipname!: GTextField;
  m_n19!: GImage;
  m_txt_mainattrTitle!: GTextField;
  m_txt_mainattr!: GTextField;
  m_n15!: GImage;
  m_txt_titlefeel!: GTextField;
  m_txt_feeldetail!: GTextField;
  m_n26!: GImage;

  /** A new "spice_tips", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): common_spice_tips {
    return UIPackage.createObject("common", "spice_tips") as common_spice_tips;
  }

  protected override onConstruct(): void {
    this.m_bg_sxtc = this.getChildAt(0) as GLoader;
    this.m_icon = this.getChildAt(1) as GLoader;
    this.m_txt_equipname = this.getChildAt(2) as GTextField;
    this.m_n19 = this.getChildAt(3) as GImage;
    this.m_txt_mainattrTitle = this.getChildAt(4) as GTextField;
    this.m_txt_mainattr = this.getChildAt(5) as GTextField;
    this.m_n15 = this.getChildAt(6) as GImage;
    this.m_txt_titlefeel = this.getChildAt(7) as GTextField;
    this.m_txt_feeldetail = this.getChildAt(8) as GTextField;
    this.m_n26 = this.getChildAt(9) as GImage;
  }
}
