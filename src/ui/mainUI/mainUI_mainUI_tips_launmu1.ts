import { GComponent, type GImage, type GTextField, UIPackage } from "../../engine/ui";

/** Binding of the component "mainUI_tips_launmu1" of the package "mainUI": its members in display order. */
export class mainUI_mainUI_tips_launmu1 extends GComponent {
  static readonly URL = "ui://oi5vrapliooznz";

  m_n0!: GImage;
  m_txt_msg!: GTextField;

  /** A new "mainUI_tips_launmu1", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): mainUI_mainUI_tips_launmu1 {
    return UIPackage.createObject("mainUI", "mainUI_tips_launmu1") as mainUI_mainUI_tips_launmu1;
  }

  protected override onConstruct(): void {
    this.m_n0 = this.getChildAt(0) as GImage;
    this.m_txt_msg = this.getChildAt(1) as GTextField;
  }
}
