import { GComponent, type GImage, type GLoader, UIPackage } from "../../engine/ui";

/** Binding of the component "hero_1" of the package "mainUI": its members in display order. */
export class mainUI_hero_1 extends GComponent {
  static readonly URL = "ui://oi5vraplrbf8o7";

  m_hero_icon!: GLoader;
  m_img_2!: GImage;
  m_img_5!: GImage;

  /** A new "hero_1", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): mainUI_hero_1 {
    return UIPackage.createObject("mainUI", "hero_1") as mainUI_hero_1;
  }

  protected override onConstruct(): void {
    this.m_hero_icon = this.getChildAt(0) as GLoader;
    this.m_img_2 = this.getChildAt(1) as GImage;
    this.m_img_5 = this.getChildAt(2) as GImage;
  }
}
