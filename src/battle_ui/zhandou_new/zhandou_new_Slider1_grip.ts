import { type Controller, GButton, type GImage, UIPackage } from "../../engine/ui";

/** Binding of the button "Slider1_grip" of the package "zhandou_new": its members in display order. */
export class zhandou_new_Slider1_grip extends GButton {
  static readonly URL = "ui://62z56268a00015";

  m_button!: Controller;
  m_n0!: GImage;

  /** A new "Slider1_grip", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): zhandou_new_Slider1_grip {
    return UIPackage.createObject("zhandou_new", "Slider1_grip") as zhandou_new_Slider1_grip;
  }

  protected override onConstruct(): void {
    this.m_button = this.getControllerAt(0)!;
    this.m_n0 = this.getChildAt(0) as GImage;
  }
}
