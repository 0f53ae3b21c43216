import { StaticState } from "../host/StaticState";
import type { WinConfig } from "./WinConfig";

/** The window registry: window id → registration, filled by registering the client's windows. */
export class UI_Config {
  /** Window id → registration; ids are 1, 2, 3 … in registration order. */
  static readonly winDic = new Map<number, WinConfig>();

  static reset(): void {
    UI_Config.winDic.clear();
  }
}

StaticState.onReset(() => UI_Config.reset());
