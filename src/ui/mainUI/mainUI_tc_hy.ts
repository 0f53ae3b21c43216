import { GComponent, type GList, type GLoader, type GTextField, UIPackage } from "../../engine/ui";
import type { mainUI_Button115 } from "./mainUI_Button115";
import type { mainUI_Button124 } from "./mainUI_Button124";
import type { mainUI_Component_chat2 } from "./mainUI_Component_chat2";

/** Binding of the component "tc_hy" of the package "mainUI": its members in display order. */
export class mainUI_tc_hy extends GComponent {
  static readonly URL = "ui://oi5vraplavvej6";

  m_n0!: mainUI_Button124;
  m_img_bg5!: GLoader;
  m_n9!: GList;
  m_n3!: mainUI_Button115;
  m_n4!: mainUI_Button115;
  m_n10!: mainUI_Button115;
  m_txt_num!: GTextField;
  m_chatBg!: mainUI_Component_chat2;

  /** A new "tc_hy", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): mainUI_tc_hy {
    return UIPackage.createObject("mainUI", "tc_hy") as mainUI_tc_hy;
  }

  protected override onConstruct(): void {
    this.m_n0 = this.getChildAt(0) as mainUI_Button124;
    this.m_img_bg5 = this.getChildAt(1) as GLoader;
    this.m_n9 = this.getChildAt(2) as GList;
    this.m_n3 = this.getChildAt(3) as mainUI_Button115;
    this.m_n4 = this.getChildAt(4) as mainUI_Button115;
    this.m_n10 = this.getChildAt(5) as mainUI_Button115;
    this.m_txt_num = this.getChildAt(6) as GTextField;
    this.m_chatBg = this.getChildAt(7) as mainUI_Component_chat2;
  }
}
