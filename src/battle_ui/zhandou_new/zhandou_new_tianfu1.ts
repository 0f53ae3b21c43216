import { GComponent, type GTextField, UIPackage } from "../../engine/ui";
import type { zhandou_new_Button142 } from "./zhandou_new_Button142";
import type { zhandou_new_Button143 } from "./zhandou_new_Button143";

/** Binding of the component "tianfu1" of the package "zhandou_new": its members in display order. */
export class zhandou_new_tianfu1 extends GComponent {
  static readonly URL = "ui://62z56268a0000o";

  m_txt_level!: GTextField;
  m_btn_left!: zhandou_new_Button142;
  m_btn_right!: zhandou_new_Button143;

  /** A new "tianfu1", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): zhandou_new_tianfu1 {
    return UIPackage.createObject("zhandou_new", "tianfu1") as zhandou_new_tianfu1;
  }

  protected override onConstruct(): void {
    this.m_txt_level = this.getChildAt(0) as GTextField;
    this.m_btn_left = this.getChildAt(1) as zhandou_new_Button142;
    this.m_btn_right = this.getChildAt(2) as zhandou_new_Button143;
  }
}
