import { type Controller, GButton, type GImage, type GLoader, type GTextField, UIPackage } from "../../engine/ui";

/** Binding of the button "Button162" of the package "common": its members in display order. */
export class common_Button162 extends GButton {
  static readonly URL = "ui://wnyvhxsuiv0ehedl";

  m_button!: Controller;
  m_n0!: GImage;
  m_n1!: GImage;
  m_icon!: GLoader;
  m_red!: GImage;
  m_title!: GTextField;
  m_count!: GTextField;

  /** A new "Button162", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): common_Button162 {
    return UIPackage.createObject("common", "Button162") as common_Button162;
  }

  protected override onConstruct(): void {
    this.m_button = this.getControllerAt(0)!;
    this.m_n0 = this.getChildAt(0) as GImage;
    this.m_n1 = this.getChildAt(1) as GImage;
    this.m_icon = this.getChildAt(2) as GLoader;
    this.m_red = this.getChildAt(3) as GImage;
    this.m_title = this.getChildAt(4) as GTextField;
    this.m_count = this.getChildAt(5) as GTextField;
  }
}
