import { GComponent, UIPackage } from "../../engine/ui";
import type { jika_Button1 } from "./jika_Button1";

/** Binding of the component "hero_each" of the package "jika": its members in display order. */
export class jika_hero_each extends GComponent {
  static readonly URL = "ui://64806dovgdcls";

  m_item!: jika_Button1;

  /** A new "hero_each", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): jika_hero_each {
    return UIPackage.createObject("jika", "hero_each") as jika_hero_each;
  }

  protected override onConstruct(): void {
    this.m_item = this.getChildAt(0) as jika_Button1;
  }
}
