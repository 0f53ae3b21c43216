import { GComponent, type GLoader, UIPackage } from "../../engine/ui";
import type { zhandou_new_xuanjuese_zs } from "./zhandou_new_xuanjuese_zs";
import type { zhandou_new_xuanjuuese_main } from "./zhandou_new_xuanjuuese_main";

/** Binding of the component "xuanjuese" of the package "zhandou_new": its members in display order. */
export class zhandou_new_xuanjuese extends GComponent {
  static readonly URL = "ui://62z56268a0001d";

  m_img_bg1!: GLoader;
  m_xuanjuuese_main!: zhandou_new_xuanjuuese_main;
  m_n29!: zhandou_new_xuanjuese_zs;

  /** A new "xuanjuese", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): zhandou_new_xuanjuese {
    return UIPackage.createObject("zhandou_new", "xuanjuese") as zhandou_new_xuanjuese;
  }

  protected override onConstruct(): void {
    this.m_img_bg1 = this.getChildAt(0) as GLoader;
    this.m_xuanjuuese_main = this.getChildAt(1) as zhandou_new_xuanjuuese_main;
    this.m_n29 = this.getChildAt(2) as zhandou_new_xuanjuese_zs;
  }
}
