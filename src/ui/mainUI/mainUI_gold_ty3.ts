import {
  GComponent,
  type GLoader,
  type GRichTextField,
  type GTextField,
  type Transition,
  UIPackage,
} from "../../engine/ui";
import type { mainUI_Button115 } from "./mainUI_Button115";
import type { mainUI_Component_chat2 } from "./mainUI_Component_chat2";

/** Binding of the component "gold_ty3" of the package "mainUI": its members in display order. */
export class mainUI_gold_ty3 extends GComponent {
  static readonly URL = "ui://oi5vraplk8s5lj";

  m_jb8!: GLoader;
  m_n2!: mainUI_Button115;
  m_pos_car!: GComponent;
  m_n6!: GTextField;
  m_n3!: GRichTextField;
  m_chatBg!: mainUI_Component_chat2;
  m_t0!: Transition;

  /** A new "gold_ty3", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): mainUI_gold_ty3 {
    return UIPackage.createObject("mainUI", "gold_ty3") as mainUI_gold_ty3;
  }

  protected override onConstruct(): void {
    this.m_jb8 = this.getChildAt(0) as GLoader;
    this.m_n2 = this.getChildAt(1) as mainUI_Button115;
    this.m_pos_car = this.getChildAt(2) as GComponent;
    this.m_n6 = this.getChildAt(3) as GTextField;
    this.m_n3 = this.getChildAt(4) as GRichTextField;
    this.m_chatBg = this.getChildAt(5) as mainUI_Component_chat2;
    this.m_t0 = this.getTransitionAt(0)!;
  }
}
