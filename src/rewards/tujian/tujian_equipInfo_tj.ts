import {
  GComponent,
  type GGraph,
  type GImage,
  type GLoader,
  type GRichTextField,
  type GTextField,
  UIPackage,
} from "../../engine/ui";
import type { tujian_Button115 } from "./tujian_Button115";

/** Binding of the component "equipInfo_tj" of the package "tujian": its members in display order. */
export class tujian_equipInfo_tj extends GComponent {
  static readonly URL = "ui://6jcxu6x0x567d";

  m_n0!: GGraph;
  m_n2!: GImage;
  m_btn_close!: tujian_Button115;
  m_n6!: GImage;
  m_n8!: GImage;
  m_icon!: GLoader;
  m_n11!: GImage;
  m_n12!: GImage;
  m_desc!: GRichTextField;
  m_name!: GTextField;
  m_effstr!: GRichTextField;
  m_buffstr!: GRichTextField;
  m_n14!: GImage;

  /** A new "equipInfo_tj", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): tujian_equipInfo_tj {
    return UIPackage.createObject("tujian", "equipInfo_tj") as tujian_equipInfo_tj;
  }

  protected override onConstruct(): void {
    this.m_n0 = this.getChildAt(0) as GGraph;
    this.m_n2 = this.getChildAt(1) as GImage;
    this.m_btn_close = this.getChildAt(2) as tujian_Button115;
    this.m_n6 = this.getChildAt(3) as GImage;
    this.m_n8 = this.getChildAt(4) as GImage;
    this.m_icon = this.getChildAt(5) as GLoader;
    this.m_n11 = this.getChildAt(6) as GImage;
    this.m_n12 = this.getChildAt(7) as GImage;
    this.m_desc = this.getChildAt(8) as GRichTextField;
    this.m_name = this.getChildAt(9) as GTextField;
    this.m_effstr = this.getChildAt(10) as GRichTextField;
    this.m_buffstr = this.getChildAt(11) as GRichTextField;
    this.m_n14 = this.getChildAt(12) as GImage;
  }
}
