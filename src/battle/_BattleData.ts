import { CC_Socket, EventBus, EventName } from "../core";
// The base class by its own file: in an import cycle its folder index may still be loading.
import { SingletonBase } from "../core/SingletonBase";
import { Host } from "../host";
import { CSSocket, NetFacade } from "../net";

/** The match's message codes the store listens to on the bus. */
const CODES: readonly number[] = [
  ...Array.from({ length: 11 }, (_, i) => CC_Socket.cc_24009 + i),
  CC_Socket.cc_25000,
  CC_Socket.cc_2001,
];

/**
 * The battle data store. Creating it subscribes to nothing; `addEvent` (once per match, by the
 * hall and the battle manager) subscribes it to the match's "SOCKET_" events, `RemoveEvent`
 * drops them again.
 */
export class _BattleData extends SingletonBase {
  /** The listener of each subscribed code; empty while unsubscribed. */
  private readonly subscriptions = new Map<number, (...args: unknown[]) => void>();

  /** Subscribes to the match's messages, once; warns for a code the game socket does not handle. */
  addEvent(): void {
    if (this.subscriptions.size > 0) return;
    const socket = CSSocket.ins();
    for (const code of CODES) {
      if (!socket.hasEvt(code)) Host.console.error("= > [_BattleData] 警告 : 服务器没有注册这个", code);
      const listener = (...args: unknown[]) => this.onBattleMsg(code, args);
      this.subscriptions.set(code, listener);
      EventBus.ins().on(EventName.SOCKET + code, this, listener);
    }
  }

  /** Drops the subscriptions of `addEvent`. */
  RemoveEvent(): void {
    for (const [code, listener] of this.subscriptions) EventBus.ins().off(EventName.SOCKET + code, this, listener);
    this.subscriptions.clear();
  }

  /** Asks for the own player's battle data, the round and the card shop (24009, 24010, 24011). */
  init_battle(): void {
    const battle = NetFacade.battle;
    battle.req24009();
    battle.req24010(0);
    battle.req24011(0);
  }

  /** One match message as the bus delivered it (its data spread into `args`). */
  protected onBattleMsg(_code: number, _args: unknown[]): void {}
}
