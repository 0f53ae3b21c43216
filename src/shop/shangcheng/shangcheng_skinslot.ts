import { GComponent, type GImage, type GLoader, type GTextField, UIPackage } from "../../engine/ui";

/** Binding of the component "skinslot" of the package "shangcheng": its members in display order. */
export class shangcheng_skinslot extends GComponent {
  static readonly URL = "ui://qsgx69daxoyx19";

  m_n28!: GImage;
  m_icon!: GLoader;
  m_icon_2!: GLoader;
  m_icon_pz!: GLoader;
  m_wear0!: GImage;
  m_name1!: GTextField;
  m_wear!: GImage;
  m_name!: GTextField;
  m_txt_time!: GTextField;

  /** A new "skinslot", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): shangcheng_skinslot {
    return UIPackage.createObject("shangcheng", "skinslot") as shangcheng_skinslot;
  }

  protected override onConstruct(): void {
    this.m_n28 = this.getChildAt(0) as GImage;
    this.m_icon = this.getChildAt(1) as GLoader;
    this.m_icon_2 = this.getChildAt(2) as GLoader;
    this.m_icon_pz = this.getChildAt(3) as GLoader;
    this.m_wear0 = this.getChildAt(4) as GImage;
    this.m_name1 = this.getChildAt(5) as GTextField;
    this.m_wear = this.getChildAt(6) as GImage;
    this.m_name = this.getChildAt(7) as GTextField;
    this.m_txt_time = this.getChildAt(8) as GTextField;
  }
}
