import { GComponent, type GImage, type GLoader, type GTextField, UIPackage } from "../../engine/ui";

/** Binding of the component "item" of the package "common": its members in display order. */
export class common_item extends GComponent {
  static readonly URL = "ui://wnyvhxsues2hhejs";

  m_bg!: GLoader;
  m_goods!: GLoader;
  m_txt_num!: GTextField;
  m_active!: GImage;

  /** A new "item", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): common_item {
    return UIPackage.createObject("common", "item") as common_item;
  }

  protected override onConstruct(): void {
    this.m_bg = this.getChildAt(0) as GLoader;
    this.m_goods = this.getChildAt(1) as GLoader;
    this.m_txt_num = this.getChildAt(2) as GTextField;
    this.m_active = this.getChildAt(3) as GImage;
  }
}
