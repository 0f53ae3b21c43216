import { type Controller, GButton, type GImage, UIPackage } from "../../engine/ui";

/** Binding of the button "Slider1_grip" of the package "cangpin": its members in display order. */
export class cangpin_Slider1_grip extends GButton {
  static readonly URL = "ui://wmvec7kum2rx1n";

  m_button!: Controller;
  m_n0!: GImage;
  m_n1!: GImage;

  /** A new "Slider1_grip", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): cangpin_Slider1_grip {
    return UIPackage.createObject("cangpin", "Slider1_grip") as cangpin_Slider1_grip;
  }

  protected override onConstruct(): void {
    this.m_button = this.getControllerAt(0)!;
    this.m_n0 = this.getChildAt(0) as GImage;
    this.m_n1 = this.getChildAt(1) as GImage;
  }
}
