import {
  GComponent,
  type GGraph,
  type GImage,
  type GList,
  type GLoader,
  type GTextField,
  UIPackage,
} from "../../engine/ui";
import type { zhanling_Button1 } from "./zhanling_Button1";
import type { zhanling_zj_jy2 } from "./zhanling_zj_jy2";

/** Binding of the component "zj_jingyan" of the package "zhanling": its members in display order. */
export class zhanling_zj_jingyan extends GComponent {
  static readonly URL = "ui://4yz57286ssop1k";

  m_mask!: GGraph;
  m_img_bg!: GLoader;
  m_btn_close!: zhanling_Button1;
  m_txt_title!: GTextField;
  m_title_sel!: GList;
  m_list!: GList;
  m_com_exp!: zhanling_zj_jy2;
  m_n7!: GImage;

  /** A new "zj_jingyan", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): zhanling_zj_jingyan {
    return UIPackage.createObject("zhanling", "zj_jingyan") as zhanling_zj_jingyan;
  }

  protected override onConstruct(): void {
    this.m_mask = this.getChildAt(0) as GGraph;
    this.m_img_bg = this.getChildAt(1) as GLoader;
    this.m_btn_close = this.getChildAt(2) as zhanling_Button1;
    this.m_txt_title = this.getChildAt(3) as GTextField;
    this.m_title_sel = this.getChildAt(4) as GList;
    this.m_list = this.getChildAt(5) as GList;
    this.m_com_exp = this.getChildAt(6) as zhanling_zj_jy2;
    this.m_n7 = this.getChildAt(7) as GImage;
  }
}
