import { LocalConfig } from "../config";
import { CC_Socket, EventBus, EventName, GameGlobals } from "../core";
import { Engine } from "../engine";
import { Host, StaticState } from "../host";
import { NetFacade } from "../net";
import { CangpinData } from "../shop";
import { FlyTextMgr } from "../ui/FlyTextMgr";
import { UI_Config } from "../ui/UI_Config";
import { WinMgr } from "../ui/WinMgr";

/** Welfare numbers in the order of their badges in `redP`. */
const FULI: readonly number[] = [2, 3, 1];
/** Delay of `FL_RED` after a badge changed, ms of the game timer. */
const FL_RED_DELAY_MS = 300;

/** The static hall commands: jumps between hall, hero selection and battle, curtain control, purchases. */
export class _hallCom {
  /** Welfare badges at the positions of `FULI` ([2, 3, 1]). */
  static readonly redP: boolean[] = [false, false, false];
  /** Welfare 2 has something to claim; written by the red-dot manager. */
  static redp_25022 = false;
  /** Welfare 3 has something to claim; written by the red-dot manager. */
  static redp_25023 = false;
  /**
   * Hero selection may be opened or reopened now: set by the hall's hand-over and by a 24007
   * that shows the player still choosing, cleared by 24008 and by the hand-over to the battle.
   */
  static canSelHero = false;

  /** Asks for the friend list (21431 {name: ""}) through the hall service. */
  static init_friend(): void {
    NetFacade.hall.reqCmdId(CC_Socket.cc_21431, { name: "" });
  }

  /**
   * Opens hero selection unless it shows, when `canSelHero` allows it; at the wrong moment only
   * a toast. The hall state calls it for 24007, the battle window in its hero-selection phase.
   */
  static checkForOpenSelHero(): void {
    const wins = WinMgr.ins();
    if (wins.isShow(UI_Config.win_testPanel)) return;
    if (_hallCom.canSelHero) {
      wins.open(UI_Config.win_testPanel);
      return;
    }
    Host.console.log("= > [_hallCom] 时机不对 , 不允许打开选英雄界面");
    FlyTextMgr.ins().showMsg("时机不对 , 不允许打开选英雄界面");
  }

  /**
   * Closes the hall frame and the matching hall, each when it shows. Called when hero selection
   * opens and by the battle manager when it enters a battle.
   */
  static closePipei(): void {
    const wins = WinMgr.ins();
    if (wins.isShow(UI_Config.win_main)) wins.close(UI_Config.win_main);
    if (wins.isShow(UI_Config.Win_pipei)) wins.close(UI_Config.Win_pipei);
  }

  /** Local storage key of the battle attribute panel setting ("1" on): the player's `guid` and "danmu_attr_SET". */
  static get danmu_attr_SET(): string {
    return `${NetFacade.myDetail.myDetail.guid}danmu_attr_SET`;
  }

  /**
   * Recomputes welfare badge `n` (1, 2 or 3) when the welfare table has a row for it, and fires
   * `FL_RED` 300 ms later (game timer) when the badge changed.
   */
  static updateRed_fuli(n: number): void {
    const at = FULI.indexOf(n);
    if (at < 0 || !LocalConfig.gettarvok_fuli(n)) return;
    const on = n === 1 ? _hallCom.firstChargeClaimable() : n === 2 ? _hallCom.redp_25022 : _hallCom.redp_25023;
    if (_hallCom.redP[at] === on) return;
    _hallCom.redP[at] = on;
    Engine.timer.once(FL_RED_DELAY_MS, _hallCom, _hallCom.fireRed);
  }

  /** Welfare 1: the last 25021 reply has `status` set and a day gift equal to 1. */
  private static firstChargeClaimable(): boolean {
    if (!CangpinData.hasIns()) return false;
    const reply = CangpinData.ins().get_25021;
    if (!reply?.status) return false;
    return [reply.gifts_day1, reply.gifts_day2, reply.gifts_day3].some((g) => Number(g) === 1);
  }

  /**
   * The worn portal item of a collection reply: its row's `transfer_id` becomes the own portal
   * effect of the battle (`key_portal`); an item without one leaves it as it was.
   */
  static init_portal(collectionId: unknown): void {
    if (collectionId === undefined || collectionId === null || collectionId === "") return;
    const transfer = LocalConfig.gettarvok_shoucang_byId(collectionId)?.transfer_id;
    if (transfer === undefined || transfer === null || transfer === "" || transfer === 0) return;
    GameGlobals.key_portal = String(transfer);
  }

  /**
   * The ownership value of the first collection row of that type and id (compared as integers):
   * its expiry in epoch seconds when time-limited, 1 when owned for good, 0 when not owned or no
   * row matches. For the shop and collection screens.
   */
  static isActive(type: unknown, id: unknown): number {
    const t = LocalConfig.intValue(type);
    const i = LocalConfig.intValue(id);
    if (t === undefined || i === undefined) return 0;
    const row = LocalConfig.gettarvok_shoucang()
      ?.dataRows()
      .find((r) => LocalConfig.intValue(r.type) === t && LocalConfig.intValue(r.id) === i);
    if (!row || !CangpinData.hasIns()) return 0;
    return CangpinData.ins().data_25010_itemTimeLimit(i);
  }

  private static fireRed(): void {
    EventBus.ins().event(EventName.FL_RED);
  }
}

StaticState.onReset(() => {
  _hallCom.redP.fill(false);
  _hallCom.redp_25022 = false;
  _hallCom.redp_25023 = false;
  _hallCom.canSelHero = false;
});
