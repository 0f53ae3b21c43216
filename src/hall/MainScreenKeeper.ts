import { CricketBattleMgr } from "../battle/CricketBattleMgr";
import { Engine } from "../engine";
import { Host, StaticState } from "../host";
import { NetHooks } from "../net/NetHooks";
import { UI_Config } from "../ui/UI_Config";
import { WinMgr } from "../ui/WinMgr";

/**
 * Keeps a screen in front of the player once the hall has been entered: when the last main
 * window (the hall frame, the matching hall, hero selection, the battle window, the result or
 * the card album, which takes the hall frame's place)
 * has closed outside a match and no curtain is running, the hall frame opens again. Messages
 * that close a screen at the wrong moment would otherwise leave nothing to press. The check
 * runs a frame after the close, so a hand-over that closes one screen and opens the next in
 * one step is left alone. While the relink road runs it waits: the relink closes hero selection
 * and the server's next answers put the player's screen back, so the check runs once the relink's
 * second batch is done.
 */
export class MainScreenKeeper {
  private static installed = false;
  /** The frame of the last close not yet checked; -1 when none. */
  private static closedAt = -1;

  /**
   * Starts keeping the screen; the login road calls it when it enters the hall. Installing twice
   * is once. One frame loop runs from then on (rather than a timer per close), so the timers in
   * use do not depend on when the last window closed.
   */
  static install(): void {
    if (MainScreenKeeper.installed) return;
    MainScreenKeeper.installed = true;
    WinMgr.afterClose = () => {
      MainScreenKeeper.closedAt = Engine.timer.currFrame;
      Engine.requestFrame();
    };
    // Frames are asked for only while a close waits for its check.
    Engine.timer.frameTask(MainScreenKeeper, MainScreenKeeper.tick, () => MainScreenKeeper.closedAt >= 0);
  }

  /** Checks a frame after a close, or after the relink road when the close came during it. */
  private static tick(): void {
    const at = MainScreenKeeper.closedAt;
    if (at < 0 || Engine.timer.currFrame <= at) return;
    if (NetHooks.login?.isReconnect) return;
    MainScreenKeeper.closedAt = -1;
    MainScreenKeeper.check();
  }

  /** Whether one of the main windows is being opened or is open. */
  static mainWindowShown(): boolean {
    const wins = WinMgr.ins();
    return MainScreenKeeper.mainWindows().some((id) => wins.isShow(id));
  }

  /** The registry ids of the main windows. */
  private static mainWindows(): number[] {
    return [
      UI_Config.win_main,
      UI_Config.Win_pipei,
      UI_Config.win_testPanel,
      UI_Config.win_zhandou_new,
      UI_Config.win_checkoutshare,
      UI_Config.win_jika,
    ];
  }

  private static check(): void {
    if (!MainScreenKeeper.installed || CricketBattleMgr.battle) return;
    const wins = WinMgr.ins();
    if (wins.isShow(UI_Config.win_loading) || MainScreenKeeper.mainWindowShown()) return;
    Host.console.warn("= > [MainScreenKeeper] no main window left outside a match: the hall frame opens");
    wins.open(UI_Config.win_main);
  }

  /** Forgets the installation (a fresh world). */
  static reset(): void {
    MainScreenKeeper.installed = false;
    MainScreenKeeper.closedAt = -1;
  }
}

StaticState.onReset(() => MainScreenKeeper.reset());
