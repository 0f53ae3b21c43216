import { GComponent, type GImage, type GTextField, UIPackage } from "../../engine/ui";

/** Binding of the component "liupai_tips" of the package "zhandou_new": its members in display order. */
export class zhandou_new_liupai_tips extends GComponent {
  static readonly URL = "ui://62z56268a0001j";

  m_n0!: GImage;
  m_txt!: GTextField;

  /** A new "liupai_tips", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): zhandou_new_liupai_tips {
    return UIPackage.createObject("zhandou_new", "liupai_tips") as zhandou_new_liupai_tips;
  }

  protected override onConstruct(): void {
    this.m_n0 = this.getChildAt(0) as GImage;
    this.m_txt = this.getChildAt(1) as GTextField;
  }
}
