import { GComponent, type GLoader, type GTextField, UIPackage } from "../../engine/ui";

/** Binding of the component "cp_remove" of the package "cangpin": its members in display order. */
export class cangpin_cp_remove extends GComponent {
  static readonly URL = "ui://wmvec7kulk9l2e";

  m_img_icon!: GLoader;
  m_txt_num!: GTextField;

  /** A new "cp_remove", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): cangpin_cp_remove {
    return UIPackage.createObject("cangpin", "cp_remove") as cangpin_cp_remove;
  }

  protected override onConstruct(): void {
    this.m_img_icon = this.getChildAt(0) as GLoader;
    this.m_txt_num = this.getChildAt(1) as GTextField;
  }
}
