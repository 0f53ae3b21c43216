import {
  type GButton,
  GComponent,
  type GGraph,
  type GImage,
  type GList,
  type GLoader,
  type GTextField,
  UIPackage,
} from "../../engine/ui";
import type { welfare_ProgressBar1 } from "./welfare_ProgressBar1";

/** Binding of the component "kgg" of the package "welfare": its members in display order. */
export class welfare_kgg extends GComponent {
  static readonly URL = "ui://ua05u9jdmkti1f";

  m_mask!: GGraph;
  m_img_hint1!: GLoader;
  m_img_hero!: GLoader;
  m_img_hint3!: GLoader;
  m_img_hint4!: GLoader;
  m_n11!: GImage;
  m_bar_gg!: welfare_ProgressBar1;
  m_txt_name!: GTextField;
  m_txt_hint!: GTextField;
  m_txt_mask!: GTextField;
  m_list_gift!: GList;
  m_btn_go!: GButton;
  m_btn_close!: GButton;
  m_parent!: GComponent;

  /** A new "kgg", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): welfare_kgg {
    return UIPackage.createObject("welfare", "kgg") as welfare_kgg;
  }

  protected override onConstruct(): void {
    this.m_mask = this.getChildAt(0) as GGraph;
    this.m_img_hint1 = this.getChildAt(1) as GLoader;
    this.m_img_hero = this.getChildAt(2) as GLoader;
    this.m_img_hint3 = this.getChildAt(3) as GLoader;
    this.m_img_hint4 = this.getChildAt(4) as GLoader;
    this.m_n11 = this.getChildAt(5) as GImage;
    this.m_bar_gg = this.getChildAt(6) as welfare_ProgressBar1;
    this.m_txt_name = this.getChildAt(7) as GTextField;
    this.m_txt_hint = this.getChildAt(8) as GTextField;
    this.m_txt_mask = this.getChildAt(9) as GTextField;
    this.m_list_gift = this.getChildAt(10) as GList;
    this.m_btn_go = this.getChildAt(11) as GButton;
    this.m_btn_close = this.getChildAt(12) as GButton;
    this.m_parent = this.getChildAt(13) as GComponent;
  }
}
