import {
  type GButton,
  GComponent,
  type GImage,
  type GList,
  type GLoader,
  type GTextField,
  UIPackage,
} from "../../engine/ui";

/** Binding of the component "Share_Channel" of the package "fenxiang": its members in display order. */
export class fenxiang_Share_Channel extends GComponent {
  static readonly URL = "ui://6y80x60pil4hk";

  m_n0!: GImage;
  m_img_bg!: GLoader;
  m_n4!: GImage;
  m_txt_title!: GTextField;
  m_txt_hint!: GTextField;
  m_list_channel!: GList;
  m_btn_close!: GButton;
  m_parent!: GComponent;

  /** A new "Share_Channel", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): fenxiang_Share_Channel {
    return UIPackage.createObject("fenxiang", "Share_Channel") as fenxiang_Share_Channel;
  }

  protected override onConstruct(): void {
    this.m_n0 = this.getChildAt(0) as GImage;
    this.m_img_bg = this.getChildAt(1) as GLoader;
    this.m_n4 = this.getChildAt(2) as GImage;
    this.m_txt_title = this.getChildAt(3) as GTextField;
    this.m_txt_hint = this.getChildAt(4) as GTextField;
    this.m_list_channel = this.getChildAt(5) as GList;
    this.m_btn_close = this.getChildAt(6) as GButton;
    this.m_parent = this.getChildAt(7) as GComponent;
  }
}
