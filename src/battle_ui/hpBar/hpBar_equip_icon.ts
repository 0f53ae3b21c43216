import { GComponent, type GLoader, UIPackage } from "../../engine/ui";

/** Binding of the component "equip_icon" of the package "hpBar": its members in display order. */
export class hpBar_equip_icon extends GComponent {
  static readonly URL = "ui://mtxzh4o6a00004";

  m_bg!: GLoader;
  m_equipIcon!: GLoader;

  /** A new "equip_icon", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): hpBar_equip_icon {
    return UIPackage.createObject("hpBar", "equip_icon") as hpBar_equip_icon;
  }

  protected override onConstruct(): void {
    this.m_bg = this.getChildAt(0) as GLoader;
    this.m_equipIcon = this.getChildAt(1) as GLoader;
  }
}
