import { GComponent, type GImage, UIPackage } from "../../engine/ui";

/** Binding of the component "new_mainUI_table_bg" of the package "mainUI": its members in display order. */
export class mainUI_new_mainUI_table_bg extends GComponent {
  static readonly URL = "ui://oi5vraplbtb3oa";

  m_mbg!: GImage;

  /** A new "new_mainUI_table_bg", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): mainUI_new_mainUI_table_bg {
    return UIPackage.createObject("mainUI", "new_mainUI_table_bg") as mainUI_new_mainUI_table_bg;
  }

  protected override onConstruct(): void {
    this.m_mbg = this.getChildAt(0) as GImage;
  }
}
