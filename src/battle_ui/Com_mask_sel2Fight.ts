import { _BattleData } from "../battle/_BattleData";
import { AuxTicker } from "../core/AuxTicker";
import { GrammarUtils } from "../core/GrammarUtils";
import { _hallCom } from "../hall/_hallCom";
import { Host } from "../host/Host";
import { FlyTextMgr } from "../ui/FlyTextMgr";
import { UI_Config } from "../ui/UI_Config";
import { WinMgr } from "../ui/WinMgr";
import { BattleWinParts, type CurtainWaiterPart } from "./BattleWinParts";

/** The check runs this often on the auxiliary ticker, ms. */
const CHECK_MS = 100;
/** The curtain stays down at least this long after the battle window was built, wall-clock ms. */
const MIN_WAIT_MS = 1000;
/** Without room data the battle data is asked for again after this long, wall-clock ms. */
const RETRY_MS = 8000;

/**
 * Holds the curtain that hero selection lowered (type 4) until the battle window has shown its
 * first room data (24010), at the earliest one second after the window was built; while the data
 * is missing it asks for the battle data again every 8 s with a counting toast. The battle window
 * creates it when it registers its listeners and destroys it when it closes.
 */
export class Com_mask_sel2Fight implements CurtainWaiterPart {
  /** Key of the cyclic check on the auxiliary ticker. */
  readonly MASK_SELHERO_FIGHT = "MASK_SELHERO_FIGHT";
  /** True until the first room data has been shown. */
  wait_24010 = true;
  /** Wall-clock time of creation. */
  time_MASK_SELHERO_FIGHT: number;
  /** Wall-clock time of creation, then of the last repeated request. */
  wait_MASK_SELHERO_FIGHT: number;
  /** Repeated requests so far. */
  count_MASK_SELHERO_FIGHT = 0;

  constructor() {
    const now = Host.clock.wallNow();
    this.time_MASK_SELHERO_FIGHT = now;
    this.wait_MASK_SELHERO_FIGHT = now;
    AuxTicker.I.cycleCall(this.check, this, this.MASK_SELHERO_FIGHT, CHECK_MS);
    GrammarUtils.I().console(1, "= > [Com_mask_sel2Fight] 开始等待");
  }

  /** The battle window has shown a room data; the first call ends the wait. */
  data_ready(): void {
    this.wait_24010 = false;
  }

  /** Stops waiting and lifts whatever curtain shows. */
  destory(): void {
    AuxTicker.I.removeStepCall(this.MASK_SELHERO_FIGHT);
    if (WinMgr.ins().isShow(UI_Config.win_loading)) _hallCom.closeLoadingMask(4);
  }

  private check(): void {
    const now = Host.clock.wallNow();
    if (now - this.time_MASK_SELHERO_FIGHT < MIN_WAIT_MS) return;
    if (!this.wait_24010) {
      this.destory();
      return;
    }
    if (now - this.wait_MASK_SELHERO_FIGHT <= RETRY_MS) return;
    this.wait_MASK_SELHERO_FIGHT = now;
    this.count_MASK_SELHERO_FIGHT++;
    FlyTextMgr.ins().showMsg(`数据等待中>>>${this.count_MASK_SELHERO_FIGHT}`);
    _BattleData.ins().init_battle();
  }
}

BattleWinParts.curtainWaiter = () => new Com_mask_sel2Fight();
