/*
 * Gives other code typed fields for the sixteen children of one panel, so that it need not look
 * them up by index. The fields are filled once, in onConstruct, purely by child position, so the
 * class and the package's layout must change together.
 */
import { GComponent, type GImage, type GList, type GLoader, type GTextField, UIPackage } from "../../engine/ui";
import type { jika_Button3 } from "./jika_Button3";
import type { jika_Button4 } from "./jika_Button4";
import type { jika_Button5 } from "./jika_Button5";
import type { jika_ComboBox1 } from "./jika_ComboBox1";
import type { jika_ComboBox1_popup } from "./jika_ComboBox1_popup";
import type { jika_hero_portrait } from "./jika_hero_portrait";

/** Binding of the component "jika_ui" of the package "jika": its members in display order. */
export class jika_jika_ui extends GComponent {
  /**
   * jikaBinder passes this value to setExtension as the key for the class, so it has to match the
   * package item.
   */
  static readonly URL = "ui://64806dovf95j4";

  m_bg1!: GLoader;
  m_bg2!: GLoader;
  m_btn_sel_all!: jika_Button3;
  m_btn_filter!: jika_ComboBox1;
  m_imgBg_low!: GLoader;
  m_imgBg_hight!: GLoader;
  m_line_t!: GImage;
  m_line_b!: GImage;
  m_list_top!: GList;
  m_portrait!: jika_hero_portrait;
  m_list_detail!: GList;
  m_btn_close!: jika_Button4;
  m_txt_title!: GTextField;
  m_btn_explan!: jika_Button5;
  m_n18!: GImage;
  m_list_filter!: jika_ComboBox1_popup;

  /** A new "jika_ui", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): jika_jika_ui {
    // The cast is not checked at run time; it relies on jikaBinder.bindAll having run first.
    return UIPackage.createObject("jika", "jika_ui") as jika_jika_ui;
  }

  protected override onConstruct(): void {
    // A child inserted at index 3 would land in m_btn_filter and push the old one into
    // m_imgBg_low, with no error from the casts.
    this.m_bg1 = this.getChildAt(0) as GLoader;
    this.m_bg2 = this.getChildAt(1) as GLoader;
    this.m_btn_sel_all = this.getChildAt(2) as jika_Button3;
    this.m_btn_filter = this.getChildAt(3) as jika_ComboBox1;
    this.m_imgBg_low = this.getChildAt(4) as GLoader;
    this.m_imgBg_hight = this.getChildAt(5) as GLoader;
    this.m_line_t = this.getChildAt(6) as GImage;
    this.m_line_b = this.getChildAt(7) as GImage;
    this.m_list_top = this.getChildAt(8) as GList;
    this.m_portrait = this.getChildAt(9) as jika_hero_portrait;
    this.m_list_detail = this.getChildAt(10) as GList;
    this.m_btn_close = this.getChildAt(11) as jika_Button4;
    this.m_txt_title = this.getChildAt(12) as GTextField;
    this.m_btn_explan = this.getChildAt(13) as jika_Button5;
    this.m_n18 = this.getChildAt(14) as GImage;
    // This is the popup component, not a GList; the list itself is its m_list.
    this.m_list_filter = this.getChildAt(15) as jika_ComboBox1_popup;
  }
}
