import { GComponent, UIPackage } from "../../engine/ui";

/** Binding of the component "zujian1" of the package "zhandou_new": its members in display order. */
export class zhandou_new_zujian1 extends GComponent {
  static readonly URL = "ui://62z56268a0001o";

  /** A new "zujian1", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): zhandou_new_zujian1 {
    return UIPackage.createObject("zhandou_new", "zujian1") as zhandou_new_zujian1;
  }

  /** Binds nothing: the component has no member of its own. */
  protected override onConstruct(): void {}
}
