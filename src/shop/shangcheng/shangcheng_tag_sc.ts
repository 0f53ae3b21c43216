import {
  type Controller,
  GButton,
  type GImage,
  type GLoader,
  type GTextField,
  type Transition,
  UIPackage,
} from "../../engine/ui";

/** Binding of the button "tag_sc" of the package "shangcheng": its members in display order. */
export class shangcheng_tag_sc extends GButton {
  static readonly URL = "ui://qsgx69dawdzce";

  m_button!: Controller;
  m_z1!: GLoader;
  m_z2!: GLoader;
  m_n0!: GImage;
  m_n1!: GImage;
  m_title!: GTextField;
  m_n7!: GImage;
  m_red!: GImage;
  m_t0!: Transition;

  /** A new "tag_sc", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): shangcheng_tag_sc {
    return UIPackage.createObject("shangcheng", "tag_sc") as shangcheng_tag_sc;
  }

  protected override onConstruct(): void {
    this.m_button = this.getControllerAt(0)!;
    this.m_z1 = this.getChildAt(0) as GLoader;
    this.m_z2 = this.getChildAt(1) as GLoader;
    this.m_n0 = this.getChildAt(2) as GImage;
    this.m_n1 = this.getChildAt(3) as GImage;
    this.m_title = this.getChildAt(4) as GTextField;
    this.m_n7 = this.getChildAt(5) as GImage;
    this.m_red = this.getChildAt(6) as GImage;
    this.m_t0 = this.getTransitionAt(0)!;
  }
}
