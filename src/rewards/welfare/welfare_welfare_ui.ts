import { type GButton, GComponent, type GGraph, type GImage, type GList, UIPackage } from "../../engine/ui";

/** Binding of the component "welfare_ui" of the package "welfare": its members in display order. */
export class welfare_welfare_ui extends GComponent {
  static readonly URL = "ui://ua05u9jdmkti1c";

  m_mask!: GGraph;
  m_list_all!: GList;
  m_btn_close!: GButton;
  m_n4!: GImage;

  /** A new "welfare_ui", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): welfare_welfare_ui {
    return UIPackage.createObject("welfare", "welfare_ui") as welfare_welfare_ui;
  }

  protected override onConstruct(): void {
    this.m_mask = this.getChildAt(0) as GGraph;
    this.m_list_all = this.getChildAt(1) as GList;
    this.m_btn_close = this.getChildAt(2) as GButton;
    this.m_n4 = this.getChildAt(3) as GImage;
  }
}
