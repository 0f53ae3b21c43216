import { FitMode } from "../core/FitMode";
import { BaseWin } from "../ui/BaseWin";
import { LayerType } from "../ui/LayerType";
import { mainUI_gaiming } from "../ui/mainUI/mainUI_gaiming";
import { UI_Config } from "../ui/UI_Config";

/** A modal window on the rename component "gaiming"; nothing opens it and it has no handlers. */
export class Win_tc_changeName extends BaseWin {
  constructor() {
    super();
    this.layerType = LayerType.LATER_TYPE_1;
    this.align = FitMode.CENTER;
  }

  override initUI(): void {
    super.initUI(mainUI_gaiming, true);
  }
}

UI_Config.provideClass("Win_tc_changeName", Win_tc_changeName);
