import { GComponent, type GImage, type GLoader, type GTextField, UIPackage } from "../../engine/ui";

/** Binding of the component "Component1" of the package "zhandou_new": its members in display order. */
export class zhandou_new_Component1 extends GComponent {
  static readonly URL = "ui://62z56268a0001i";

  m_img_4!: GImage;
  m_img_5!: GLoader;
  m_txt_name!: GTextField;

  /** A new "Component1", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): zhandou_new_Component1 {
    return UIPackage.createObject("zhandou_new", "Component1") as zhandou_new_Component1;
  }

  protected override onConstruct(): void {
    this.m_img_4 = this.getChildAt(0) as GImage;
    this.m_img_5 = this.getChildAt(1) as GLoader;
    this.m_txt_name = this.getChildAt(2) as GTextField;
  }
}
