import { CC_Socket, EventBus, EventName } from "../core";
import { Host } from "../host";
import { BaseService } from "./BaseService";
import { CSSocket } from "./CSSocket";
import { ServiceHooks } from "./ServiceHooks";
import type { ServiceWatcher } from "./ServiceWatcher";

function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}

/** The codes of the match, the meta-data replies, the classic board and the debug board. */
const CODES: readonly number[] = [
  ...range(CC_Socket.cc_24006, CC_Socket.cc_24021),
  CC_Socket.cc_25000,
  ...range(CC_Socket.cc_25009, CC_Socket.cc_25017),
  CC_Socket.cc_25021,
  CC_Socket.cc_25022,
  CC_Socket.cc_25023,
  CC_Socket.cc_25025,
  CC_Socket.cc_26000,
  CC_Socket.cc_26001,
  // The classic board's codes: the live battle data ignores them.
  ...range(CC_Socket.cc_2000, CC_Socket.cc_2018),
  CC_Socket.cc_99999,
];

/**
 * The battle service on the game socket: hero selection, battle phases, fights, meta-data
 * replies and ad requests. It interprets nothing: every reply is published as "SOCKET_" + code
 * for the data stores, then handed to the watchers. Keeps no replies.
 */
export class _BattleService extends BaseService {
  private readonly codes = new Set(CODES);

  constructor() {
    super();
    if (CSSocket.debugHttps) Host.console.log("= > [_BattleService] 24006 在外网要同时存在于战斗服和聊天服");
    this.listenSockteCmd(...CODES);
  }

  override parseData(code: number, _dataType: number, data: any): boolean {
    if (this.codes.has(code)) EventBus.ins().event(EventName.SOCKET + code, data);
    return false;
  }

  /** Adds the watcher, then makes sure the battle data store exists. */
  override addWatcher(watcher: ServiceWatcher): void {
    super.addWatcher(watcher);
    ServiceHooks.get("battleData")();
  }

  /** Puts an empty record under 2004, which the classic board battle reads back. */
  clearDirtData(): void {
    this._dataCmdid[CC_Socket.cc_2004] = {};
  }

  /** Hero selection: 0 state, 1 random hero, 2 the hero `id`, 3 new offer, 4 new offer paid by a share. */
  req24007(type: number, id = 0): void {
    this.reqCmdId(CC_Socket.cc_24007, id !== 0 ? { type, id } : { type });
  }

  /** Hero selection: the reveal of every player's hero, and whether the hand-over to the battle may start. */
  req24008(): void {
    this.reqCmdId(CC_Socket.cc_24008, {});
  }

  /** The own player's battle data. */
  req24009(): void {
    this.reqCmdId(CC_Socket.cc_24009, {});
  }

  /** The round data (type 0). */
  req24010(type: number): void {
    this.reqCmdId(CC_Socket.cc_24010, { type });
  }

  /** The tutorial pauses the round. */
  req24010_stopBegin(): void {
    this.req24010(1);
  }

  /** The tutorial lets the round go on. */
  req24010_stopEnded(): void {
    this.req24010(2);
  }

  /** The card shop: 0 asks, 1 refreshes the offers, 3 switches the lock. */
  req24011(type: number): void {
    this.reqCmdId(CC_Socket.cc_24011, { type });
  }

  /** Buys a card. */
  req24012(id: number): void {
    this.reqCmdId(CC_Socket.cc_24012, { id });
  }

  /** The ready toggle of a living player. */
  req24013(): void {
    this.reqCmdId(CC_Socket.cc_24013, {});
  }

  /** Artifact and equipment offers: (0, 0) asks, (1, id) picks, (3, 0) refreshes by a share. */
  req24015(type: number, id: number): void {
    this.reqCmdId(CC_Socket.cc_24015, { type, id });
  }

  /** Hero tip of a player. */
  req24016(uid: number): void {
    this.reqCmdId(CC_Socket.cc_24016, { uid });
  }

  /** Genre tip. */
  req24017(id: number): void {
    this.reqCmdId(CC_Socket.cc_24017, { id });
  }

  /** Learns a talent. */
  req24018(id: number): void {
    this.reqCmdId(CC_Socket.cc_24018, { id });
  }

  /** Leaving: 0 asks for the result, 1 leaves after the result, 2 gives the match up. */
  req24019(type: number): void {
    Host.console.log("= > [_BattleService] req24019 退出当前游戏", type);
    this.reqCmdId(CC_Socket.cc_24019, { type });
  }

  /** Back into the room after a reconnection: 1 while a match is on, 2 otherwise. */
  req24021_reIn(type = 1): void {
    this.reqCmdId(CC_Socket.cc_24021, { type });
  }

  /** Sent with every rewarded-video request; `extras` as for the ad service. */
  req21667(extras: string): void {
    this.reqCmdId(CC_Socket.cc_21667, { extras_params: extras });
  }

  /** Debug: starts a board fight. */
  req2000(): void {
    this.reqCmdId(CC_Socket.cc_2000, {});
  }

  /** Debug: makes a board piece. */
  req2001(id: number): void {
    this.reqCmdId(CC_Socket.cc_2001, { id });
  }
}
