import { GComponent, type Transition, UIPackage } from "../../engine/ui";
import type { zhandou_new_skill_comic_dot } from "./zhandou_new_skill_comic_dot";
import type { zhandou_new_skill_comic_hero } from "./zhandou_new_skill_comic_hero";

/** Binding of the component "skill_comic" of the package "zhandou_new": its members in display order. */
export class zhandou_new_skill_comic extends GComponent {
  static readonly URL = "ui://62z56268a0000g";

  m_bg!: zhandou_new_skill_comic_dot;
  m_hero!: zhandou_new_skill_comic_hero;
  m_t_in!: Transition;

  /** A new "skill_comic", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): zhandou_new_skill_comic {
    return UIPackage.createObject("zhandou_new", "skill_comic") as zhandou_new_skill_comic;
  }

  protected override onConstruct(): void {
    this.m_bg = this.getChildAt(0) as zhandou_new_skill_comic_dot;
    this.m_hero = this.getChildAt(1) as zhandou_new_skill_comic_hero;
    this.m_t_in = this.getTransitionAt(0)!;
  }
}
