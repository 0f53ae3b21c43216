import { GComponent, type GImage, type GTextField, UIPackage } from "../../engine/ui";
import type { hpBar_bar_huangtiao } from "./hpBar_bar_huangtiao";
import type { hpBar_bar_lantiao } from "./hpBar_bar_lantiao";
import type { hpBar_boss_touxiang } from "./hpBar_boss_touxiang";
import type { hpBar_ProgressBar7 } from "./hpBar_ProgressBar7";
import type { hpBar_ProgressBar8 } from "./hpBar_ProgressBar8";
import type { hpBar_pro_shields } from "./hpBar_pro_shields";

/** Binding of the component "boss_bar" of the package "hpBar": its members in display order. */
export class hpBar_boss_bar extends GComponent {
  static readonly URL = "ui://mtxzh4o6xuwh1z";

  m_n0!: GImage;
  m_hdbar!: hpBar_bar_huangtiao;
  m_bar_shield!: hpBar_pro_shields;
  m_bar_xuetiao!: hpBar_ProgressBar7;
  m_bar_lantiao!: hpBar_bar_lantiao;
  m_head!: hpBar_boss_touxiang;
  m_n160!: GImage;
  m_n163!: GTextField;
  m_n161!: GImage;
  m_lsss_bar!: hpBar_ProgressBar8;

  /** A new "boss_bar", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): hpBar_boss_bar {
    return UIPackage.createObject("hpBar", "boss_bar") as hpBar_boss_bar;
  }

  protected override onConstruct(): void {
    this.m_n0 = this.getChildAt(0) as GImage;
    this.m_hdbar = this.getChildAt(1) as hpBar_bar_huangtiao;
    this.m_bar_shield = this.getChildAt(2) as hpBar_pro_shields;
    this.m_bar_xuetiao = this.getChildAt(3) as hpBar_ProgressBar7;
    this.m_bar_lantiao = this.getChildAt(4) as hpBar_bar_lantiao;
    this.m_head = this.getChildAt(5) as hpBar_boss_touxiang;
    this.m_n160 = this.getChildAt(6) as GImage;
    this.m_n163 = this.getChildAt(7) as GTextField;
    this.m_n161 = this.getChildAt(8) as GImage;
    this.m_lsss_bar = this.getChildAt(9) as hpBar_ProgressBar8;
  }
}
