import { type Controller, GButton, type GImage, type GTextField, UIPackage } from "../../engine/ui";

/** Binding of the button "Button164" of the package "rank": its members in display order. */
export class rank_Button164 extends GButton {
  static readonly URL = "ui://lnet4hw5a00007";

  m_button!: Controller;
  m_n0!: GImage;
  m_n1!: GImage;
  m_title!: GTextField;

  /** A new "Button164", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): rank_Button164 {
    return UIPackage.createObject("rank", "Button164") as rank_Button164;
  }

  protected override onConstruct(): void {
    this.m_button = this.getControllerAt(0)!;
    this.m_n0 = this.getChildAt(0) as GImage;
    this.m_n1 = this.getChildAt(1) as GImage;
    this.m_title = this.getChildAt(2) as GTextField;
  }
}
