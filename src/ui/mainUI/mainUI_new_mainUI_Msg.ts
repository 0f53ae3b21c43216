import { GComponent, type GImage, type GTextField, UIPackage } from "../../engine/ui";

/** Binding of the component "new_mainUI_Msg" of the package "mainUI": its members in display order. */
export class mainUI_new_mainUI_Msg extends GComponent {
  static readonly URL = "ui://oi5vraplrowji0";

  m_n0!: GImage;
  m_txt_area!: GTextField;
  m_id_player!: GTextField;
  m_txt_order!: GTextField;

  /** A new "new_mainUI_Msg", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): mainUI_new_mainUI_Msg {
    return UIPackage.createObject("mainUI", "new_mainUI_Msg") as mainUI_new_mainUI_Msg;
  }

  protected override onConstruct(): void {
    this.m_n0 = this.getChildAt(0) as GImage;
    this.m_txt_area = this.getChildAt(1) as GTextField;
    this.m_id_player = this.getChildAt(2) as GTextField;
    this.m_txt_order = this.getChildAt(3) as GTextField;
  }
}
