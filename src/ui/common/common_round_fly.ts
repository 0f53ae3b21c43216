import { GComponent, UIPackage } from "../../engine/ui";

/** Binding of the component "round_fly" of the package "common": its members in display order. */
export class common_round_fly extends GComponent {
  static readonly URL = "ui://wnyvhxsumcsn1c";

  /** A new "round_fly", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): common_round_fly {
    return UIPackage.createObject("common", "round_fly") as common_round_fly;
  }

  /** Binds nothing: the component has no member of its own. */
  protected override onConstruct(): void {}
}
