import { GComponent, type GLoader, UIPackage } from "../../engine/ui";

/** Binding of the component "skill_comic_hero" of the package "zhandou_new": its members in display order. */
export class zhandou_new_skill_comic_hero extends GComponent {
  static readonly URL = "ui://62z56268a0002r";

  m_img!: GLoader;
  m_anim!: GComponent;

  /** A new "skill_comic_hero", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): zhandou_new_skill_comic_hero {
    return UIPackage.createObject("zhandou_new", "skill_comic_hero") as zhandou_new_skill_comic_hero;
  }

  protected override onConstruct(): void {
    this.m_img = this.getChildAt(0) as GLoader;
    this.m_anim = this.getChildAt(1) as GComponent;
  }
}
