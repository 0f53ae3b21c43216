import { GComponent, type GList, type GLoader, UIPackage } from "../../engine/ui";
import type { mainUI_new_mainUI_room_static } from "./mainUI_new_mainUI_room_static";

/** Binding of the component "new_mainUI_room" of the package "mainUI": its members in display order. */
export class mainUI_new_mainUI_room extends GComponent {
  static readonly URL = "ui://oi5vraplbtb3ob";

  m_bg!: GLoader;
  m_staticItem!: mainUI_new_mainUI_room_static;
  m_table!: GList;

  /** A new "new_mainUI_room", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): mainUI_new_mainUI_room {
    return UIPackage.createObject("mainUI", "new_mainUI_room") as mainUI_new_mainUI_room;
  }

  protected override onConstruct(): void {
    this.m_bg = this.getChildAt(0) as GLoader;
    this.m_staticItem = this.getChildAt(1) as mainUI_new_mainUI_room_static;
    this.m_table = this.getChildAt(2) as GList;
  }
}
