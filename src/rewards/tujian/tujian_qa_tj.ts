import { GComponent, type GImage, type GTextField, UIPackage } from "../../engine/ui";
import type { tujian_Component1_2 } from "./tujian_Component1_2";

/** Binding of the component "qa_tj" of the package "tujian": its members in display order. */
export class tujian_qa_tj extends GComponent {
  static readonly URL = "ui://6jcxu6x0jdiz28";

  m_n10!: GImage;
  m_n6!: GImage;
  m_n8!: GImage;
  m_n9!: GImage;
  m_text_q!: GTextField;
  m_text_a!: tujian_Component1_2;

  /** A new "qa_tj", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): tujian_qa_tj {
    return UIPackage.createObject("tujian", "qa_tj") as tujian_qa_tj;
  }

  protected override onConstruct(): void {
    this.m_n10 = this.getChildAt(0) as GImage;
    this.m_n6 = this.getChildAt(1) as GImage;
    this.m_n8 = this.getChildAt(2) as GImage;
    this.m_n9 = this.getChildAt(3) as GImage;
    this.m_text_q = this.getChildAt(4) as GTextField;
    this.m_text_a = this.getChildAt(5) as tujian_Component1_2;
  }
}
