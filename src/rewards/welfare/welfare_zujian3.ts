import { GComponent, type GImage, type GList, type GLoader, type GTextField, UIPackage } from "../../engine/ui";

/** Binding of the component "zujian3" of the package "welfare": its members in display order. */
export class welfare_zujian3 extends GComponent {
  static readonly URL = "ui://ua05u9jdmkti1q";

  m_img_bg!: GLoader;
  m_txt_name!: GTextField;
  m_list_gift!: GList;
  m_img_go!: GImage;
  m_img_mask!: GImage;
  m_red!: GImage;

  /** A new "zujian3", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): welfare_zujian3 {
    return UIPackage.createObject("welfare", "zujian3") as welfare_zujian3;
  }

  protected override onConstruct(): void {
    this.m_img_bg = this.getChildAt(0) as GLoader;
    this.m_txt_name = this.getChildAt(1) as GTextField;
    this.m_list_gift = this.getChildAt(2) as GList;
    this.m_img_go = this.getChildAt(3) as GImage;
    this.m_img_mask = this.getChildAt(4) as GImage;
    this.m_red = this.getChildAt(5) as GImage;
  }
}
