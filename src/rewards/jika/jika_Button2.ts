import { type Controller, GButton, type GImage, UIPackage } from "../../engine/ui";

/** Binding of the button "Button2" of the package "jika": its members in display order. */
export class jika_Button2 extends GButton {
  static readonly URL = "ui://64806dovf95jc";

  m_button!: Controller;
  m_n0!: GImage;
  m_n1!: GImage;
  m_n2!: GImage;

  /** A new "Button2", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): jika_Button2 {
    return UIPackage.createObject("jika", "Button2") as jika_Button2;
  }

  protected override onConstruct(): void {
    this.m_button = this.getControllerAt(0)!;
    this.m_n0 = this.getChildAt(0) as GImage;
    this.m_n1 = this.getChildAt(1) as GImage;
    this.m_n2 = this.getChildAt(2) as GImage;
  }
}
