import { UIObjectFactory } from "../engine/ui";
import { UI_Config } from "../ui/UI_Config";
import {
  cangpin_Button114,
  cangpin_Button115,
  cangpin_Button116,
  cangpin_Button120,
  cangpin_Button121,
  cangpin_Button122,
  cangpin_Button123,
  cangpin_Button124,
  cangpin_Button125,
  cangpin_cangpin,
  cangpin_cangpin_bag,
  cangpin_cangpin_tx,
  cangpin_cangpin_tx2,
  cangpin_cangpin_ui,
  cangpin_cp_dj,
  cangpin_cp_goods,
  cangpin_cp_remove,
  cangpin_Slider1,
  cangpin_Slider1_grip,
  cangpin_tc_1,
  cangpin_tc_4,
  cangpin_tc_bag_gift,
  cangpin_tc_bag_select,
  cangpin_tc_jl,
  cangpin_txt_content,
  cangpin_zujian1,
} from "./cangpin";

/**
 * The binding set of the package "cangpin": the package loader calls `bindAll` each time the
 * package completes loading. It registers the package's binding classes in ascending item id.
 */
export class cangpinBinder {
  /** Registers every binding class of the package with the object factory under its URL. */
  static bindAll(): void {
    for (const cls of [
      cangpin_cp_goods,
      cangpin_tc_1,
      cangpin_Button116,
      cangpin_Button120,
      cangpin_cp_remove,
      cangpin_cangpin_ui,
      cangpin_Button121,
      cangpin_cangpin_tx,
      cangpin_Button122,
      cangpin_cangpin_bag,
      cangpin_cangpin_tx2,
      cangpin_Button123,
      cangpin_tc_bag_select,
      cangpin_zujian1,
      cangpin_Button124,
      cangpin_Button125,
      cangpin_Slider1,
      cangpin_Slider1_grip,
      cangpin_tc_bag_gift,
      cangpin_tc_4,
      cangpin_tc_jl,
      cangpin_txt_content,
      cangpin_cangpin,
      cangpin_Button114,
      cangpin_cp_dj,
      cangpin_Button115,
    ]) {
      UIObjectFactory.setExtension(cls.URL, cls);
    }
  }
}

// The package loader finds the set by its registered name.
UI_Config.provideClass("cangpinBinder", cangpinBinder);
