import { type GImage, GSlider, UIPackage } from "../../engine/ui";
import type { zhandou_new_Slider1_grip } from "./zhandou_new_Slider1_grip";

/** Binding of the slider "Slider1" of the package "zhandou_new": its members in display order. */
export class zhandou_new_Slider1 extends GSlider {
  static readonly URL = "ui://62z56268a00014";

  m_n0!: GImage;
  m_bar!: GImage;
  m_grip!: zhandou_new_Slider1_grip;

  /** A new "Slider1", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): zhandou_new_Slider1 {
    return UIPackage.createObject("zhandou_new", "Slider1") as zhandou_new_Slider1;
  }

  protected override onConstruct(): void {
    this.m_n0 = this.getChildAt(0) as GImage;
    this.m_bar = this.getChildAt(1) as GImage;
    this.m_grip = this.getChildAt(2) as zhandou_new_Slider1_grip;
  }
}
