import { GComponent, type GRichTextField, UIPackage } from "../../engine/ui";

/** Binding of the component "worldMsgEach" of the package "mainUI": its members in display order. */
export class mainUI_worldMsgEach extends GComponent {
  static readonly URL = "ui://oi5vrapluua7i2";

  m_txt!: GRichTextField;

  /** A new "worldMsgEach", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): mainUI_worldMsgEach {
    return UIPackage.createObject("mainUI", "worldMsgEach") as mainUI_worldMsgEach;
  }

  protected override onConstruct(): void {
    this.m_txt = this.getChildAt(0) as GRichTextField;
  }
}
