import { EventBus, EventName } from "../core";
// The base class by its own file: in an import cycle its folder index may still be loading.
import { SingletonBase } from "../core/SingletonBase";
import { Host } from "../host";

/** The current system marquee text. */
export interface MarqueeText {
  /** Epoch ms when it arrived. */
  time: number;
  msg: string;
  /** How often it has run across the screen. */
  loop: number;
}

/** The hall state: team, matching, ready check, hero selection, friends and the marquee. */
export class _hallData extends SingletonBase {
  /** The system marquee text, or null before the first notice. */
  sysMsg: MarqueeText | null = null;
  /** Seat numbers of the room's players by `guid`; filled by the room messages. */
  readonly roomSeats = new Map<number, number>();
  /** Set by the leave-match confirmation before it quits; read by the battle manager when the result arrives. */
  exitBattle = false;
  /** The ready check reported all eight ready: the hand-over to hero selection is pending. */
  _pipei_24006_ready = false;

  /**
   * Clears the match flags (`exitBattle`, `_pipei_24006_ready`). The battle manager calls it when
   * it leaves a match and when a reconnection re-enters one.
   */
  initForFight(): void {
    this.exitBattle = false;
    this._pipei_24006_ready = false;
  }

  /** A system notice for the marquee: kept as the current text, then `HALL_SYSMSG`. */
  loop_msg(text: string): void {
    Host.console.log("= > [_hallData] 系统公告", text);
    this.sysMsg = { time: Host.wallNow(), msg: text, loop: 0 };
    EventBus.ins().event(EventName.HALL_SYSMSG);
  }

  /** The seat number of a room player, or undefined when the player is not seated. */
  getOrdKey(guid: unknown): number | undefined {
    return this.roomSeats.get(Number(guid));
  }
}
