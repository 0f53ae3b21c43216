import { UIObjectFactory } from "../engine/ui";
import { UI_Config } from "../ui/UI_Config";
import {
  zhanling_Button1,
  zhanling_Button2,
  zhanling_Button109,
  zhanling_Button110,
  zhanling_Button111,
  zhanling_btn_price,
  zhanling_ProgressBar1,
  zhanling_slot_zl,
  zhanling_tc_jf,
  zhanling_tc_jf2,
  zhanling_tc_jl,
  zhanling_zhanling,
  zhanling_zj_jingyan,
  zhanling_zj_jy,
  zhanling_zj_jy2,
  zhanling_zj_lv,
  zhanling_zj_reward,
  zhanling_zujian1,
  zhanling_zujian2,
} from "./zhanling";

/**
 * The binding set of the package "zhanling": the package loader calls `bindAll` each time the
 * package completes loading. It registers the package's binding classes in ascending item id.
 */
export class zhanlingBinder {
  /** Registers every binding class of the package with the object factory under its URL. */
  static bindAll(): void {
    for (const cls of [
      zhanling_slot_zl,
      zhanling_zhanling,
      zhanling_tc_jl,
      zhanling_zujian1,
      zhanling_tc_jf,
      zhanling_tc_jf2,
      zhanling_Button110,
      zhanling_Button1,
      zhanling_Button2,
      zhanling_zj_reward,
      zhanling_ProgressBar1,
      zhanling_Button109,
      zhanling_zj_lv,
      zhanling_zj_jingyan,
      zhanling_Button111,
      zhanling_zj_jy,
      zhanling_zujian2,
      zhanling_zj_jy2,
      zhanling_btn_price,
    ]) {
      UIObjectFactory.setExtension(cls.URL, cls);
    }
  }
}

// The package loader finds the set by its registered name.
UI_Config.provideClass("zhanlingBinder", zhanlingBinder);
