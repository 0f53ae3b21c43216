import { GComponent, type GImage, type GTextField, UIPackage } from "../../engine/ui";
import type { mainUI_touxiang } from "./mainUI_touxiang";

/** Binding of the component "new_mainUI_lanmu3" of the package "mainUI": its members in display order. */
export class mainUI_new_mainUI_lanmu3 extends GComponent {
  static readonly URL = "ui://oi5vrapluua7i4";

  m_n0!: GImage;
  m_name_player!: GTextField;
  m_name_hero!: GTextField;
  m_img_tx!: mainUI_touxiang;

  /** A new "new_mainUI_lanmu3", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): mainUI_new_mainUI_lanmu3 {
    return UIPackage.createObject("mainUI", "new_mainUI_lanmu3") as mainUI_new_mainUI_lanmu3;
  }

  protected override onConstruct(): void {
    this.m_n0 = this.getChildAt(0) as GImage;
    this.m_name_player = this.getChildAt(1) as GTextField;
    this.m_name_hero = this.getChildAt(2) as GTextField;
    this.m_img_tx = this.getChildAt(3) as mainUI_touxiang;
  }
}
