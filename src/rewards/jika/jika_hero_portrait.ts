import { GComponent, type GImage, type GLoader, UIPackage } from "../../engine/ui";

/** Binding of the component "hero_portrait" of the package "jika": its members in display order. */
export class jika_hero_portrait extends GComponent {
  static readonly URL = "ui://64806dovgdclr";

  m_n9!: GImage;
  m_n10!: GImage;
  m_n11!: GImage;
  m_photo!: GLoader;
  m_anim_bg!: GComponent;
  m_anim_hero!: GComponent;
  m_img_bg!: GLoader;
  m_img_hero!: GLoader;

  /** A new "hero_portrait", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): jika_hero_portrait {
    return UIPackage.createObject("jika", "hero_portrait") as jika_hero_portrait;
  }

  protected override onConstruct(): void {
    this.m_n9 = this.getChildAt(0) as GImage;
    this.m_n10 = this.getChildAt(1) as GImage;
    this.m_n11 = this.getChildAt(2) as GImage;
    this.m_photo = this.getChildAt(3) as GLoader;
    this.m_anim_bg = this.getChildAt(4) as GComponent;
    this.m_anim_hero = this.getChildAt(5) as GComponent;
    this.m_img_bg = this.getChildAt(6) as GLoader;
    this.m_img_hero = this.getChildAt(7) as GLoader;
  }
}
