import { type Controller, GButton, type GImage, type GLoader, type GTextField, UIPackage } from "../../engine/ui";

/** Binding of the button "Button22" of the package "common": its members in display order. */
export class common_Button22 extends GButton {
  static readonly URL = "ui://wnyvhxsuod7ue57";

  m_button!: Controller;
  m_n0!: GImage;
  m_n1!: GImage;
  m_title!: GTextField;
  m_icon!: GLoader;
  m_n3!: GImage;

  /** A new "Button22", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): common_Button22 {
    return UIPackage.createObject("common", "Button22") as common_Button22;
  }

  protected override onConstruct(): void {
    this.m_button = this.getControllerAt(0)!;
    this.m_n0 = this.getChildAt(0) as GImage;
    this.m_n1 = this.getChildAt(1) as GImage;
    this.m_title = this.getChildAt(2) as GTextField;
    this.m_icon = this.getChildAt(3) as GLoader;
    this.m_n3 = this.getChildAt(4) as GImage;
  }
}
