import { type Controller, GComponent, type GImage, type GList, UIPackage } from "../../engine/ui";
import type { tujian_Button115 } from "./tujian_Button115";

/** Binding of the component "tujian" of the package "tujian": its members in display order. */
export class tujian_tujian extends GComponent {
  static readonly URL = "ui://6jcxu6x0x5678";

  m_c1!: Controller;
  m_n0!: GImage;
  m_n2!: GImage;
  m_n3!: GImage;
  m_n4!: GImage;
  m_btn_close!: tujian_Button115;
  m_list_tag!: GList;
  m_list_genre!: GList;
  m_list_event!: GList;
  m_list_equip!: GList;
  m_list_baike!: GList;
  m_list_qa!: GList;

  /** A new "tujian", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): tujian_tujian {
    return UIPackage.createObject("tujian", "tujian") as tujian_tujian;
  }

  protected override onConstruct(): void {
    this.m_c1 = this.getControllerAt(0)!;
    this.m_n0 = this.getChildAt(0) as GImage;
    this.m_n2 = this.getChildAt(1) as GImage;
    this.m_n3 = this.getChildAt(2) as GImage;
    this.m_n4 = this.getChildAt(3) as GImage;
    this.m_btn_close = this.getChildAt(4) as tujian_Button115;
    this.m_list_tag = this.getChildAt(5) as GList;
    this.m_list_genre = this.getChildAt(6) as GList;
    this.m_list_event = this.getChildAt(7) as GList;
    this.m_list_equip = this.getChildAt(8) as GList;
    this.m_list_baike = this.getChildAt(9) as GList;
    this.m_list_qa = this.getChildAt(10) as GList;
  }
}
