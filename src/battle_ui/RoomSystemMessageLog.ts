import { CricketBattleMgr } from "../battle/CricketBattleMgr";
import { EventBus } from "../core/EventBus";
import { EventName } from "../core/EventName";
import { SingletonBase } from "../core/SingletonBase";
import { Host } from "../host/Host";
import { ServiceHooks } from "../net/ServiceHooks";

declare module "../core/EventBus" {
  interface EventArgsMap {
    /** A room notice was handed to the log (also when it repeated the last one). */
    [EventName.CHAT_SYSMSG]: [];
  }
}

/** One notice of the room log. */
export interface RoomSystemLine {
  /** The notice text. */
  msg: unknown;
  /** The notice's type. */
  type: unknown;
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
/** The in-battle chat's channel key of the notices. */
const KEY_NOTICES = 3;

/**
 * The room notices of the current (or last) match, for the in-battle chat's notices tab: every
 * server notice marked for the room, with the round it came in. It lives for the whole run and
 * is emptied when the matching hall opens.
 */
export class RoomSystemMessageLog extends SingletonBase {
  /** The notices, oldest first. */
  readonly systemData: RoomSystemLine[] = [];
  /** The lists by the chat panel's channel key: only 3, the notices. */
  readonly chatDic = new Map<number, RoomSystemLine[]>([[KEY_NOTICES, this.systemData]]);

  /**
   * Kind 3 logs the notice with the current round, unless the last entry has the same text and
   * type, and fires `CHAT_SYSMSG` either way. Other kinds are ignored.
   */
  setMessData(notice: RoomNotice, kind: number): void {
    if (kind !== KIND_NOTICE) return;
    if (notice && typeof notice === "object") {
      const last = this.systemData[this.systemData.length - 1];
      if (last && last.msg === notice.msg && last.type === notice.type) {
        Host.console.log("= > [ChatFrameMgr] 过滤相同的", JSON.stringify(notice));
      } else {
        this.systemData.push({ msg: notice.msg, type: notice.type, round: CricketBattleMgr.curRound() });
      }
    }
    EventBus.ins().event(EventName.CHAT_SYSMSG);
  }

  /** Forgets every notice (the matching hall opens). */
  resetData(): void {
    this.systemData.length = 0;
  }
}

ServiceHooks.provide("roomNotice", (notice, kind) => RoomSystemMessageLog.ins().setMessData(notice, kind));
