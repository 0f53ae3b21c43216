import { GComponent, UIPackage } from "../../engine/ui";

/** Binding of the component "zujian3" of the package "zhandou_new": its members in display order. */
export class zhandou_new_zujian3 extends GComponent {
  static readonly URL = "ui://62z56268a0001q";

  /** A new "zujian3", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): zhandou_new_zujian3 {
    return UIPackage.createObject("zhandou_new", "zujian3") as zhandou_new_zujian3;
  }

  /** Binds nothing: the component has no member of its own. */
  protected override onConstruct(): void {}
}
