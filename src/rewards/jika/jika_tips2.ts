import {
  GComponent,
  type GImage,
  type GLoader,
  type GRichTextField,
  type GTextField,
  type Transition,
  UIPackage,
} from "../../engine/ui";
import type { jika_Button3 } from "./jika_Button3";
import type { jika_Button4 } from "./jika_Button4";

/** Binding of the component "tips2" of the package "jika": its members in display order. */
export class jika_tips2 extends GComponent {
  static readonly URL = "ui://64806dovf95jq";

  m_bg!: GLoader;
  m_bg_win!: GLoader;
  m_n15!: GImage;
  m_btn_close!: jika_Button4;
  m_txt_main!: GRichTextField;
  m_txt_title!: GTextField;
  m_btn_ok!: jika_Button3;
  m_btn_cancel!: jika_Button3;
  m_n19!: GImage;
  m_t0!: Transition;

  /** A new "tips2", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): jika_tips2 {
    return UIPackage.createObject("jika", "tips2") as jika_tips2;
  }

  protected override onConstruct(): void {
    this.m_bg = this.getChildAt(0) as GLoader;
    this.m_bg_win = this.getChildAt(1) as GLoader;
    this.m_n15 = this.getChildAt(2) as GImage;
    this.m_btn_close = this.getChildAt(3) as jika_Button4;
    this.m_txt_main = this.getChildAt(4) as GRichTextField;
    this.m_txt_title = this.getChildAt(5) as GTextField;
    this.m_btn_ok = this.getChildAt(6) as jika_Button3;
    this.m_btn_cancel = this.getChildAt(7) as jika_Button3;
    this.m_n19 = this.getChildAt(8) as GImage;
    this.m_t0 = this.getTransitionAt(0)!;
  }
}
