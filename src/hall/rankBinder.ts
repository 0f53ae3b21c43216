import { UIObjectFactory } from "../engine/ui";
import { UI_Config } from "../ui/UI_Config";
import {
  rank_Button1,
  rank_Button2,
  rank_Button164,
  rank_rank_tt,
  rank_rank_UI,
  rank_rank_yx,
  rank_zj_mc,
  rank_zj_mc2,
} from "./rank";

/**
 * The binding set of the package "rank": the package loader calls `bindAll` each time the
 * package completes loading. It registers the package's binding classes in ascending item id.
 */
export class rankBinder {
  /** Registers every binding class of the package with the object factory under its URL. */
  static bindAll(): void {
    for (const cls of [
      rank_rank_UI,
      rank_Button1,
      rank_rank_yx,
      rank_Button2,
      rank_zj_mc,
      rank_rank_tt,
      rank_zj_mc2,
      rank_Button164,
    ]) {
      UIObjectFactory.setExtension(cls.URL, cls);
    }
  }
}

// The package loader finds the set by its registered name.
UI_Config.provideClass("rankBinder", rankBinder);
