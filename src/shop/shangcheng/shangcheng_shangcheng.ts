/*
 * Exposes the main component of the shop package, 26 children and one controller, as typed fields.
 * UIPackage builds the object for createInstance, and onConstruct looks up the controller first
 * and then the children in display order. The fields are plain references into the display list,
 * taken once, so they do not follow a child that is later replaced.
 */
import {
  type Controller,
  GComponent,
  type GImage,
  type GList,
  type GLoader,
  type GTextField,
  UIPackage,
} from "../../engine/ui";
import type { shangcheng_Button106 } from "./shangcheng_Button106";
import type { shangcheng_Button121 } from "./shangcheng_Button121";

/** Binding of the component "shangcheng" of the package "shangcheng": its members in display order. */
export class shangcheng_shangcheng extends GComponent {
  /**
   * Identifies the component to the object factory; createInstance does not use it but goes by
   * package and component name.
   */
  static readonly URL = "ui://qsgx69dawdzc7";

  m_c1!: Controller;
  m_n0!: GImage;
  m_n23!: GImage;
  m_n38!: GImage;
  m_img_bg2!: GLoader;
  m_list_item!: GList;
  m_list_shop!: GList;
  m_btn_close!: shangcheng_Button106;
  m_list_tag!: GList;
  m_n18!: GImage;
  m_diamond!: GTextField;
  m_n20!: GImage;
  m_n21!: GImage;
  m_n17!: GImage;
  m_n15!: GImage;
  m_gold!: GTextField;
  m_n22!: GImage;
  m_n26!: GImage;
  m_n24!: GImage;
  m_universal!: GTextField;
  m_n27!: GImage;
  m_banner1!: GLoader;
  m_n43!: GImage;
  m_n45!: GImage;
  m_n46!: GImage;
  m_n47!: GImage;
  m_play!: shangcheng_Button121;

  /** A new "shangcheng", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): shangcheng_shangcheng {
    // The first argument is the package and the second the component, which here bear the same
    // name.
    return UIPackage.createObject("shangcheng", "shangcheng") as shangcheng_shangcheng;
  }

  protected override onConstruct(): void {
    // The exclamation mark only satisfies the compiler: a null result would be stored as it is.
    this.m_c1 = this.getControllerAt(0)!;
    this.m_n0 = this.getChildAt(0) as GImage;
    this.m_n23 = this.getChildAt(1) as GImage;
    this.m_n38 = this.getChildAt(2) as GImage;
    this.m_img_bg2 = this.getChildAt(3) as GLoader;
    // Three lists are read here, at 4, 5 and 7. Child 6 between them is the close button, so they
    // cannot be taken as one run.
    this.m_list_item = this.getChildAt(4) as GList;
    this.m_list_shop = this.getChildAt(5) as GList;
    this.m_btn_close = this.getChildAt(6) as shangcheng_Button106;
    this.m_list_tag = this.getChildAt(7) as GList;
    this.m_n18 = this.getChildAt(8) as GImage;
    this.m_diamond = this.getChildAt(9) as GTextField;
    this.m_n20 = this.getChildAt(10) as GImage;
    this.m_n21 = this.getChildAt(11) as GImage;
    this.m_n17 = this.getChildAt(12) as GImage;
    this.m_n15 = this.getChildAt(13) as GImage;
    this.m_gold = this.getChildAt(14) as GTextField;
    this.m_n22 = this.getChildAt(15) as GImage;
    this.m_n26 = this.getChildAt(16) as GImage;
    this.m_n24 = this.getChildAt(17) as GImage;
    this.m_universal = this.getChildAt(18) as GTextField;
    this.m_n27 = this.getChildAt(19) as GImage;
    this.m_banner1 = this.getChildAt(20) as GLoader;
    this.m_n43 = this.getChildAt(21) as GImage;
    this.m_n45 = this.getChildAt(22) as GImage;
    this.m_n46 = this.getChildAt(23) as GImage;
    this.m_n47 = this.getChildAt(24) as GImage;
    // Last child: 26 children give a highest index of 25.
    this.m_play = this.getChildAt(25) as shangcheng_Button121;
  }
}
