import {
  GComponent,
  type GGroup,
  type GImage,
  type GList,
  type GLoader,
  type GTextField,
  UIPackage,
} from "../../engine/ui";
import type { cangpin_Button123 } from "./cangpin_Button123";
import type { cangpin_txt_content } from "./cangpin_txt_content";

/** Binding of the component "cangpin_bag" of the package "cangpin": its members in display order. */
export class cangpin_cangpin_bag extends GComponent {
  static readonly URL = "ui://wmvec7kum2rx18";

  m_n2!: GImage;
  m_n10!: GImage;
  m_n12!: GImage;
  m_img_dk!: GLoader;
  m_img_icon!: GLoader;
  m_txt_name!: GTextField;
  m_txt_hint!: cangpin_txt_content;
  m_btn_apply!: cangpin_Button123;
  m_group_goods!: GGroup;
  m_list_goods!: GList;
  m_n19!: GLoader;
  m_n20!: GImage;
  m_group_null!: GGroup;
  m_img_select!: GImage;

  /** A new "cangpin_bag", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): cangpin_cangpin_bag {
    return UIPackage.createObject("cangpin", "cangpin_bag") as cangpin_cangpin_bag;
  }

  protected override onConstruct(): void {
    this.m_n2 = this.getChildAt(0) as GImage;
    this.m_n10 = this.getChildAt(1) as GImage;
    this.m_n12 = this.getChildAt(2) as GImage;
    this.m_img_dk = this.getChildAt(3) as GLoader;
    this.m_img_icon = this.getChildAt(4) as GLoader;
    this.m_txt_name = this.getChildAt(5) as GTextField;
    this.m_txt_hint = this.getChildAt(6) as cangpin_txt_content;
    this.m_btn_apply = this.getChildAt(7) as cangpin_Button123;
    this.m_group_goods = this.getChildAt(8) as GGroup;
    this.m_list_goods = this.getChildAt(9) as GList;
    this.m_n19 = this.getChildAt(10) as GLoader;
    this.m_n20 = this.getChildAt(11) as GImage;
    this.m_group_null = this.getChildAt(12) as GGroup;
    this.m_img_select = this.getChildAt(13) as GImage;
  }
}
