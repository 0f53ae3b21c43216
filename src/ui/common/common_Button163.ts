import { type Controller, GButton, type GLoader, UIPackage } from "../../engine/ui";

/** Binding of the button "Button163" of the package "common": its members in display order. */
export class common_Button163 extends GButton {
  static readonly URL = "ui://wnyvhxsufjxuhej3";

  m_button!: Controller;
  m_img_1!: GLoader;
  m_img_2!: GLoader;

  /** A new "Button163", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): common_Button163 {
    return UIPackage.createObject("common", "Button163") as common_Button163;
  }

  protected override onConstruct(): void {
    this.m_button = this.getControllerAt(0)!;
    this.m_img_1 = this.getChildAt(0) as GLoader;
    this.m_img_2 = this.getChildAt(1) as GLoader;
  }
}
