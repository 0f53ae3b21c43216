import { GComponent, type GList, type GLoader, UIPackage } from "../../engine/ui";
import type { hpBar_bar_lantiao } from "./hpBar_bar_lantiao";
import type { hpBar_bar_xuetiao } from "./hpBar_bar_xuetiao";
import type { hpBar_equipbar } from "./hpBar_equipbar";

/** Binding of the component "hp_bar" of the package "hpBar": its members in display order. */
export class hpBar_hp_bar extends GComponent {
  static readonly URL = "ui://mtxzh4o6oqsy1j";

  m_bar_xuetiao!: hpBar_bar_xuetiao;
  m_bar_lantiao!: hpBar_bar_lantiao;
  m_star!: GLoader;
  m_equipRepresent!: GLoader;
  m_equip_list!: GList;
  m_equipbars!: hpBar_equipbar;

  /** A new "hp_bar", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): hpBar_hp_bar {
    return UIPackage.createObject("hpBar", "hp_bar") as hpBar_hp_bar;
  }

  protected override onConstruct(): void {
    this.m_bar_xuetiao = this.getChildAt(0) as hpBar_bar_xuetiao;
    this.m_bar_lantiao = this.getChildAt(1) as hpBar_bar_lantiao;
    this.m_star = this.getChildAt(2) as GLoader;
    this.m_equipRepresent = this.getChildAt(3) as GLoader;
    this.m_equip_list = this.getChildAt(4) as GList;
    this.m_equipbars = this.getChildAt(5) as hpBar_equipbar;
  }
}
