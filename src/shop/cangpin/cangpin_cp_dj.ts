import { GComponent, type GImage, type GLoader, type GTextField, UIPackage } from "../../engine/ui";

/** Binding of the component "cp_dj" of the package "cangpin": its members in display order. */
export class cangpin_cp_dj extends GComponent {
  static readonly URL = "ui://wmvec7kuv81p7";

  m_n11!: GImage;
  m_n5!: GLoader;
  m_n7!: GLoader;
  m_n8!: GTextField;
  m_icon_0!: GLoader;
  m_icon_1!: GLoader;
  m_icon_2!: GLoader;
  m_icon_pz!: GLoader;

  /** A new "cp_dj", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): cangpin_cp_dj {
    return UIPackage.createObject("cangpin", "cp_dj") as cangpin_cp_dj;
  }

  protected override onConstruct(): void {
    this.m_n11 = this.getChildAt(0) as GImage;
    this.m_n5 = this.getChildAt(1) as GLoader;
    this.m_n7 = this.getChildAt(2) as GLoader;
    this.m_n8 = this.getChildAt(3) as GTextField;
    this.m_icon_0 = this.getChildAt(4) as GLoader;
    this.m_icon_1 = this.getChildAt(5) as GLoader;
    this.m_icon_2 = this.getChildAt(6) as GLoader;
    this.m_icon_pz = this.getChildAt(7) as GLoader;
  }
}
