import { GComponent, type GGroup, type GImage, type GTextInput, UIPackage } from "../../engine/ui";
import type { mainUI_Button115 } from "./mainUI_Button115";
import type { mainUI_Button124 } from "./mainUI_Button124";
import type { mainUI_new_mainUI } from "./mainUI_new_mainUI";

/** Binding of the component "mainUICom" of the package "mainUI": its members in display order. */
export class mainUI_mainUICom extends GComponent {
  static readonly URL = "ui://oi5vraplr3zyg1";

  m_bg!: GImage;
  m_view_maoxian!: mainUI_new_mainUI;
  m_n7!: GImage;
  m_text!: GTextInput;
  m_btn_send!: mainUI_Button115;
  m_n11!: GImage;
  m_sendChat!: GGroup;
  m_n13!: mainUI_Button124;

  /** A new "mainUICom", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): mainUI_mainUICom {
    return UIPackage.createObject("mainUI", "mainUICom") as mainUI_mainUICom;
  }

  protected override onConstruct(): void {
    this.m_bg = this.getChildAt(0) as GImage;
    this.m_view_maoxian = this.getChildAt(1) as mainUI_new_mainUI;
    this.m_n7 = this.getChildAt(2) as GImage;
    this.m_text = this.getChildAt(3) as GTextInput;
    this.m_btn_send = this.getChildAt(4) as mainUI_Button115;
    this.m_n11 = this.getChildAt(5) as GImage;
    this.m_sendChat = this.getChildAt(6) as GGroup;
    this.m_n13 = this.getChildAt(7) as mainUI_Button124;
  }
}
