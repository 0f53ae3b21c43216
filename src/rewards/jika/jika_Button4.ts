import { type Controller, GButton, type GImage, UIPackage } from "../../engine/ui";

/** Binding of the button "Button4" of the package "jika": its members in display order. */
export class jika_Button4 extends GButton {
  static readonly URL = "ui://64806dovf95jo";

  m_button!: Controller;
  m_n0!: GImage;
  m_n1!: GImage;

  /** A new "Button4", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): jika_Button4 {
    return UIPackage.createObject("jika", "Button4") as jika_Button4;
  }

  protected override onConstruct(): void {
    this.m_button = this.getControllerAt(0)!;
    this.m_n0 = this.getChildAt(0) as GImage;
    this.m_n1 = this.getChildAt(1) as GImage;
  }
}
