import { GComponent, UIPackage } from "../../engine/ui";
import type { mainUI_new_mainUI_room } from "./mainUI_new_mainUI_room";

/** Binding of the component "new_mainUI_room_ele" of the package "mainUI": its members in display order. */
export class mainUI_new_mainUI_room_ele extends GComponent {
  static readonly URL = "ui://oi5vraplbtb3oc";

  m_table_1!: mainUI_new_mainUI_room;
  m_table_2!: mainUI_new_mainUI_room;

  /** A new "new_mainUI_room_ele", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): mainUI_new_mainUI_room_ele {
    return UIPackage.createObject("mainUI", "new_mainUI_room_ele") as mainUI_new_mainUI_room_ele;
  }

  protected override onConstruct(): void {
    this.m_table_1 = this.getChildAt(0) as mainUI_new_mainUI_room;
    this.m_table_2 = this.getChildAt(1) as mainUI_new_mainUI_room;
  }
}
