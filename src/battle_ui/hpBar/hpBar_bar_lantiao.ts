import { type Controller, type GImage, GProgressBar, UIPackage } from "../../engine/ui";
import type { hpBar_ProgressBar5 } from "./hpBar_ProgressBar5";

/** Binding of the progress bar "bar_lantiao" of the package "hpBar": its members in display order. */
export class hpBar_bar_lantiao extends GProgressBar {
  static readonly URL = "ui://mtxzh4o6a00001";

  m_cd!: Controller;
  m_n0!: GImage;
  m_bar!: GImage;
  m_n2!: hpBar_ProgressBar5;

  /** A new "bar_lantiao", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): hpBar_bar_lantiao {
    return UIPackage.createObject("hpBar", "bar_lantiao") as hpBar_bar_lantiao;
  }

  protected override onConstruct(): void {
    this.m_cd = this.getControllerAt(0)!;
    this.m_n0 = this.getChildAt(0) as GImage;
    this.m_bar = this.getChildAt(1) as GImage;
    this.m_n2 = this.getChildAt(2) as hpBar_ProgressBar5;
  }
}
