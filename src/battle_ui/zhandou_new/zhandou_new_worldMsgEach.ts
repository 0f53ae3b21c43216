import { GComponent, type GRichTextField, UIPackage } from "../../engine/ui";

/** Binding of the component "worldMsgEach" of the package "zhandou_new": its members in display order. */
export class zhandou_new_worldMsgEach extends GComponent {
  static readonly URL = "ui://62z56268a0000e";

  m_txt!: GRichTextField;

  /** A new "worldMsgEach", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): zhandou_new_worldMsgEach {
    return UIPackage.createObject("zhandou_new", "worldMsgEach") as zhandou_new_worldMsgEach;
  }

  protected override onConstruct(): void {
    this.m_txt = this.getChildAt(0) as GRichTextField;
  }
}
