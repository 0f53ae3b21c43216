import { GComponent, type GRichTextField, type GTextField, UIPackage } from "../../engine/ui";

/** Binding of the component "view_skill_desc" of the package "common": its members in display order. */
export class common_view_skill_desc extends GComponent {
  static readonly URL = "ui://wnyvhxsuo9u73g";

  m_txt_title!: GTextField;
  m_txt_desc!: GRichTextField;

  /** A new "view_skill_desc", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): common_view_skill_desc {
    return UIPackage.createObject("common", "view_skill_desc") as common_view_skill_desc;
  }

  protected override onConstruct(): void {
    this.m_txt_title = this.getChildAt(0) as GTextField;
    this.m_txt_desc = this.getChildAt(1) as GRichTextField;
  }
}
