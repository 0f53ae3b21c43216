import { FitMode } from "../core/FitMode";
import { BaseWin } from "./BaseWin";
import { common_spice_tips } from "./common/common_spice_tips";
import { LayerType } from "./LayerType";
import { UI_Config } from "./UI_Config";

/** The spice tooltip: the shared package's "spice_tips" at the pointer, on the pop-up layer. Nothing opens it yet. */
export class Win_SpiceTips extends BaseWin {
  comp: common_spice_tips | null = null;

  constructor() {
    super();
    this.layerType = LayerType.LATER_TYPE_2;
    this.align = FitMode.MOVE;
  }

  override initUI(): void {
    super.initUI(common_spice_tips, true);
    this.comp = this.contentPane as common_spice_tips;
  }
}

UI_Config.provideClass("Win_SpiceTips", Win_SpiceTips);
