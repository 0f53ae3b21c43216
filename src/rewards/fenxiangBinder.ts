import { UIObjectFactory } from "../engine/ui";
import { UI_Config } from "../ui/UI_Config";
import {
  fenxiang_ProgressBar1,
  fenxiang_ProgressBar5,
  fenxiang_Share_Channel,
  fenxiang_Share_Gift,
  fenxiang_Share_Main,
  fenxiang_Share_zj1,
  fenxiang_Share_zj2,
  fenxiang_zujian1,
} from "./fenxiang";

/**
 * The binding set of the package "fenxiang": the package loader calls `bindAll` each time the
 * package completes loading. It registers the package's binding classes in ascending item id.
 */
export class fenxiangBinder {
  /** Registers every binding class of the package with the object factory under its URL. */
  static bindAll(): void {
    for (const cls of [
      fenxiang_Share_Gift,
      fenxiang_Share_zj1,
      fenxiang_zujian1,
      fenxiang_ProgressBar1,
      fenxiang_Share_Channel,
      fenxiang_Share_zj2,
      fenxiang_Share_Main,
      fenxiang_ProgressBar5,
    ]) {
      UIObjectFactory.setExtension(cls.URL, cls);
    }
  }
}

// The package loader finds the set by its registered name.
UI_Config.provideClass("fenxiangBinder", fenxiangBinder);
