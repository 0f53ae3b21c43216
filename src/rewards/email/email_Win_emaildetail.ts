import {
  GComponent,
  type GGraph,
  type GGroup,
  type GList,
  type GLoader,
  type GTextField,
  UIPackage,
} from "../../engine/ui";
import type { email_Button14 } from "./email_Button14";
import type { email_Button22 } from "./email_Button22";
import type { email_wards } from "./email_wards";

/** Binding of the component "Win_emaildetail" of the package "email": its members in display order. */
export class email_Win_emaildetail extends GComponent {
  static readonly URL = "ui://2jriixj9pp2kp";

  m_bg!: GGraph;
  m_img_bg!: GLoader;
  m_bottom!: GGroup;
  m_list_goods!: GList;
  m_email_title!: GTextField;
  m_timedown!: GTextField;
  m_btn_close!: email_Button14;
  m_btn_confirm!: email_Button22;
  m_btn_delete!: email_Button22;
  m_email_content!: email_wards;
  m_parent!: GComponent;

  /** A new "Win_emaildetail", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): email_Win_emaildetail {
    return UIPackage.createObject("email", "Win_emaildetail") as email_Win_emaildetail;
  }

  protected override onConstruct(): void {
    this.m_bg = this.getChildAt(0) as GGraph;
    this.m_img_bg = this.getChildAt(1) as GLoader;
    this.m_bottom = this.getChildAt(2) as GGroup;
    this.m_list_goods = this.getChildAt(3) as GList;
    this.m_email_title = this.getChildAt(4) as GTextField;
    this.m_timedown = this.getChildAt(5) as GTextField;
    this.m_btn_close = this.getChildAt(6) as email_Button14;
    this.m_btn_confirm = this.getChildAt(7) as email_Button22;
    this.m_btn_delete = this.getChildAt(8) as email_Button22;
    this.m_email_content = this.getChildAt(9) as email_wards;
    this.m_parent = this.getChildAt(10) as GComponent;
  }
}
