import { type Controller, GButton, type GImage, type GTextField, UIPackage } from "../../engine/ui";

/** Binding of the button "ComboBox1_item" of the package "jika": its members in display order. */
export class jika_ComboBox1_item extends GButton {
  static readonly URL = "ui://64806dovf95jh";

  m_button!: Controller;
  m_n0!: GImage;
  m_n1!: GImage;
  m_title!: GTextField;
  m_buff!: GTextField;

  /** A new "ComboBox1_item", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): jika_ComboBox1_item {
    return UIPackage.createObject("jika", "ComboBox1_item") as jika_ComboBox1_item;
  }

  protected override onConstruct(): void {
    this.m_button = this.getControllerAt(0)!;
    this.m_n0 = this.getChildAt(0) as GImage;
    this.m_n1 = this.getChildAt(1) as GImage;
    this.m_title = this.getChildAt(2) as GTextField;
    this.m_buff = this.getChildAt(3) as GTextField;
  }
}
