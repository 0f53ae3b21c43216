import { GComponent, type GGraph, type GImage, type GList, type GTextField, UIPackage } from "../../engine/ui";
import type { cangpin_Button124 } from "./cangpin_Button124";
import type { cangpin_cangpin_bag } from "./cangpin_cangpin_bag";
import type { cangpin_cangpin_tx } from "./cangpin_cangpin_tx";
import type { cangpin_cangpin_tx2 } from "./cangpin_cangpin_tx2";

/** Binding of the component "cangpin_ui" of the package "cangpin": its members in display order. */
export class cangpin_cangpin_ui extends GComponent {
  static readonly URL = "ui://wmvec7kum2rx12";

  m_mask!: GGraph;
  m_winbg!: GImage;
  m_close!: cangpin_Button124;
  m_txt_tilte!: GTextField;
  m_list_page_title!: GList;
  m_page_bag!: cangpin_cangpin_bag;
  m_page_cangpin!: cangpin_cangpin_tx;
  m_page_tx!: cangpin_cangpin_tx2;
  m_n7!: GImage;

  /** A new "cangpin_ui", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): cangpin_cangpin_ui {
    return UIPackage.createObject("cangpin", "cangpin_ui") as cangpin_cangpin_ui;
  }

  protected override onConstruct(): void {
    this.m_mask = this.getChildAt(0) as GGraph;
    this.m_winbg = this.getChildAt(1) as GImage;
    this.m_close = this.getChildAt(2) as cangpin_Button124;
    this.m_txt_tilte = this.getChildAt(3) as GTextField;
    this.m_list_page_title = this.getChildAt(4) as GList;
    this.m_page_bag = this.getChildAt(5) as cangpin_cangpin_bag;
    this.m_page_cangpin = this.getChildAt(6) as cangpin_cangpin_tx;
    this.m_page_tx = this.getChildAt(7) as cangpin_cangpin_tx2;
    this.m_n7 = this.getChildAt(8) as GImage;
  }
}
