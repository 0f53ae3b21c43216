import { type Controller, GButton, type GImage, UIPackage } from "../../engine/ui";

/** Binding of the button "Button22" of the package "mainUI": its members in display order. */
export class mainUI_Button22 extends GButton {
  static readonly URL = "ui://oi5vraplrowjhq";

  m_button!: Controller;
  m_n6!: GImage;
  m_n7!: GImage;
  m_n3!: GImage;
  m_n8!: GImage;

  /** A new "Button22", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): mainUI_Button22 {
    return UIPackage.createObject("mainUI", "Button22") as mainUI_Button22;
  }

  protected override onConstruct(): void {
    this.m_button = this.getControllerAt(0)!;
    this.m_n6 = this.getChildAt(0) as GImage;
    this.m_n7 = this.getChildAt(1) as GImage;
    this.m_n3 = this.getChildAt(2) as GImage;
    this.m_n8 = this.getChildAt(3) as GImage;
  }
}
