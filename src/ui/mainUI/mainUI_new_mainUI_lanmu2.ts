import { GComponent, type GGraph, type GImage, type GLoader, UIPackage } from "../../engine/ui";
import type { mainUI_touxiang } from "./mainUI_touxiang";

/** Binding of the component "new_mainUI_lanmu2" of the package "mainUI": its members in display order. */
export class mainUI_new_mainUI_lanmu2 extends GComponent {
  static readonly URL = "ui://oi5vraplok54mj";

  m_hero!: GLoader;
  m_n0!: GImage;
  m_img_tx!: mainUI_touxiang;
  m_click!: GGraph;

  /** A new "new_mainUI_lanmu2", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): mainUI_new_mainUI_lanmu2 {
    return UIPackage.createObject("mainUI", "new_mainUI_lanmu2") as mainUI_new_mainUI_lanmu2;
  }

  protected override onConstruct(): void {
    this.m_hero = this.getChildAt(0) as GLoader;
    this.m_n0 = this.getChildAt(1) as GImage;
    this.m_img_tx = this.getChildAt(2) as mainUI_touxiang;
    this.m_click = this.getChildAt(3) as GGraph;
  }
}
