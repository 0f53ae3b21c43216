import { GComponent, type GLoader, type GTextField, type GTextInput, UIPackage } from "../../engine/ui";
import type { common_Button17 } from "./common_Button17";

/** Binding of the component "settinglibaoma" of the package "common": its members in display order. */
export class common_settinglibaoma extends GComponent {
  static readonly URL = "ui://wnyvhxsui7nr0";

  m_bg1!: GLoader;
  m_img_frame!: GLoader;
  m_img_frame2!: GLoader;
  m_img_frame3!: GLoader;
  m_btn_close!: common_Button17;
  m_btn_affirm!: common_Button17;
  m_txt_title!: GTextField;
  m_txt_desc!: GTextField;
  m_txt_newname!: GTextInput;
  m_txt_desc2!: GTextField;
  m_parent!: GComponent;

  /** A new "settinglibaoma", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): common_settinglibaoma {
    return UIPackage.createObject("common", "settinglibaoma") as common_settinglibaoma;
  }

  protected override onConstruct(): void {
    this.m_bg1 = this.getChildAt(0) as GLoader;
    this.m_img_frame = this.getChildAt(1) as GLoader;
    this.m_img_frame2 = this.getChildAt(2) as GLoader;
    this.m_img_frame3 = this.getChildAt(3) as GLoader;
    this.m_btn_close = this.getChildAt(4) as common_Button17;
    this.m_btn_affirm = this.getChildAt(5) as common_Button17;
    this.m_txt_title = this.getChildAt(6) as GTextField;
    this.m_txt_desc = this.getChildAt(7) as GTextField;
    this.m_txt_newname = this.getChildAt(8) as GTextInput;
    this.m_txt_desc2 = this.getChildAt(9) as GTextField;
    this.m_parent = this.getChildAt(10) as GComponent;
  }
}
