import { GComponent, type GImage, type GLoader, type GTextField, UIPackage } from "../../engine/ui";

/** Binding of the component "item_sc" of the package "shangcheng": its members in display order. */
export class shangcheng_item_sc extends GComponent {
  static readonly URL = "ui://qsgx69daqjv53e";

  m_bg!: GLoader;
  m_goods!: GLoader;
  m_txt_num!: GTextField;
  m_active!: GImage;
  m_red!: GImage;

  /** A new "item_sc", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): shangcheng_item_sc {
    return UIPackage.createObject("shangcheng", "item_sc") as shangcheng_item_sc;
  }

  protected override onConstruct(): void {
    this.m_bg = this.getChildAt(0) as GLoader;
    this.m_goods = this.getChildAt(1) as GLoader;
    this.m_txt_num = this.getChildAt(2) as GTextField;
    this.m_active = this.getChildAt(3) as GImage;
    this.m_red = this.getChildAt(4) as GImage;
  }
}
