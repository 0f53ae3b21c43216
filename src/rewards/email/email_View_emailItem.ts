import { GComponent, type GImage, type GList, type GLoader, type GTextField, UIPackage } from "../../engine/ui";
import type { email_title_em } from "./email_title_em";
import type { email_wards } from "./email_wards";

/** Binding of the component "View_emailItem" of the package "email": its members in display order. */
export class email_View_emailItem extends GComponent {
  static readonly URL = "ui://2jriixj9pp2k10";

  m_bg!: GLoader;
  m_title!: email_title_em;
  m_time!: GTextField;
  m_list_goods!: GList;
  m_gift!: GLoader;
  m_statement!: email_wards;
  m_mask!: GImage;

  /** A new "View_emailItem", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): email_View_emailItem {
    return UIPackage.createObject("email", "View_emailItem") as email_View_emailItem;
  }

  protected override onConstruct(): void {
    this.m_bg = this.getChildAt(0) as GLoader;
    this.m_title = this.getChildAt(1) as email_title_em;
    this.m_time = this.getChildAt(2) as GTextField;
    this.m_list_goods = this.getChildAt(3) as GList;
    this.m_gift = this.getChildAt(4) as GLoader;
    this.m_statement = this.getChildAt(5) as email_wards;
    this.m_mask = this.getChildAt(6) as GImage;
  }
}
