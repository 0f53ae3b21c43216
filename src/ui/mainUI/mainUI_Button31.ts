import { type Controller, GButton, type GImage, UIPackage } from "../../engine/ui";

/** Binding of the button "Button31" of the package "mainUI": its members in display order. */
export class mainUI_Button31 extends GButton {
  static readonly URL = "ui://oi5vraplrowjhj";

  m_button!: Controller;
  m_n0!: GImage;
  m_n1!: GImage;
  m_red!: GImage;
  m_n4!: GImage;

  /** A new "Button31", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): mainUI_Button31 {
    return UIPackage.createObject("mainUI", "Button31") as mainUI_Button31;
  }

  protected override onConstruct(): void {
    this.m_button = this.getControllerAt(0)!;
    this.m_n0 = this.getChildAt(0) as GImage;
    this.m_n1 = this.getChildAt(1) as GImage;
    this.m_red = this.getChildAt(2) as GImage;
    this.m_n4 = this.getChildAt(3) as GImage;
  }
}
