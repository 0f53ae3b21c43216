import { GComponent, type GImage, type GList, type GTextField, UIPackage } from "../../engine/ui";
import type { fenxiang_ProgressBar1 } from "./fenxiang_ProgressBar1";

/** Binding of the component "Share_zj1" of the package "fenxiang": its members in display order. */
export class fenxiang_Share_zj1 extends GComponent {
  static readonly URL = "ui://6y80x60pil4he";

  m_n0!: GImage;
  m_txt_name!: GTextField;
  m_bar_gift!: fenxiang_ProgressBar1;
  m_list_gift!: GList;

  /** A new "Share_zj1", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): fenxiang_Share_zj1 {
    return UIPackage.createObject("fenxiang", "Share_zj1") as fenxiang_Share_zj1;
  }

  protected override onConstruct(): void {
    this.m_n0 = this.getChildAt(0) as GImage;
    this.m_txt_name = this.getChildAt(1) as GTextField;
    this.m_bar_gift = this.getChildAt(2) as fenxiang_ProgressBar1;
    this.m_list_gift = this.getChildAt(3) as GList;
  }
}
