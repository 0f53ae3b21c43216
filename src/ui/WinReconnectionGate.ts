import type { ReconnectionWindowGate } from "../net/SocketHooks";
import { UI_Config } from "./UI_Config";
import { WinMgr } from "./WinMgr";

/** The reconnection window as the game socket's watchdog sees it, answered by the window manager. */
export class WinReconnectionGate implements ReconnectionWindowGate {
  /** Whether the reconnection window is being opened or is open. */
  isOpen(): boolean {
    return WinMgr.ins().isShow(UI_Config.win_reconnection);
  }

  open(): void {
    WinMgr.ins().open(UI_Config.win_reconnection);
  }
}
