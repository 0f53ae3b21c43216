import { GComponent, type GImage, UIPackage } from "../../engine/ui";
import type { mainUI_new_mainUI_room_static } from "./mainUI_new_mainUI_room_static";

/** Binding of the component "img_sd" of the package "mainUI": its members in display order. */
export class mainUI_img_sd extends GComponent {
  static readonly URL = "ui://oi5vraplrowjhs";

  m_n82!: GImage;
  m_n83!: GImage;
  m_bg!: GComponent;
  m_table!: GComponent;
  m_staticItem!: mainUI_new_mainUI_room_static;

  /** A new "img_sd", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): mainUI_img_sd {
    return UIPackage.createObject("mainUI", "img_sd") as mainUI_img_sd;
  }

  protected override onConstruct(): void {
    this.m_n82 = this.getChildAt(0) as GImage;
    this.m_n83 = this.getChildAt(1) as GImage;
    this.m_bg = this.getChildAt(2) as GComponent;
    this.m_table = this.getChildAt(3) as GComponent;
    this.m_staticItem = this.getChildAt(4) as mainUI_new_mainUI_room_static;
  }
}
