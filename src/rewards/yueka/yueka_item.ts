import { GComponent, type GImage, type GLoader, type GTextField, UIPackage } from "../../engine/ui";

/** Binding of the component "item" of the package "yueka": its members in display order. */
export class yueka_item extends GComponent {
  static readonly URL = "ui://etcfycnii7tka";

  m_icon!: GLoader;
  m_n35!: GImage;
  m_txt_name!: GTextField;
  m_active!: GImage;

  /** A new "item", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): yueka_item {
    return UIPackage.createObject("yueka", "item") as yueka_item;
  }

  protected override onConstruct(): void {
    this.m_icon = this.getChildAt(0) as GLoader;
    this.m_n35 = this.getChildAt(1) as GImage;
    this.m_txt_name = this.getChildAt(2) as GTextField;
    this.m_active = this.getChildAt(3) as GImage;
  }
}
