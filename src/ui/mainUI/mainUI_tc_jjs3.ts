import { GComponent, type GLoader, type GTextField, UIPackage } from "../../engine/ui";
import type { mainUI_Button115 } from "./mainUI_Button115";
import type { mainUI_Button124 } from "./mainUI_Button124";
import type { mainUI_Component_chat2 } from "./mainUI_Component_chat2";

/** Binding of the component "tc_jjs3" of the package "mainUI": its members in display order. */
export class mainUI_tc_jjs3 extends GComponent {
  static readonly URL = "ui://oi5vraplrowjhw";

  m_n0!: mainUI_Button124;
  m_img_bg3!: GLoader;
  m_title!: GTextField;
  m_msg_body!: GTextField;
  m_msg_other!: GTextField;
  m_n7!: mainUI_Button115;
  m_n8!: mainUI_Button115;
  m_n9!: mainUI_Button115;
  m_chatBg!: mainUI_Component_chat2;

  /** A new "tc_jjs3", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): mainUI_tc_jjs3 {
    return UIPackage.createObject("mainUI", "tc_jjs3") as mainUI_tc_jjs3;
  }

  protected override onConstruct(): void {
    this.m_n0 = this.getChildAt(0) as mainUI_Button124;
    this.m_img_bg3 = this.getChildAt(1) as GLoader;
    this.m_title = this.getChildAt(2) as GTextField;
    this.m_msg_body = this.getChildAt(3) as GTextField;
    this.m_msg_other = this.getChildAt(4) as GTextField;
    this.m_n7 = this.getChildAt(5) as mainUI_Button115;
    this.m_n8 = this.getChildAt(6) as mainUI_Button115;
    this.m_n9 = this.getChildAt(7) as mainUI_Button115;
    this.m_chatBg = this.getChildAt(8) as mainUI_Component_chat2;
  }
}
