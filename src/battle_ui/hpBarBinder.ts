import { UIObjectFactory } from "../engine/ui";
import { UI_Config } from "../ui/UI_Config";
import {
  hpBar_bar_huangtiao,
  hpBar_bar_lantiao,
  hpBar_bar_xuetiao,
  hpBar_boss_bar,
  hpBar_boss_touxiang,
  hpBar_equip_icon,
  hpBar_equipbar,
  hpBar_hp_bar,
  hpBar_ProgressBar4,
  hpBar_ProgressBar5,
  hpBar_ProgressBar7,
  hpBar_ProgressBar8,
  hpBar_pro_shields,
  hpBar_redpoint,
  hpBar_view_icon,
} from "./hpBar";

/**
 * The binding set of the package "hpBar": the package loader calls `bindAll` each time the
 * package completes loading. It registers the package's binding classes in ascending item id.
 */
export class hpBarBinder {
  /** Registers every binding class of the package with the object factory under its URL. */
  static bindAll(): void {
    for (const cls of [
      hpBar_bar_huangtiao,
      hpBar_bar_lantiao,
      hpBar_bar_xuetiao,
      hpBar_boss_touxiang,
      hpBar_equip_icon,
      hpBar_equipbar,
      hpBar_hp_bar,
      hpBar_pro_shields,
      hpBar_ProgressBar4,
      hpBar_ProgressBar5,
      hpBar_ProgressBar7,
      hpBar_ProgressBar8,
      hpBar_redpoint,
      hpBar_view_icon,
      hpBar_boss_bar,
    ]) {
      UIObjectFactory.setExtension(cls.URL, cls);
    }
  }
}

// The package loader finds the set by its registered name.
UI_Config.provideClass("hpBarBinder", hpBarBinder);
