import { GComponent, type GImage, UIPackage } from "../../engine/ui";
import type { mainUI_new_mainUI_heroMy } from "./mainUI_new_mainUI_heroMy";

/** Binding of the component "new_mainUI_table_area" of the package "mainUI": its members in display order. */
export class mainUI_new_mainUI_table_area extends GComponent {
  static readonly URL = "ui://oi5vraplrbf8o6";

  m_n27!: GImage;
  m_hero_my!: mainUI_new_mainUI_heroMy;

  /** A new "new_mainUI_table_area", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): mainUI_new_mainUI_table_area {
    return UIPackage.createObject("mainUI", "new_mainUI_table_area") as mainUI_new_mainUI_table_area;
  }

  protected override onConstruct(): void {
    this.m_n27 = this.getChildAt(0) as GImage;
    this.m_hero_my = this.getChildAt(1) as mainUI_new_mainUI_heroMy;
  }
}
