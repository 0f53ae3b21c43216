import {
  GComponent,
  type GImage,
  type GLoader,
  type GRichTextField,
  type GTextField,
  type Transition,
  UIPackage,
} from "../../engine/ui";
import type { jika_Button1 } from "./jika_Button1";
import type { jika_Button3 } from "./jika_Button3";
import type { jika_Button4 } from "./jika_Button4";
import type { jika_Button5 } from "./jika_Button5";

/** Binding of the component "tips1" of the package "jika": its members in display order. */
export class jika_tips1 extends GComponent {
  static readonly URL = "ui://64806dovf95jl";

  m_bg!: GLoader;
  m_bg_win!: GLoader;
  m_btn_close!: jika_Button4;
  m_btn_c!: jika_Button1;
  m_btn_r!: jika_Button5;
  m_btn_l!: jika_Button4;
  m_txt_explan!: GRichTextField;
  m_txt_tick!: GTextField;
  m_txt_title!: GTextField;
  m_btn_lvup!: jika_Button3;
  m_btn_rev!: jika_Button3;
  m_btn_use!: jika_Button3;
  m_n13!: GImage;
  m_t0!: Transition;

  /** A new "tips1", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): jika_tips1 {
    return UIPackage.createObject("jika", "tips1") as jika_tips1;
  }

  protected override onConstruct(): void {
    this.m_bg = this.getChildAt(0) as GLoader;
    this.m_bg_win = this.getChildAt(1) as GLoader;
    this.m_btn_close = this.getChildAt(2) as jika_Button4;
    this.m_btn_c = this.getChildAt(3) as jika_Button1;
    this.m_btn_r = this.getChildAt(4) as jika_Button5;
    this.m_btn_l = this.getChildAt(5) as jika_Button4;
    this.m_txt_explan = this.getChildAt(6) as GRichTextField;
    this.m_txt_tick = this.getChildAt(7) as GTextField;
    this.m_txt_title = this.getChildAt(8) as GTextField;
    this.m_btn_lvup = this.getChildAt(9) as jika_Button3;
    this.m_btn_rev = this.getChildAt(10) as jika_Button3;
    this.m_btn_use = this.getChildAt(11) as jika_Button3;
    this.m_n13 = this.getChildAt(12) as GImage;
    this.m_t0 = this.getTransitionAt(0)!;
  }
}
