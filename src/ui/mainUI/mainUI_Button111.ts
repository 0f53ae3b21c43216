import {
  type Controller,
  GButton,
  type GComponent,
  type GGroup,
  type GImage,
  type GLoader,
  type GRichTextField,
  type GTextField,
  UIPackage,
} from "../../engine/ui";

/** Binding of the button "Button111" of the package "mainUI": its members in display order. */
export class mainUI_Button111 extends GButton {
  static readonly URL = "ui://oi5vraplrbf8o8";

  m_button!: Controller;
  m_n0!: GImage;
  m_frog!: GLoader;
  m_img_gg!: GImage;
  m_img_goods!: GLoader;
  m_txt_goods_num!: GTextField;
  m_group_goods!: GGroup;
  m_txt_free!: GRichTextField;
  m_root_eff!: GComponent;
  m_title!: GRichTextField;

  /** A new "Button111", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): mainUI_Button111 {
    return UIPackage.createObject("mainUI", "Button111") as mainUI_Button111;
  }

  protected override onConstruct(): void {
    this.m_button = this.getControllerAt(0)!;
    this.m_n0 = this.getChildAt(0) as GImage;
    this.m_frog = this.getChildAt(1) as GLoader;
    this.m_img_gg = this.getChildAt(2) as GImage;
    this.m_img_goods = this.getChildAt(3) as GLoader;
    this.m_txt_goods_num = this.getChildAt(4) as GTextField;
    this.m_group_goods = this.getChildAt(5) as GGroup;
    this.m_txt_free = this.getChildAt(6) as GRichTextField;
    this.m_root_eff = this.getChildAt(7) as GComponent;
    this.m_title = this.getChildAt(8) as GRichTextField;
  }
}
