import { GComponent, type GImage, type GLoader, type GTextField, UIPackage } from "../../engine/ui";
import type { mainUI_touxiang } from "./mainUI_touxiang";

/** Binding of the component "hero_1" of the package "mainUI": its members in display order. */
export class mainUI_hero_1 extends GComponent {
  static readonly URL = "ui://oi5vraplrbf8o7";

  m_n66!: GLoader;
  m_hero_icon!: mainUI_touxiang;
  m_img_2!: GImage;
  m_img_5!: GImage;
  m_n61!: GTextField;
  m_n70!: GTextField;
  m_n68!: GTextField;

  /** A new "hero_1", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): mainUI_hero_1 {
    return UIPackage.createObject("mainUI", "hero_1") as mainUI_hero_1;
  }

  protected override onConstruct(): void {
    this.m_n66 = this.getChildAt(0) as GLoader;
    this.m_hero_icon = this.getChildAt(1) as mainUI_touxiang;
    this.m_img_2 = this.getChildAt(2) as GImage;
    this.m_img_5 = this.getChildAt(3) as GImage;
    this.m_n61 = this.getChildAt(4) as GTextField;
    this.m_n70 = this.getChildAt(5) as GTextField;
    this.m_n68 = this.getChildAt(6) as GTextField;
  }
}
