import {
  GComponent,
  type GImage,
  type GLoader,
  type GRichTextField,
  type GTextField,
  UIPackage,
} from "../../engine/ui";
import type { common_Button17 } from "./common_Button17";

/** Binding of the component "tips" of the package "common": its members in display order. */
export class common_tips extends GComponent {
  static readonly URL = "ui://wnyvhxsui7tkhejw";

  m_n0!: GImage;
  m_img_bg!: GLoader;
  m_txt_title!: GTextField;
  m_txt_context!: GRichTextField;
  m_btn_close!: common_Button17;
  m_btn_confirm!: common_Button17;
  m_btn_cancel!: common_Button17;
  m_parent!: GComponent;

  /** A new "tips", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): common_tips {
    return UIPackage.createObject("common", "tips") as common_tips;
  }

  protected override onConstruct(): void {
    this.m_n0 = this.getChildAt(0) as GImage;
    this.m_img_bg = this.getChildAt(1) as GLoader;
    this.m_txt_title = this.getChildAt(2) as GTextField;
    this.m_txt_context = this.getChildAt(3) as GRichTextField;
    this.m_btn_close = this.getChildAt(4) as common_Button17;
    this.m_btn_confirm = this.getChildAt(5) as common_Button17;
    this.m_btn_cancel = this.getChildAt(6) as common_Button17;
    this.m_parent = this.getChildAt(7) as GComponent;
  }
}
