import { type Controller, GButton, type GImage, UIPackage } from "../../engine/ui";

/** Binding of the button "Button21" of the package "mainUI": its members in display order. */
export class mainUI_Button21 extends GButton {
  static readonly URL = "ui://oi5vraplrowjho";

  m_button!: Controller;
  m_n4!: GImage;
  m_n5!: GImage;
  m_n3!: GImage;
  m_n6!: GImage;

  /** A new "Button21", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): mainUI_Button21 {
    return UIPackage.createObject("mainUI", "Button21") as mainUI_Button21;
  }

  protected override onConstruct(): void {
    this.m_button = this.getControllerAt(0)!;
    this.m_n4 = this.getChildAt(0) as GImage;
    this.m_n5 = this.getChildAt(1) as GImage;
    this.m_n3 = this.getChildAt(2) as GImage;
    this.m_n6 = this.getChildAt(3) as GImage;
  }
}
