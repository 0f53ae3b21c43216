import { UIObjectFactory } from "../engine/ui";
import { UI_Config } from "../ui/UI_Config";
import {
  shangcheng_Button106,
  shangcheng_Button117,
  shangcheng_Button118,
  shangcheng_Button120,
  shangcheng_Button121,
  shangcheng_Button122,
  shangcheng_Button164_sc,
  shangcheng_btn_adv,
  shangcheng_btn_scbuy,
  shangcheng_font,
  shangcheng_genre,
  shangcheng_gift_pack,
  shangcheng_goodshow,
  shangcheng_goodslot,
  shangcheng_goodslot_1,
  shangcheng_hero_info,
  shangcheng_hero_model,
  shangcheng_item_sc,
  shangcheng_ProgressBar1,
  shangcheng_ProgressBar2,
  shangcheng_shangcheng,
  shangcheng_shop_style_1,
  shangcheng_skillBar,
  shangcheng_skin_info,
  shangcheng_skin_panel,
  shangcheng_skinslot,
  shangcheng_tag_sc,
} from "./shangcheng";

/**
 * The binding set of the package "shangcheng": the package loader calls `bindAll` each time the
 * package completes loading. It registers the package's binding classes in ascending item id.
 */
export class shangchengBinder {
  /** Registers every binding class of the package with the object factory under its URL. */
  static bindAll(): void {
    for (const cls of [
      shangcheng_goodshow,
      shangcheng_Button120,
      shangcheng_genre,
      shangcheng_Button118,
      shangcheng_Button117,
      shangcheng_goodslot,
      shangcheng_Button164_sc,
      shangcheng_ProgressBar2,
      shangcheng_Button122,
      shangcheng_shop_style_1,
      shangcheng_item_sc,
      shangcheng_btn_adv,
      shangcheng_gift_pack,
      shangcheng_font,
      shangcheng_goodslot_1,
      shangcheng_hero_model,
      shangcheng_shangcheng,
      shangcheng_btn_scbuy,
      shangcheng_tag_sc,
      shangcheng_Button106,
      shangcheng_hero_info,
      shangcheng_skillBar,
      shangcheng_ProgressBar1,
      shangcheng_skin_info,
      shangcheng_skinslot,
      shangcheng_skin_panel,
      shangcheng_Button121,
    ]) {
      UIObjectFactory.setExtension(cls.URL, cls);
    }
  }
}

// The package loader finds the set by its registered name.
UI_Config.provideClass("shangchengBinder", shangchengBinder);
