import {
  type Controller,
  GButton,
  type GComponent,
  type GGroup,
  type GImage,
  type GLoader,
  type GTextField,
  UIPackage,
} from "../../engine/ui";
import type { zhandou_new_touxiang } from "./zhandou_new_touxiang";

/** Binding of the button "btn_player" of the package "zhandou_new": its members in display order. */
export class zhandou_new_btn_player extends GButton {
  static readonly URL = "ui://62z56268a00001";

  m_button!: Controller;
  m_img_player!: zhandou_new_touxiang;
  m_img_pk!: GComponent;
  m_img_blood!: GLoader;
  m_img_ready!: GImage;
  m_txt_gold!: GTextField;
  m_txt_shanghai!: GTextField;
  m_txt_id!: GTextField;
  m_txt_hp!: GTextField;
  m_txt_level!: GTextField;
  m_txt_fhp!: GTextField;
  m_txt_ranking!: GTextField;
  m_group_good!: GGroup;
  m_group_ranking!: GGroup;

  /** A new "btn_player", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): zhandou_new_btn_player {
    return UIPackage.createObject("zhandou_new", "btn_player") as zhandou_new_btn_player;
  }

  protected override onConstruct(): void {
    this.m_button = this.getControllerAt(0)!;
    this.m_img_player = this.getChildAt(0) as zhandou_new_touxiang;
    this.m_img_pk = this.getChildAt(1) as GComponent;
    this.m_img_blood = this.getChildAt(2) as GLoader;
    this.m_img_ready = this.getChildAt(3) as GImage;
    this.m_txt_gold = this.getChildAt(4) as GTextField;
    this.m_txt_shanghai = this.getChildAt(5) as GTextField;
    this.m_txt_id = this.getChildAt(6) as GTextField;
    this.m_txt_hp = this.getChildAt(7) as GTextField;
    this.m_txt_level = this.getChildAt(8) as GTextField;
    this.m_txt_fhp = this.getChildAt(9) as GTextField;
    this.m_txt_ranking = this.getChildAt(10) as GTextField;
    this.m_group_good = this.getChildAt(11) as GGroup;
    this.m_group_ranking = this.getChildAt(12) as GGroup;
  }
}
