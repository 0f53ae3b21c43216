import { type GImage, GProgressBar, UIPackage } from "../../engine/ui";
import type { zhandou_new_PetHpBar_bai } from "./zhandou_new_PetHpBar_bai";

/** Binding of the progress bar "HpBar_new" of the package "zhandou_new": its members in display order. */
export class zhandou_new_HpBar_new extends GProgressBar {
  static readonly URL = "ui://62z56268a0000k";

  m_n0!: GImage;
  m_n3!: zhandou_new_PetHpBar_bai;
  m_bar!: GImage;

  /** A new "HpBar_new", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): zhandou_new_HpBar_new {
    return UIPackage.createObject("zhandou_new", "HpBar_new") as zhandou_new_HpBar_new;
  }

  protected override onConstruct(): void {
    this.m_n0 = this.getChildAt(0) as GImage;
    this.m_n3 = this.getChildAt(1) as zhandou_new_PetHpBar_bai;
    this.m_bar = this.getChildAt(2) as GImage;
  }
}
