import { EventBus, EventName } from "../core";
// The base class by its own file: in an import cycle its folder index may still be loading.
import { SingletonBase } from "../core/SingletonBase";
import { Engine } from "../engine";
import { Host } from "../host";
import { _hallData } from "./_hallData";

/** One chat line of either server. */
export interface ChatLine {
  guid?: unknown;
  name?: unknown;
  msg?: unknown;
  time?: unknown;
  /** 1 world, 2 room, 5 system. */
  channel?: unknown;
  dw?: unknown;
  /** Seat number of a room line, from the hall. */
  ordKey?: number;
}

/** Mode of a backlog {`list`: lines}. */
const MODE_BACKLOG = 1;
/** Mode of one line. */
const MODE_LINE = 2;
const CHANNEL_ROOM = 2;
/** Delay before the main chat text follows the last line, ms of the game timer. */
const MAIN_TEXT_DELAY_MS = 300;

/** The chat store: lines kept per channel, from the chat server and from the game server. */
export class ChatFrameMgr extends SingletonBase {
  /** Lines by channel number, oldest first. */
  readonly chatDic = new Map<number, ChatLine[]>();
  /** The last line stored; shown as the main chat text. */
  lastText: ChatLine | null = null;

  /** Lines of the chat server: mode 1 a backlog {`list`}, mode 2 one line. */
  setChatData(data: any, mode: number): void {
    this.take(data, mode);
  }

  /** Lines of the game server, handled as those of the chat server. */
  setMessData(data: any, mode: number): void {
    this.take(data, mode);
  }

  /** The lines kept under a channel. */
  getList(channel: number): ChatLine[] {
    return this.chatDic.get(channel) ?? [];
  }

  private take(data: any, mode: number): void {
    if (!data || typeof data !== "object") return;
    if (mode === MODE_BACKLOG) {
      if (!Array.isArray(data.list)) return;
      for (const line of data.list) this.store(line);
    } else if (mode === MODE_LINE) {
      const channel = this.store(data);
      if (channel !== null) EventBus.ins().event(EventName.CHAT_SETMSG, [this.getList(channel)]);
    }
  }

  /** Stores a line under its channel unless it repeats the last one there; gives the channel, or null when dropped. */
  private store(line: ChatLine): number | null {
    if (!line || typeof line !== "object") return null;
    const channel = Number(line.channel);
    if (channel === CHANNEL_ROOM) {
      const seat = _hallData.ins().getOrdKey(line.guid);
      if (seat !== undefined) line.ordKey = seat;
    }
    let list = this.chatDic.get(channel);
    if (!list) this.chatDic.set(channel, (list = []));
    const last = list[list.length - 1];
    if (last && last.guid === line.guid && last.msg === line.msg && last.time === line.time) {
      Host.console.log("= > [ChatFrameMgr] 过滤相同的", line);
      return null;
    }
    list.push(line);
    this.lastText = line;
    Engine.timer.once(MAIN_TEXT_DELAY_MS, this, this.showMainText);
    return channel;
  }

  private showMainText(): void {
    EventBus.ins().event(EventName.CHAT_SETMAINCHATTEXT, [this.lastText]);
  }
}
