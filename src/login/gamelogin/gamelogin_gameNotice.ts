/*
 * Gives typed access to the parts of the notice screen, from its backgrounds and close button to
 * its two lists and content area. `onConstruct` fills the fields by child position, and the object
 * has to be created after the binder has registered this class and its child classes.
 */
import { GComponent, type GImage, type GList, type GLoader, type GTextField, UIPackage } from "../../engine/ui";
import type { gamelogin_Button_gb } from "./gamelogin_Button_gb";
import type { gamelogin_Button48 } from "./gamelogin_Button48";
import type { gamelogin_txt_content } from "./gamelogin_txt_content";

/** Binding of the component "gameNotice" of the package "gamelogin": its members in display order. */
export class gamelogin_gameNotice extends GComponent {
  static readonly URL = "ui://wuklqv5korm33y";

  m_bg!: GLoader;
  m_img_bg!: GLoader;
  m_n6!: GImage;
  m_n2!: GImage;
  m_n3!: GImage;
  m_n8!: GImage;
  m_btn_close!: gamelogin_Button_gb;
  m_title_list!: GList;
  m_img_content!: GLoader;
  m_content!: gamelogin_txt_content;
  m_to_goal!: gamelogin_Button48;
  /**
   * A different text field from `m_timedown`: this one is child 11, the other child 14.
   */
  m_txt_timedown!: GTextField;
  m_none!: GComponent;
  m_n9!: GImage;
  m_timedown!: GTextField;
  m_timeshow!: GComponent;
  m_n11!: GImage;
  m_goods_list!: GList;
  m_giftshow!: GComponent;
  m_parent!: GComponent;

  /** A new "gameNotice", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): gamelogin_gameNotice {
    // The cast is unchecked: the result has these fields only if this class, or one derived from
    // it, is registered for the item.
    return UIPackage.createObject("gamelogin", "gameNotice") as gamelogin_gameNotice;
  }

  protected override onConstruct(): void {
    // Twenty direct children are read, indexes 0 to 19, and the order here has to change together
    // with the package item. The suffixes are no guide: `m_n6` is child 2, while `m_n2` is child
    // 3.
    this.m_bg = this.getChildAt(0) as GLoader;
    this.m_img_bg = this.getChildAt(1) as GLoader;
    this.m_n6 = this.getChildAt(2) as GImage;
    this.m_n2 = this.getChildAt(3) as GImage;
    this.m_n3 = this.getChildAt(4) as GImage;
    this.m_n8 = this.getChildAt(5) as GImage;
    this.m_btn_close = this.getChildAt(6) as gamelogin_Button_gb;
    this.m_title_list = this.getChildAt(7) as GList;
    this.m_img_content = this.getChildAt(8) as GLoader;
    this.m_content = this.getChildAt(9) as gamelogin_txt_content;
    this.m_to_goal = this.getChildAt(10) as gamelogin_Button48;
    this.m_txt_timedown = this.getChildAt(11) as GTextField;
    this.m_none = this.getChildAt(12) as GComponent;
    this.m_n9 = this.getChildAt(13) as GImage;
    this.m_timedown = this.getChildAt(14) as GTextField;
    this.m_timeshow = this.getChildAt(15) as GComponent;
    this.m_n11 = this.getChildAt(16) as GImage;
    this.m_goods_list = this.getChildAt(17) as GList;
    this.m_giftshow = this.getChildAt(18) as GComponent;
    this.m_parent = this.getChildAt(19) as GComponent;
  }
}
