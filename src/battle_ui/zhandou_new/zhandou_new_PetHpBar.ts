import { type GImage, GProgressBar, type GTextField, UIPackage } from "../../engine/ui";
import type { zhandou_new_PetHpBar_bai } from "./zhandou_new_PetHpBar_bai";

/** Binding of the progress bar "PetHpBar" of the package "zhandou_new": its members in display order. */
export class zhandou_new_PetHpBar extends GProgressBar {
  static readonly URL = "ui://62z56268a0000i";

  m_n0!: GImage;
  m_n3!: zhandou_new_PetHpBar_bai;
  m_bar!: GImage;
  m_n2!: GTextField;

  /** A new "PetHpBar", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): zhandou_new_PetHpBar {
    return UIPackage.createObject("zhandou_new", "PetHpBar") as zhandou_new_PetHpBar;
  }

  protected override onConstruct(): void {
    this.m_n0 = this.getChildAt(0) as GImage;
    this.m_n3 = this.getChildAt(1) as zhandou_new_PetHpBar_bai;
    this.m_bar = this.getChildAt(2) as GImage;
    this.m_n2 = this.getChildAt(3) as GTextField;
  }
}
