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

/** Binding of the component "skillInfo_tj" of the package "tujian": its members in display order. */
export class tujian_skillInfo_tj extends GComponent {
  static readonly URL = "ui://6jcxu6x0jdiz2a";

  m_n0!: GGraph;
  m_n12!: GImage;
  m_btn_close!: tujian_Button115;
  m_n15!: GImage;
  m_genre_0!: GLoader;
  m_genre_1!: GLoader;
  m_name!: GTextField;
  m_desc!: GRichTextField;
  m_n19!: GImage;

  /** A new "skillInfo_tj", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): tujian_skillInfo_tj {
    return UIPackage.createObject("tujian", "skillInfo_tj") as tujian_skillInfo_tj;
  }

  protected override onConstruct(): void {
    this.m_n0 = this.getChildAt(0) as GGraph;
    this.m_n12 = this.getChildAt(1) as GImage;
    this.m_btn_close = this.getChildAt(2) as tujian_Button115;
    this.m_n15 = this.getChildAt(3) as GImage;
    this.m_genre_0 = this.getChildAt(4) as GLoader;
    this.m_genre_1 = this.getChildAt(5) as GLoader;
    this.m_name = this.getChildAt(6) as GTextField;
    this.m_desc = this.getChildAt(7) as GRichTextField;
    this.m_n19 = this.getChildAt(8) as GImage;
  }
}
