import { GComponent, type GImage, type GTextField, UIPackage } from "../../engine/ui";

/** Binding of the component "new_mainUI_rank" of the package "mainUI": its members in display order. */
export class mainUI_new_mainUI_rank extends GComponent {
  static readonly URL = "ui://oi5vraplkdd1oh";

  m_n84!: GImage;
  m_n85!: GImage;
  m_num_win!: GTextField;
  m_n86!: GTextField;

  /** A new "new_mainUI_rank", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): mainUI_new_mainUI_rank {
    return UIPackage.createObject("mainUI", "new_mainUI_rank") as mainUI_new_mainUI_rank;
  }

  protected override onConstruct(): void {
    this.m_n84 = this.getChildAt(0) as GImage;
    this.m_n85 = this.getChildAt(1) as GImage;
    this.m_num_win = this.getChildAt(2) as GTextField;
    this.m_n86 = this.getChildAt(3) as GTextField;
  }
}
