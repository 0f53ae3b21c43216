import {
  GComponent,
  type GImage,
  type GLoader,
  type GRichTextField,
  type GTextField,
  type Transition,
  UIPackage,
} from "../../engine/ui";
import type { mainUI_Button115 } from "./mainUI_Button115";
import type { mainUI_Button124 } from "./mainUI_Button124";
import type { mainUI_Component_chat2 } from "./mainUI_Component_chat2";

/** Binding of the component "gold_ty1" of the package "mainUI": its members in display order. */
export class mainUI_gold_ty1 extends GComponent {
  static readonly URL = "ui://oi5vrapljdizl9";

  m_jb3!: GLoader;
  m_n8!: GRichTextField;
  m_n9!: GLoader;
  m_btn_close!: mainUI_Button124;
  m_n6!: mainUI_Button115;
  m_btn_match!: mainUI_Button115;
  m_n14!: GImage;
  m_n15!: GTextField;
  m_chatBg!: mainUI_Component_chat2;
  m_t0!: Transition;

  /** A new "gold_ty1", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): mainUI_gold_ty1 {
    return UIPackage.createObject("mainUI", "gold_ty1") as mainUI_gold_ty1;
  }

  protected override onConstruct(): void {
    this.m_jb3 = this.getChildAt(0) as GLoader;
    this.m_n8 = this.getChildAt(1) as GRichTextField;
    this.m_n9 = this.getChildAt(2) as GLoader;
    this.m_btn_close = this.getChildAt(3) as mainUI_Button124;
    this.m_n6 = this.getChildAt(4) as mainUI_Button115;
    this.m_btn_match = this.getChildAt(5) as mainUI_Button115;
    this.m_n14 = this.getChildAt(6) as GImage;
    this.m_n15 = this.getChildAt(7) as GTextField;
    this.m_chatBg = this.getChildAt(8) as mainUI_Component_chat2;
    this.m_t0 = this.getTransitionAt(0)!;
  }
}
