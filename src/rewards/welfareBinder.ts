import { UIObjectFactory } from "../engine/ui";
import { UI_Config } from "../ui/UI_Config";
import {
  welfare_kgg,
  welfare_lanmu_1,
  welfare_ProgressBar1,
  welfare_qiandao,
  welfare_shouchong,
  welfare_welfare_ui,
  welfare_zujian1,
  welfare_zujian2,
  welfare_zujian3,
  welfare_zujian4,
} from "./welfare";

/**
 * The binding set of the package "welfare": the package loader calls `bindAll` each time the
 * package completes loading. It registers the package's binding classes in ascending item id.
 */
export class welfareBinder {
  /** Registers every binding class of the package with the object factory under its URL. */
  static bindAll(): void {
    for (const cls of [
      welfare_welfare_ui,
      welfare_lanmu_1,
      welfare_ProgressBar1,
      welfare_kgg,
      welfare_zujian1,
      welfare_shouchong,
      welfare_zujian2,
      welfare_zujian3,
      welfare_qiandao,
      welfare_zujian4,
    ]) {
      UIObjectFactory.setExtension(cls.URL, cls);
    }
  }
}

// The package loader finds the set by its registered name.
UI_Config.provideClass("welfareBinder", welfareBinder);
