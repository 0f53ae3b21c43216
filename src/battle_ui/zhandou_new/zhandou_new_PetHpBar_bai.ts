import { type GImage, GProgressBar, UIPackage } from "../../engine/ui";

/** Binding of the progress bar "PetHpBar_bai" of the package "zhandou_new": its members in display order. */
export class zhandou_new_PetHpBar_bai extends GProgressBar {
  static readonly URL = "ui://62z56268a0000j";

  m_bar!: GImage;

  /** A new "PetHpBar_bai", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): zhandou_new_PetHpBar_bai {
    return UIPackage.createObject("zhandou_new", "PetHpBar_bai") as zhandou_new_PetHpBar_bai;
  }

  protected override onConstruct(): void {
    this.m_bar = this.getChildAt(0) as GImage;
  }
}
