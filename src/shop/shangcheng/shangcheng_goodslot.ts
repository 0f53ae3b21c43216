import { GComponent, type GGroup, type GImage, type GLoader, type GTextField, UIPackage } from "../../engine/ui";
import type { shangcheng_btn_scbuy } from "./shangcheng_btn_scbuy";

/** Binding of the component "goodslot" of the package "shangcheng": its members in display order. */
export class shangcheng_goodslot extends GComponent {
  static readonly URL = "ui://qsgx69dan6lt2j";

  m_n2!: GImage;
  m_n24!: GImage;
  m_n23!: GImage;
  m_n25!: GImage;
  m_n26!: GImage;
  m_n27!: GImage;
  m_n3!: GImage;
  m_n4!: GImage;
  m_n5!: GImage;
  m_btn_buy!: shangcheng_btn_scbuy;
  m_had!: GTextField;
  m_n29!: GImage;
  m_g_had!: GGroup;
  m_coin!: GLoader;
  m_num!: GTextField;

  /** A new "goodslot", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): shangcheng_goodslot {
    return UIPackage.createObject("shangcheng", "goodslot") as shangcheng_goodslot;
  }

  protected override onConstruct(): void {
    this.m_n2 = this.getChildAt(0) as GImage;
    this.m_n24 = this.getChildAt(1) as GImage;
    this.m_n23 = this.getChildAt(2) as GImage;
    this.m_n25 = this.getChildAt(3) as GImage;
    this.m_n26 = this.getChildAt(4) as GImage;
    this.m_n27 = this.getChildAt(5) as GImage;
    this.m_n3 = this.getChildAt(6) as GImage;
    this.m_n4 = this.getChildAt(7) as GImage;
    this.m_n5 = this.getChildAt(8) as GImage;
    this.m_btn_buy = this.getChildAt(9) as shangcheng_btn_scbuy;
    this.m_had = this.getChildAt(10) as GTextField;
    this.m_n29 = this.getChildAt(11) as GImage;
    this.m_g_had = this.getChildAt(12) as GGroup;
    this.m_coin = this.getChildAt(13) as GLoader;
    this.m_num = this.getChildAt(14) as GTextField;
  }
}
