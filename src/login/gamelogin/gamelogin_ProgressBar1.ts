import { type GImage, type GLoader, GProgressBar, type GTextField, UIPackage } from "../../engine/ui";

/** Binding of the progress bar "ProgressBar1" of the package "gamelogin": its members in display order. */
export class gamelogin_ProgressBar1 extends GProgressBar {
  static readonly URL = "ui://wuklqv5ko6cp7";

  m_n4!: GImage;
  m_bar!: GImage;
  m_img_run!: GLoader;
  m_title!: GTextField;

  /** A new "ProgressBar1", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): gamelogin_ProgressBar1 {
    return UIPackage.createObject("gamelogin", "ProgressBar1") as gamelogin_ProgressBar1;
  }

  protected override onConstruct(): void {
    this.m_n4 = this.getChildAt(0) as GImage;
    this.m_bar = this.getChildAt(1) as GImage;
    this.m_img_run = this.getChildAt(2) as GLoader;
    this.m_title = this.getChildAt(3) as GTextField;
  }
}
