import { GComponent, UIPackage } from "../../engine/ui";
import type { mainUI_new_mainUI_rank } from "./mainUI_new_mainUI_rank";

/** Binding of the component "new_mainUI_room_static" of the package "mainUI": its members in display order. */
export class mainUI_new_mainUI_room_static extends GComponent {
  static readonly URL = "ui://oi5vraplojw1og";

  m_rankMsg!: mainUI_new_mainUI_rank;

  /** A new "new_mainUI_room_static", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): mainUI_new_mainUI_room_static {
    return UIPackage.createObject("mainUI", "new_mainUI_room_static") as mainUI_new_mainUI_room_static;
  }

  protected override onConstruct(): void {
    this.m_rankMsg = this.getChildAt(0) as mainUI_new_mainUI_rank;
  }
}
