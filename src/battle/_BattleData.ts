import { CC_Socket } from "../core/CC_Socket";
import { EventBus } from "../core/EventBus";
import { EventName } from "../core/EventName";
import { SingletonBase } from "../core/SingletonBase";
import { Host } from "../host";
import { CSSocket, NetFacade } from "../net";
import { ServiceHooks } from "../net/ServiceHooks";
import type { BuffEffSlot } from "./BuffEffSlot";
import { CricketBattleMgr } from "./CricketBattleMgr";

/** One bus binding made by `addEvent`. */
export interface BattleEventBinding {
  type: string;
  caller: _BattleData;
  listener: (data?: any) => void;
}

/** The match's codes in binding order. */
const CODES: readonly number[] = [
  ...Array.from({ length: 11 }, (_, i) => CC_Socket.cc_24009 + i),
  CC_Socket.cc_25000,
  CC_Socket.cc_2001,
];

/**
 * The battle message router. The battle service publishes each reply as "SOCKET_" + code; while
 * bound (from `addEvent` to `RemoveEvent`, once per match) the router hands each battle reply,
 * unchanged, to one operation of `CricketBattleMgr`. Created by the battle service's first
 * watcher; lives for the whole run.
 */
export class _BattleData extends SingletonBase {
  /**
   * The buff-effect slot template: the five status counters (shield, fury, frost, piercing,
   * poison), then the buffs 1 to 7. The manager copies it for each side; `eff` stays empty here.
   */
  static readonly effList: readonly Readonly<BuffEffSlot>[] = [
    "ShieldBuff",
    "FireBuff",
    "FrostBuff",
    "PiercingBuff",
    "PoisonBuff",
    "buff_901",
    "buff_902",
    "buff_904",
    "buff_906",
    "buff_905",
    "buff_903",
    "buff_907",
  ].map((name) => Object.freeze({ name, eff: null }));

  /** The bindings made by `addEvent`; empty while unbound. */
  readonly battleEvent: BattleEventBinding[] = [];
  /** True while the bindings are in place. */
  isReg = false;

  /** Handler per code; codes without one are bound for the windows that watch the service. */
  private readonly handlers: Readonly<Record<number, (data?: any) => void>> = {
    [CC_Socket.cc_24009]: (d) => CricketBattleMgr.ins().ref_PlayerData(d),
    [CC_Socket.cc_24010]: (d) => CricketBattleMgr.ins().ref_battleData(d),
    [CC_Socket.cc_24011]: (d) => CricketBattleMgr.ins().ref_SkillShop(d),
    [CC_Socket.cc_24014]: (d) => CricketBattleMgr.ins().ref_gameJump(d),
    [CC_Socket.cc_24015]: (d) => CricketBattleMgr.ins().ref_ArtifactorEquip(d),
    [CC_Socket.cc_24019]: (d) => CricketBattleMgr.ins().openCheckOut(d),
    [CC_Socket.cc_25000]: (d) => {
      CricketBattleMgr.ins().req_startFight(d);
      // A hero-selection window still open closes once the first fight runs; outside a match
      // there is no battle window to take its place, so it stays.
      if (CricketBattleMgr.battle) EventBus.ins().event(EventName.HALL_HERO_SELCLOSE);
    },
  };

  /** Binds the battle codes, once; logs a code the game socket has no handler for and binds it all the same. */
  addEvent(): void {
    if (this.isReg) return;
    this.isReg = true;
    const socket = CSSocket.ins();
    for (const code of CODES) {
      if (!socket.hasEvt(code)) Host.console.error("= > [_BattleData] 警告 : 服务器没有注册这个", code);
      const listener = this.handlers[code] ?? noop;
      const binding: BattleEventBinding = { type: EventName.SOCKET + code, caller: this, listener };
      EventBus.ins().on(binding.type, this, listener);
      this.battleEvent.push(binding);
    }
  }

  /** Unbinds everything `addEvent` bound; a later `addEvent` binds afresh. */
  RemoveEvent(): void {
    this.isReg = false;
    for (const b of this.battleEvent) EventBus.ins().off(b.type, b.caller, b.listener);
    this.battleEvent.length = 0;
  }

  /** Asks for what a fresh battle window shows: 24009 {}, 24010 {type 0}, 24011 {type 0}. */
  init_battle(): void {
    const battle = NetFacade.battle;
    battle.req24009();
    battle.req24010(0);
    battle.req24011(0);
  }
}

/** The listener of the codes the router only binds; one function, so each binding is its own triple per type. */
function noop(): void {}

ServiceHooks.provide("battleData", () => {
  _BattleData.ins();
});
