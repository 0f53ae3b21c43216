import { GComponent, type GLoader, type GTextField, UIPackage } from "../../engine/ui";

/** Binding of the component "dj_mc" of the package "common": its members in display order. */
export class common_dj_mc extends GComponent {
  static readonly URL = "ui://wnyvhxsulp2che74";

  m_icon!: GLoader;
  m_goodsname!: GTextField;

  /** A new "dj_mc", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): common_dj_mc {
    return UIPackage.createObject("common", "dj_mc") as common_dj_mc;
  }

  protected override onConstruct(): void {
    this.m_icon = this.getChildAt(0) as GLoader;
    this.m_goodsname = this.getChildAt(1) as GTextField;
  }
}
