import {
  type Controller,
  GComponent,
  type GImage,
  type GList,
  type GLoader,
  type GTextField,
  UIPackage,
} from "../../engine/ui";
import type { shangcheng_goodslot_1 } from "./shangcheng_goodslot_1";

/** Binding of the component "shop_style_1" of the package "shangcheng": its members in display order. */
export class shangcheng_shop_style_1 extends GComponent {
  static readonly URL = "ui://qsgx69daq9im2u";

  m_c1!: Controller;
  m_list_tj!: GList;
  m_slot_tj!: shangcheng_goodslot_1;
  m_n39!: GImage;
  m_title!: GTextField;
  m_img_banner!: GLoader;

  /** A new "shop_style_1", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): shangcheng_shop_style_1 {
    return UIPackage.createObject("shangcheng", "shop_style_1") as shangcheng_shop_style_1;
  }

  protected override onConstruct(): void {
    this.m_c1 = this.getControllerAt(0)!;
    this.m_list_tj = this.getChildAt(0) as GList;
    this.m_slot_tj = this.getChildAt(1) as shangcheng_goodslot_1;
    this.m_n39 = this.getChildAt(2) as GImage;
    this.m_title = this.getChildAt(3) as GTextField;
    this.m_img_banner = this.getChildAt(4) as GLoader;
  }
}
