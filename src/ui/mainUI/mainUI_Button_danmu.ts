import { type Controller, GButton, type GImage, type GTextField, UIPackage } from "../../engine/ui";

/** Binding of the button "Button_danmu" of the package "mainUI": its members in display order. */
export class mainUI_Button_danmu extends GButton {
  static readonly URL = "ui://oi5vraplz61joz";

  m_button!: Controller;
  m_n4!: GImage;
  m_beSel!: GImage;
  m_title!: GTextField;

  /** A new "Button_danmu", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): mainUI_Button_danmu {
    return UIPackage.createObject("mainUI", "Button_danmu") as mainUI_Button_danmu;
  }

  protected override onConstruct(): void {
    this.m_button = this.getControllerAt(0)!;
    this.m_n4 = this.getChildAt(0) as GImage;
    this.m_beSel = this.getChildAt(1) as GImage;
    this.m_title = this.getChildAt(2) as GTextField;
  }
}
