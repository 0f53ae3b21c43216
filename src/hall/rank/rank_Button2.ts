import { type Controller, GButton, type GImage, type GTextField, UIPackage } from "../../engine/ui";

/** Binding of the button "Button2" of the package "rank": its members in display order. */
export class rank_Button2 extends GButton {
  static readonly URL = "ui://lnet4hw5a00003";

  m_button!: Controller;
  m_n0!: GImage;
  m_n1!: GImage;
  m_title!: GTextField;

  /** A new "Button2", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): rank_Button2 {
    return UIPackage.createObject("rank", "Button2") as rank_Button2;
  }

  protected override onConstruct(): void {
    this.m_button = this.getControllerAt(0)!;
    this.m_n0 = this.getChildAt(0) as GImage;
    this.m_n1 = this.getChildAt(1) as GImage;
    this.m_title = this.getChildAt(2) as GTextField;
  }
}
