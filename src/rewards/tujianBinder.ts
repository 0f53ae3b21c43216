import { UIObjectFactory } from "../engine/ui";
import { UI_Config } from "../ui/UI_Config";
import {
  tujian_Button115,
  tujian_Button116,
  tujian_Button117,
  tujian_baike,
  tujian_Component1_1,
  tujian_Component1_2,
  tujian_equipInfo_tj,
  tujian_eventInfo_tj,
  tujian_qa_tj,
  tujian_skillInfo_tj,
  tujian_tujian,
  tujian_unit_genre,
  tujian_unit_item,
  tujian_zujian_1,
} from "./tujian";

/**
 * The binding set of the package "tujian": the package loader calls `bindAll` each time the
 * package completes loading. It registers the package's binding classes in ascending item id.
 */
export class tujianBinder {
  /** Registers every binding class of the package with the object factory under its URL. */
  static bindAll(): void {
    for (const cls of [
      tujian_eventInfo_tj,
      tujian_Component1_1,
      tujian_qa_tj,
      tujian_Component1_2,
      tujian_skillInfo_tj,
      tujian_Button117,
      tujian_baike,
      tujian_unit_item,
      tujian_unit_genre,
      tujian_Button115,
      tujian_tujian,
      tujian_zujian_1,
      tujian_Button116,
      tujian_equipInfo_tj,
    ]) {
      UIObjectFactory.setExtension(cls.URL, cls);
    }
  }
}

// The package loader finds the set by its registered name.
UI_Config.provideClass("tujianBinder", tujianBinder);
