import {
  type Controller,
  GButton,
  type GGroup,
  type GImage,
  type GLoader,
  type GTextField,
  type Transition,
  UIPackage,
} from "../../engine/ui";

/** Binding of the button "Button128" of the package "zhandou_new": its members in display order. */
export class zhandou_new_Button128 extends GButton {
  static readonly URL = "ui://62z56268a00007";

  m_button!: Controller;
  m_n14!: GLoader;
  m_txt_title!: GTextField;
  m_txt_outcome_left!: GTextField;
  m_txt_outcome_right!: GTextField;
  m_n9!: GImage;
  m_n10!: GImage;
  m_img_ready!: GImage;
  m_group_battle!: GGroup;
  m_ani_battle!: Transition;
  m_ani_ready!: Transition;
  m_ani_ready1!: Transition;
  m_ani_battle1!: Transition;
  m_ani_battle2!: Transition;

  /** A new "Button128", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): zhandou_new_Button128 {
    return UIPackage.createObject("zhandou_new", "Button128") as zhandou_new_Button128;
  }

  protected override onConstruct(): void {
    this.m_button = this.getControllerAt(0)!;
    this.m_n14 = this.getChildAt(0) as GLoader;
    this.m_txt_title = this.getChildAt(1) as GTextField;
    this.m_txt_outcome_left = this.getChildAt(2) as GTextField;
    this.m_txt_outcome_right = this.getChildAt(3) as GTextField;
    this.m_n9 = this.getChildAt(4) as GImage;
    this.m_n10 = this.getChildAt(5) as GImage;
    this.m_img_ready = this.getChildAt(6) as GImage;
    this.m_group_battle = this.getChildAt(7) as GGroup;
    this.m_ani_battle = this.getTransitionAt(0)!;
    this.m_ani_ready = this.getTransitionAt(1)!;
    this.m_ani_ready1 = this.getTransitionAt(2)!;
    this.m_ani_battle1 = this.getTransitionAt(3)!;
    this.m_ani_battle2 = this.getTransitionAt(4)!;
  }
}
