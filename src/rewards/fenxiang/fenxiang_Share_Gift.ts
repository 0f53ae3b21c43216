import {
  type GButton,
  GComponent,
  type GGraph,
  type GList,
  type GLoader,
  type GTextField,
  UIPackage,
} from "../../engine/ui";

/** Binding of the component "Share_Gift" of the package "fenxiang": its members in display order. */
export class fenxiang_Share_Gift extends GComponent {
  static readonly URL = "ui://6y80x60pil4h9";

  m_n1!: GGraph;
  m_img_bg!: GLoader;
  m_txt_tilte!: GTextField;
  m_list_gift!: GList;
  m_btn_close!: GButton;
  m_parent!: GComponent;

  /** A new "Share_Gift", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): fenxiang_Share_Gift {
    return UIPackage.createObject("fenxiang", "Share_Gift") as fenxiang_Share_Gift;
  }

  protected override onConstruct(): void {
    this.m_n1 = this.getChildAt(0) as GGraph;
    this.m_img_bg = this.getChildAt(1) as GLoader;
    this.m_txt_tilte = this.getChildAt(2) as GTextField;
    this.m_list_gift = this.getChildAt(3) as GList;
    this.m_btn_close = this.getChildAt(4) as GButton;
    this.m_parent = this.getChildAt(5) as GComponent;
  }
}
