import { GComponent, type GImage, type GLoader, type GTextField, UIPackage } from "../../engine/ui";

/** Binding of the component "lanmu_1" of the package "welfare": its members in display order. */
export class welfare_lanmu_1 extends GComponent {
  static readonly URL = "ui://ua05u9jdmkti1d";

  m_img_bg!: GLoader;
  m_txt_titleB!: GTextField;
  m_txt_title!: GTextField;
  m_bg_msg!: GImage;
  m_txt_msg!: GTextField;
  m_red_p!: GImage;

  /** A new "lanmu_1", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): welfare_lanmu_1 {
    return UIPackage.createObject("welfare", "lanmu_1") as welfare_lanmu_1;
  }

  protected override onConstruct(): void {
    this.m_img_bg = this.getChildAt(0) as GLoader;
    this.m_txt_titleB = this.getChildAt(1) as GTextField;
    this.m_txt_title = this.getChildAt(2) as GTextField;
    this.m_bg_msg = this.getChildAt(3) as GImage;
    this.m_txt_msg = this.getChildAt(4) as GTextField;
    this.m_red_p = this.getChildAt(5) as GImage;
  }
}
