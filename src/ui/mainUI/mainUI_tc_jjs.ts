import {
  GComponent,
  type GImage,
  type GLoader,
  type GRichTextField,
  type GTextField,
  UIPackage,
} from "../../engine/ui";
import type { mainUI_Button115 } from "./mainUI_Button115";
import type { mainUI_Component_chat2 } from "./mainUI_Component_chat2";

/** Binding of the component "tc_jjs" of the package "mainUI": its members in display order. */
export class mainUI_tc_jjs extends GComponent {
  static readonly URL = "ui://oi5vraplrowjhu";

  m_img_bg3!: GLoader;
  m_n3!: GRichTextField;
  m_n5!: GImage;
  m_n6!: GTextField;
  m_pos_car!: GComponent;
  m_n2!: mainUI_Button115;
  m_n4!: GImage;
  m_chatBg!: mainUI_Component_chat2;

  /** A new "tc_jjs", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): mainUI_tc_jjs {
    return UIPackage.createObject("mainUI", "tc_jjs") as mainUI_tc_jjs;
  }

  protected override onConstruct(): void {
    this.m_img_bg3 = this.getChildAt(0) as GLoader;
    this.m_n3 = this.getChildAt(1) as GRichTextField;
    this.m_n5 = this.getChildAt(2) as GImage;
    this.m_n6 = this.getChildAt(3) as GTextField;
    this.m_pos_car = this.getChildAt(4) as GComponent;
    this.m_n2 = this.getChildAt(5) as mainUI_Button115;
    this.m_n4 = this.getChildAt(6) as GImage;
    this.m_chatBg = this.getChildAt(7) as mainUI_Component_chat2;
  }
}
