/*
 * Gives typed access to the children of a share window built from a UI package, filling the fields
 * once by child index when the component is constructed, so window code can use them without
 * lookups by name.
 */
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
import type { fenxiang_ProgressBar5 } from "./fenxiang_ProgressBar5";

/** Binding of the component "Share_Main" of the package "fenxiang": its members in display order. */
export class fenxiang_Share_Main extends GComponent {
  static readonly URL = "ui://6y80x60pil4hn";

  /**
   * Unset until `onConstruct` runs; the `!` only silences the compiler, so reading a field earlier
   * yields undefined.
   */
  m_n0!: GGraph;
  m_n18!: GImage;
  m_n19!: GImage;
  m_n6!: GImage;
  m_n7!: GImage;
  m_img_bg!: GLoader;
  m_n5!: GImage;
  m_n8!: GImage;
  m_n16!: GImage;
  m_n10!: GImage;
  m_txt_title!: GTextField;
  m_txt_gift!: GTextField;
  m_txt_hint!: GTextField;
  m_txt_hint2!: GTextField;
  m_bar_gift!: fenxiang_ProgressBar5;
  m_list_gift!: GList;
  m_btn_gift!: GButton;
  m_btn_share!: GButton;
  m_btn_close!: GButton;
  m_parent!: GComponent;

  /** A new "Share_Main", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): fenxiang_Share_Main {
    return UIPackage.createObject("fenxiang", "Share_Main") as fenxiang_Share_Main;
  }

  /**
   * Indexes follow the display order in the package, not the numbers in the names: `m_n18` is
   * child 1 and `m_n5` is child 6. Inserting or moving a child there shifts every later index, and
   * the casts, unchecked at run time, would hide the mismatch.
   */
  protected override onConstruct(): void {
    this.m_n0 = this.getChildAt(0) as GGraph;
    this.m_n18 = this.getChildAt(1) as GImage;
    this.m_n19 = this.getChildAt(2) as GImage;
    this.m_n6 = this.getChildAt(3) as GImage;
    this.m_n7 = this.getChildAt(4) as GImage;
    this.m_img_bg = this.getChildAt(5) as GLoader;
    this.m_n5 = this.getChildAt(6) as GImage;
    this.m_n8 = this.getChildAt(7) as GImage;
    this.m_n16 = this.getChildAt(8) as GImage;
    this.m_n10 = this.getChildAt(9) as GImage;
    this.m_txt_title = this.getChildAt(10) as GTextField;
    this.m_txt_gift = this.getChildAt(11) as GTextField;
    this.m_txt_hint = this.getChildAt(12) as GTextField;
    this.m_txt_hint2 = this.getChildAt(13) as GTextField;
    // The cast does not create the binding: `m_protip` and the other members exist here only if
    // `fenxiang_ProgressBar5` was registered for its URL before this component was built.
    this.m_bar_gift = this.getChildAt(14) as fenxiang_ProgressBar5;
    this.m_list_gift = this.getChildAt(15) as GList;
    this.m_btn_gift = this.getChildAt(16) as GButton;
    this.m_btn_share = this.getChildAt(17) as GButton;
    this.m_btn_close = this.getChildAt(18) as GButton;
    this.m_parent = this.getChildAt(19) as GComponent;
  }
}
