import { GComponent, type GTextField, UIPackage } from "../../engine/ui";
import type { mainUI_Button115 } from "./mainUI_Button115";
import type { mainUI_touxiang } from "./mainUI_touxiang";

/** Binding of the component "list_haoyou" of the package "mainUI": its members in display order. */
export class mainUI_list_haoyou extends GComponent {
  static readonly URL = "ui://oi5vraplay0ki8";

  m_n6!: GTextField;
  m_n8!: mainUI_touxiang;
  m_btn_inv!: mainUI_Button115;
  m_btn_add!: mainUI_Button115;
  m_btn_del!: mainUI_Button115;
  m_txt_cool!: GTextField;

  /** A new "list_haoyou", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): mainUI_list_haoyou {
    return UIPackage.createObject("mainUI", "list_haoyou") as mainUI_list_haoyou;
  }

  protected override onConstruct(): void {
    this.m_n6 = this.getChildAt(0) as GTextField;
    this.m_n8 = this.getChildAt(1) as mainUI_touxiang;
    this.m_btn_inv = this.getChildAt(2) as mainUI_Button115;
    this.m_btn_add = this.getChildAt(3) as mainUI_Button115;
    this.m_btn_del = this.getChildAt(4) as mainUI_Button115;
    this.m_txt_cool = this.getChildAt(5) as GTextField;
  }
}
