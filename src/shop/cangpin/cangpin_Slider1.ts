import { type GImage, GSlider, UIPackage } from "../../engine/ui";
import type { cangpin_Slider1_grip } from "./cangpin_Slider1_grip";

/** Binding of the slider "Slider1" of the package "cangpin": its members in display order. */
export class cangpin_Slider1 extends GSlider {
  static readonly URL = "ui://wmvec7kum2rx1k";

  m_n0!: GImage;
  m_bb!: GImage;
  m_bar!: GImage;
  m_grip!: cangpin_Slider1_grip;

  /** A new "Slider1", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): cangpin_Slider1 {
    return UIPackage.createObject("cangpin", "Slider1") as cangpin_Slider1;
  }

  protected override onConstruct(): void {
    this.m_n0 = this.getChildAt(0) as GImage;
    this.m_bb = this.getChildAt(1) as GImage;
    this.m_bar = this.getChildAt(2) as GImage;
    this.m_grip = this.getChildAt(3) as cangpin_Slider1_grip;
  }
}
