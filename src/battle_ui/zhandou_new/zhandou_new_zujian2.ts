import { GComponent, UIPackage } from "../../engine/ui";

/** Binding of the component "zujian2" of the package "zhandou_new": its members in display order. */
export class zhandou_new_zujian2 extends GComponent {
  static readonly URL = "ui://62z56268a0001p";

  /** A new "zujian2", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): zhandou_new_zujian2 {
    return UIPackage.createObject("zhandou_new", "zujian2") as zhandou_new_zujian2;
  }

  /** Binds nothing: the component has no member of its own. */
  protected override onConstruct(): void {}
}
