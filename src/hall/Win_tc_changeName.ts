import { BaseWin } from "../ui/BaseWin";
import { mainUI_gaiming } from "../ui/mainUI/mainUI_gaiming";
import { UI_Config } from "../ui/UI_Config";

/**
 * A modal window on the rename component "gaiming" (layer 1, centred: the base's defaults);
 * nothing opens it and it has no handlers. `Win_tc_changeName_ask` is the same window.
 */
export class Win_tc_changeName extends BaseWin {
  override initUI(): void {
    super.initUI(mainUI_gaiming, true);
  }
}

UI_Config.provideClass("Win_tc_changeName", Win_tc_changeName);
