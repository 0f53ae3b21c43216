import { GComponent, type GImage, type GList, UIPackage } from "../../engine/ui";

/** Binding of the component "ComboBox1_popup" of the package "jika": its members in display order. */
export class jika_ComboBox1_popup extends GComponent {
  static readonly URL = "ui://64806dovf95ji";

  m_n0!: GImage;
  m_list!: GList;

  /** A new "ComboBox1_popup", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): jika_ComboBox1_popup {
    return UIPackage.createObject("jika", "ComboBox1_popup") as jika_ComboBox1_popup;
  }

  protected override onConstruct(): void {
    this.m_n0 = this.getChildAt(0) as GImage;
    this.m_list = this.getChildAt(1) as GList;
  }
}
