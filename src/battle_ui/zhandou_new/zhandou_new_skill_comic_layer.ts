import { GComponent, UIPackage } from "../../engine/ui";

/** Binding of the component "skill_comic_layer" of the package "zhandou_new": its members in display order. */
export class zhandou_new_skill_comic_layer extends GComponent {
  static readonly URL = "ui://62z56268a0000f";

  /** A new "skill_comic_layer", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): zhandou_new_skill_comic_layer {
    return UIPackage.createObject("zhandou_new", "skill_comic_layer") as zhandou_new_skill_comic_layer;
  }

  /** Binds nothing: the component has no member of its own. */
  protected override onConstruct(): void {}
}
