import { GComponent, type GImage, type GList, UIPackage } from "../../engine/ui";
import type { zhanling_slot_zl } from "./zhanling_slot_zl";
import type { zhanling_zj_lv } from "./zhanling_zj_lv";

/** Binding of the component "zj_reward" of the package "zhanling": its members in display order. */
export class zhanling_zj_reward extends GComponent {
  static readonly URL = "ui://4yz57286ltmjn";

  m_n20!: GImage;
  m_n19!: GImage;
  m_n23!: GImage;
  m_lv!: zhanling_zj_lv;
  m_slot_1!: zhanling_slot_zl;
  m_list_super!: GList;
  m_list_uitima!: GList;

  /** A new "zj_reward", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): zhanling_zj_reward {
    return UIPackage.createObject("zhanling", "zj_reward") as zhanling_zj_reward;
  }

  protected override onConstruct(): void {
    this.m_n20 = this.getChildAt(0) as GImage;
    this.m_n19 = this.getChildAt(1) as GImage;
    this.m_n23 = this.getChildAt(2) as GImage;
    this.m_lv = this.getChildAt(3) as zhanling_zj_lv;
    this.m_slot_1 = this.getChildAt(4) as zhanling_slot_zl;
    this.m_list_super = this.getChildAt(5) as GList;
    this.m_list_uitima = this.getChildAt(6) as GList;
  }
}
