import { BaseWin } from "../ui/BaseWin";
import { UI_Config } from "../ui/UI_Config";

/**
 * The hall frame window, on the default layer, opened without fade once the player detail has
 * arrived. It carries the hall's views.
 */
export class MainUIFrame extends BaseWin {
  constructor() {
    super();
    this.defaultAnim = false;
  }

  override initUI(): void {
    super.initUI(null, false);
  }
}

UI_Config.provideClass("MainUIFrame", MainUIFrame);
