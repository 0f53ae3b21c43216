import { GComponent, type GImage, type GLoader, type GTextField, UIPackage } from "../../engine/ui";

/** Binding of the component "slot_zl" of the package "zhanling": its members in display order. */
export class zhanling_slot_zl extends GComponent {
  static readonly URL = "ui://4yz57286liyd1a";

  m_n6!: GImage;
  m_n0!: GImage;
  m_goods1!: GLoader;
  m_num!: GTextField;
  m_mask!: GImage;
  m_hook!: GImage;
  m_lock!: GImage;

  /** A new "slot_zl", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): zhanling_slot_zl {
    return UIPackage.createObject("zhanling", "slot_zl") as zhanling_slot_zl;
  }

  protected override onConstruct(): void {
    this.m_n6 = this.getChildAt(0) as GImage;
    this.m_n0 = this.getChildAt(1) as GImage;
    this.m_goods1 = this.getChildAt(2) as GLoader;
    this.m_num = this.getChildAt(3) as GTextField;
    this.m_mask = this.getChildAt(4) as GImage;
    this.m_hook = this.getChildAt(5) as GImage;
    this.m_lock = this.getChildAt(6) as GImage;
  }
}
