import { GComponent, type GLoader, UIPackage } from "../../engine/ui";
import type { mainUI_new_mainUI_lanmu3 } from "./mainUI_new_mainUI_lanmu3";
import type { mainUI_new_mainUI_Msg } from "./mainUI_new_mainUI_Msg";
import type { mainUI_new_mainUI_table_area } from "./mainUI_new_mainUI_table_area";

/** Binding of the component "new_mainUI_lanmu" of the package "mainUI": its members in display order. */
export class mainUI_new_mainUI_lanmu extends GComponent {
  static readonly URL = "ui://oi5vraplok54mb";

  m_table!: GLoader;
  m_hero_table!: mainUI_new_mainUI_table_area;
  m_msg_area!: mainUI_new_mainUI_Msg;
  m_talk!: mainUI_new_mainUI_lanmu3;

  /** A new "new_mainUI_lanmu", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): mainUI_new_mainUI_lanmu {
    return UIPackage.createObject("mainUI", "new_mainUI_lanmu") as mainUI_new_mainUI_lanmu;
  }

  protected override onConstruct(): void {
    this.m_table = this.getChildAt(0) as GLoader;
    this.m_hero_table = this.getChildAt(1) as mainUI_new_mainUI_table_area;
    this.m_msg_area = this.getChildAt(2) as mainUI_new_mainUI_Msg;
    this.m_talk = this.getChildAt(3) as mainUI_new_mainUI_lanmu3;
  }
}
