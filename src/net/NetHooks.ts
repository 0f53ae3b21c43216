import { StaticState } from "../host";
import type { MyDetail } from "./MyDetail";

/** What the services need of the login manager: its relink handlers, account and flags. */
export interface LoginManagerHook {
  /** The account id (platform user id or typed account); the platform login sets it. */
  mAccount: string;
  /** The current server entry, when one is chosen (the payment reads its id and name). */
  readonly nowServer?: { server_id?: unknown; server_name?: unknown } | null;
  /** The relink road runs; the net facade sets it and its delayed second batch clears it. */
  isReconnect: boolean;
  /** A role was created in this run; the detail service reports it on the next 1400 and clears it. */
  register: boolean;
  /** Sends the login 1300 on the game socket. */
  loginToGameServer(): void;
  onReloginToGameServer(data: any): void;
  onRegetRoleList(data: any): void;
  onReloginSuccess(): void;
  /** The relink's name 1305, when the relink creates the role again. */
  onRelinkRoleName?(data: any): void;
  /** The relink's role creation 1302. */
  onRelinkRoleCreated?(data: any): void;
  /** The mini-game create-role report. */
  weixinCreateRole(detail: MyDetail): void;
  /** Moves the game socket to the line of that server id of the loaded server list (the hall's 24020). */
  swithLine?(serverId: number): void;
}

/** What the services need of the platform facade. */
export interface PlatformFacadeHook {
  /** Epoch ms of the last detail update 1401; the facade compares it on resume. */
  lastHearthBeat: number;
  mark_login_ready(): void;
  updateRoleInfo(detail: MyDetail, event: number): void;
  /** Hands an order id of the pending purchase to the platform payment. */
  reqPay(orderId: unknown): void;
  perloaderAD(): void;
  /** Reconnects the chat link (after a rename, which the chat server reads at login). */
  chat_relink?(): void;
}

/** What the services need of the share manager. */
export interface ShareHook {
  /** Goods id of the share goods (0 until read from the tables). */
  readonly ref_good_id: number;
  setAllState(flag: boolean): void;
}

/** The stage root's game restart. */
export interface StageHook {
  onGameReload(): void;
}

/**
 * Where the protocol services reach the login manager, the platform facade, the share manager
 * and the stage root. Each owner installs itself when it starts; a slot left empty makes the
 * service skip that step. A fresh world clears every slot.
 */
export class NetHooks {
  static login: LoginManagerHook | null = null;
  static platform: PlatformFacadeHook | null = null;
  static share: ShareHook | null = null;
  static stage: StageHook | null = null;

  static reset(): void {
    NetHooks.login = null;
    NetHooks.platform = null;
    NetHooks.share = null;
    NetHooks.stage = null;
  }
}

StaticState.onReset(() => NetHooks.reset());
