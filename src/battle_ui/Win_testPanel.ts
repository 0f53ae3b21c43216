import { EventBus } from "../core/EventBus";
import { EventName } from "../core/EventName";
import { Host } from "../host/Host";
import { BaseWin } from "../ui/BaseWin";
import { UI_Config } from "../ui/UI_Config";

/**
 * The hero selection window. It closes itself on `HALL_HERO_SELCLOSE` (the relink road fires it)
 * unless its scene-transition curtain of type 4 is running.
 */
export class Win_testPanel extends BaseWin {
  /** Whether the curtain of type 4 (the reveal) is running. */
  curtainRunning = false;

  constructor() {
    super();
    this.defaultAnim = false;
  }

  override initUI(): void {
    super.initUI(null, true);
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    this.addEvent(EventBus.ins(), EventName.HALL_HERO_SELCLOSE, this.onSelClose);
  }

  private onSelClose(): void {
    if (this.curtainRunning) {
      Host.console.log("= > [win_testPanel] 拉帘正在运作中");
      return;
    }
    this.manager?.closeEasy(this);
  }
}

UI_Config.provideClass("Win_testPanel", Win_testPanel);
