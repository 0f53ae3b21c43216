import { GButton, type GTextField, UIPackage } from "../../engine/ui";

/** Binding of the button "btn_price" of the package "zhanling": its members in display order. */
export class zhanling_btn_price extends GButton {
  static readonly URL = "ui://4yz57286x0y81c";

  m_title!: GTextField;

  /** A new "btn_price", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): zhanling_btn_price {
    return UIPackage.createObject("zhanling", "btn_price") as zhanling_btn_price;
  }

  protected override onConstruct(): void {
    this.m_title = this.getChildAt(0) as GTextField;
  }
}
