import { GComponent, type GList, UIPackage } from "../../engine/ui";
import type { mainUI_Component_chat2 } from "./mainUI_Component_chat2";
import type { mainUI_component_chat } from "./mainUI_component_chat";

/** Binding of the component "new_mainUI_lanmu" of the package "mainUI": its members in display order. */
export class mainUI_new_mainUI_lanmu extends GComponent {
  static readonly URL = "ui://oi5vraplok54mb";

  m_table!: GList;
  m_hero_table!: GList;
  m_msg_area!: mainUI_Component_chat2;
  m_talk!: mainUI_component_chat;

  /** A new "new_mainUI_lanmu", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): mainUI_new_mainUI_lanmu {
    return UIPackage.createObject("mainUI", "new_mainUI_lanmu") as mainUI_new_mainUI_lanmu;
  }

  protected override onConstruct(): void {
    this.m_table = this.getChildAt(0) as GList;
    this.m_hero_table = this.getChildAt(1) as GList;
    this.m_msg_area = this.getChildAt(2) as mainUI_Component_chat2;
    this.m_talk = this.getChildAt(3) as mainUI_component_chat;
  }
}
