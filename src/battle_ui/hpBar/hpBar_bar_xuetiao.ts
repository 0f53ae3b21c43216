import { type GList, type GLoader, GProgressBar, UIPackage } from "../../engine/ui";
import type { hpBar_bar_huangtiao } from "./hpBar_bar_huangtiao";
import type { hpBar_pro_shields } from "./hpBar_pro_shields";

/** Binding of the progress bar "bar_xuetiao" of the package "hpBar": its members in display order. */
export class hpBar_bar_xuetiao extends GProgressBar {
  static readonly URL = "ui://mtxzh4o6a00002";

  m_bar_xuebg!: GLoader;
  m_hdbar!: hpBar_bar_huangtiao;
  m_bar!: GLoader;
  m_load_shield!: hpBar_pro_shields;
  m_tiao!: GList;

  /** A new "bar_xuetiao", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): hpBar_bar_xuetiao {
    return UIPackage.createObject("hpBar", "bar_xuetiao") as hpBar_bar_xuetiao;
  }

  protected override onConstruct(): void {
    this.m_bar_xuebg = this.getChildAt(0) as GLoader;
    this.m_hdbar = this.getChildAt(1) as hpBar_bar_huangtiao;
    this.m_bar = this.getChildAt(2) as GLoader;
    this.m_load_shield = this.getChildAt(3) as hpBar_pro_shields;
    this.m_tiao = this.getChildAt(4) as GList;
  }
}
