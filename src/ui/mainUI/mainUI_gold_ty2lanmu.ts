import { GComponent, type GImage, type GTextField, UIPackage } from "../../engine/ui";

/** Binding of the component "gold_ty2lanmu" of the package "mainUI": its members in display order. */
export class mainUI_gold_ty2lanmu extends GComponent {
  static readonly URL = "ui://oi5vraplk8s5li";

  m_n0!: GImage;
  m_n2!: GImage;
  m_n3!: GTextField;
  m_n4!: GTextField;

  /** A new "gold_ty2lanmu", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): mainUI_gold_ty2lanmu {
    return UIPackage.createObject("mainUI", "gold_ty2lanmu") as mainUI_gold_ty2lanmu;
  }

  protected override onConstruct(): void {
    this.m_n0 = this.getChildAt(0) as GImage;
    this.m_n2 = this.getChildAt(1) as GImage;
    this.m_n3 = this.getChildAt(2) as GTextField;
    this.m_n4 = this.getChildAt(3) as GTextField;
  }
}
