import { type Controller, GButton, type GImage, type GLoader, type GTextField, UIPackage } from "../../engine/ui";

/** Binding of the button "ButtonRL" of the package "mainUI": its members in display order. */
export class mainUI_ButtonRL extends GButton {
  static readonly URL = "ui://oi5vrapltu44jc";

  m_button!: Controller;
  m_bg!: GLoader;
  m_red!: GImage;
  m_title!: GTextField;
  m_icon!: GLoader;

  /** A new "ButtonRL", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): mainUI_ButtonRL {
    return UIPackage.createObject("mainUI", "ButtonRL") as mainUI_ButtonRL;
  }

  protected override onConstruct(): void {
    this.m_button = this.getControllerAt(0)!;
    this.m_bg = this.getChildAt(0) as GLoader;
    this.m_red = this.getChildAt(1) as GImage;
    this.m_title = this.getChildAt(2) as GTextField;
    this.m_icon = this.getChildAt(3) as GLoader;
  }
}
