import { CricketBattleMgr } from "../battle";
import { EventBus, EventName } from "../core";
// The base class by its own file: in an import cycle its folder index may still be loading.
import { SingletonBase } from "../core/SingletonBase";
import { Host } from "../host";

/** One line of the in-room system log. */
export interface RoomSystemLine {
  msg: unknown;
  /** The battle round when the notice arrived (0 without round data). */
  round: number;
}

/** A server notice as the message service hands it on. */
export interface RoomNotice {
  msg?: unknown;
  type?: unknown;
}

/** Kind of `setMessData` for a server notice shown in the room. */
const KIND_NOTICE = 3;

/** The in-room system log of the battle chat: server notices with the round they came in. */
export class RoomSystemMessageLog extends SingletonBase {
  /** The stored notices, oldest first. */
  readonly sysList: RoomSystemLine[] = [];

  /**
   * Kind 3 stores the notice's `msg` with the current round and fires `CHAT_SYSMSG`. A notice
   * equal to the last stored entry in `msg` and `type` is dropped; stored entries keep no `type`,
   * so only a notice without one can be a repeat. Other kinds do nothing.
   */
  setMessData(notice: RoomNotice, kind: number): void {
    if (kind !== KIND_NOTICE || !notice) return;
    const last = this.sysList[this.sysList.length - 1] as (RoomSystemLine & { type?: unknown }) | undefined;
    if (last && last.msg === notice.msg && last.type === notice.type) {
      Host.console.log("= > [ChatFrameMgr] 过滤相同的", notice);
      return;
    }
    this.sysList.push({ msg: notice.msg, round: CricketBattleMgr.curRound() });
    EventBus.ins().event(EventName.CHAT_SYSMSG);
  }
}
