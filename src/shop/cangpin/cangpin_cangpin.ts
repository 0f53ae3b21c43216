import { GComponent, type GImage, type GList, UIPackage } from "../../engine/ui";
import type { cangpin_cangpin_bag } from "./cangpin_cangpin_bag";

/** Binding of the component "cangpin" of the package "cangpin": its members in display order. */
export class cangpin_cangpin extends GComponent {
  static readonly URL = "ui://wmvec7kuv81p1";

  m_n14!: GImage;
  m_n13!: GList;
  m_n0!: GImage;
  m_n16!: GImage;
  m_n1!: GImage;
  m_n3!: GImage;
  m_n4!: GImage;
  m_n9!: GList;
  m_bag!: cangpin_cangpin_bag;
  m_n17!: GImage;

  /** A new "cangpin", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): cangpin_cangpin {
    return UIPackage.createObject("cangpin", "cangpin") as cangpin_cangpin;
  }

  protected override onConstruct(): void {
    this.m_n14 = this.getChildAt(0) as GImage;
    this.m_n13 = this.getChildAt(1) as GList;
    this.m_n0 = this.getChildAt(2) as GImage;
    this.m_n16 = this.getChildAt(3) as GImage;
    this.m_n1 = this.getChildAt(4) as GImage;
    this.m_n3 = this.getChildAt(5) as GImage;
    this.m_n4 = this.getChildAt(6) as GImage;
    this.m_n9 = this.getChildAt(7) as GList;
    this.m_bag = this.getChildAt(8) as cangpin_cangpin_bag;
    this.m_n17 = this.getChildAt(9) as GImage;
  }
}
