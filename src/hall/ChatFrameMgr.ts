import { EventBus } from "../core/EventBus";
import { EventName } from "../core/EventName";
import { JsonEdge } from "../core/JsonEdge";
import { SingletonBase } from "../core/SingletonBase";
import { StringUtil } from "../core/StringUtil";
import { Engine } from "../engine/Engine";
import { RichText } from "../engine/ui/RichText";
import { Host } from "../host/Host";
import { NetFacade } from "../net/NetFacade";
import { ServiceHooks } from "../net/ServiceHooks";
import { FlyTextMgr } from "../ui/FlyTextMgr";
import { _hallData } from "./_hallData";

declare module "../core/EventBus" {
  interface EventArgsMap {
    /** A line arrived: the world or room list it joined, or no list (a system line). */
    [EventName.CHAT_SETMSG]: [list?: ChatLine[]];
    /** Follows the last received line by 300 ms: that line, or nothing before the first. */
    [EventName.CHAT_SETMAINCHATTEXT]: [line?: ChatLine | null];
    /** A room-invitation text to post on the world channel. */
    [EventName.CHAT_REQROOMINVITE]: [text: string];
    [EventName.CHAT_OPEN]: [];
    [EventName.CHAT_CLOSE]: [];
  }
}

/** One chat line as either server sends it (1902, and the lines of a 1903 backlog). */
export interface ChatLine {
  /** The sender's role id; absent or 0 for lines without a sender. */
  guid?: unknown;
  name?: unknown;
  msg?: unknown;
  /** Send time: a date text or ms on the server clock. */
  time?: unknown;
  /** 1 world, 2 room, 5 system (number or numeric text). */
  channel?: unknown;
  /** The sender's ladder tier (`tarvok_pwjf` row id). */
  dw?: unknown;
  /** Set by the store on room lines: the sender's seat in the current match, 0 when unknown. */
  ordKey?: number;
}

/** A room to join, offered by a world shout. */
export interface RoomLink {
  /** 1 enterable, 2 expired. */
  type: number;
  /** The room's team id. */
  roomid: number;
  /** The line's time, ms (NaN when it cannot be read). */
  time: number;
}

/** A line formatted for the chat views. */
export interface ChatLineView {
  /** The sender's role id, 0 when none. */
  friend_uid: number;
  /** The rich text to show; player texts in it are escaped. */
  text: string;
  data: RoomLink | null;
  /** Whether the line is a room link. */
  sysSay: boolean;
  channel: number;
  /** The sender's tier, 0 when absent. */
  dw: number;
  name: string;
}

const TAG = "= > [ChatFrameMgr]";
const MODE_BACKLOG = 1;
const MODE_LINE = 2;
const CHANNEL_WORLD = 1;
const CHANNEL_ROOM = 2;
const CHANNEL_SYSTEM = 5;
/** The `chatDic` key of the system list. */
const KEY_SYSTEM = 3;
/** Delay before `CHAT_SETMAINCHATTEXT` follows a received batch, ms of the game timer. */
const MAIN_TEXT_DELAY_MS = 300;
/** A short line: name and text longer than this many characters are cut. */
const SHORT_LIMIT = 25;
/** Characters of the text kept when a short line is cut. */
const SHORT_KEEP = 18;
/** The largest room id a shout may offer (team ids are 32-bit). */
const MAX_ROOM_ID = 2147483647;
/** Lines kept per channel: the newest ones; older lines are scrolled out of every view long before. */
const MAX_LINES = 300;
/** Characters of a line's text and sender name kept: more than any chat view shows. */
const MAX_LINE_CHARS = 200;
const MAX_NAME_CHARS = 32;

const LINE_FORMAT = "[color=#99FFFF]{0}[/color]{1}:{2}";
const LINK_FORMAT = "[color=#99FFFF]{0}[/color]{1}:{2} [color=#FF9900]{3}[/color]";
const SEAT_FORMAT = "[color=#FFCC33]【{0}号】[/color]";

/** Fills the placeholders of a format from the text table in one pass, so a value is never read as a placeholder. */
function fill(format: string, ...values: unknown[]): string {
  return StringUtil.replaceAll(format).replace(/\{(\d+)\}/g, (whole, d: string) => {
    const v = values[Number(d)];
    return v === undefined ? whole : String(v);
  });
}

const asText = JsonEdge.text;

const asInt = JsonEdge.int;

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
}

/**
 * The chat store: every line received from the chat server and the game server, in a world, a
 * room and a system list (system lines arrive as channel 5 and are filed under key 3), the
 * formatting of a line into rich text with its seat prefix or room link, and the send path of
 * the chat views. It lives for the whole run and keeps the newest lines of each channel, each
 * line's text clipped to what a view can show.
 */
export class ChatFrameMgr extends SingletonBase {
  /** The gold-match shout marker. */
  static readonly KEY_REGEX_JBS = "[evt4A4257]";
  /** The room shout after the marker; "{0}" is the sender's team id. */
  static readonly ROOM_SHOUT = "{0} 邀请大伙来战！";

  /** The room-shout marker, through the text table. */
  static get KEY_REGEX(): string {
    return StringUtil.gettext("房间ID:");
  }

  /** The world shout that offers the room of team `teamId` (the only text that becomes a room link). */
  static roomShout(teamId: number): string {
    return ChatFrameMgr.KEY_REGEX + fill(ChatFrameMgr.ROOM_SHOUT, teamId);
  }

  /** The room id of a canonical room shout: a whole number from 1 to 2147483647, else null. */
  static parseRoomShout(msg: unknown): number | null {
    if (typeof msg !== "string") return null;
    const [before, after = ""] = StringUtil.replaceAll(ChatFrameMgr.ROOM_SHOUT).split("{0}");
    const m = new RegExp(
      `^${escapeRegExp(ChatFrameMgr.KEY_REGEX + (before ?? ""))}([1-9][0-9]{0,9})${escapeRegExp(after)}$`,
    ).exec(msg);
    if (!m) return null;
    const id = Number(m[1]);
    return id <= MAX_ROOM_ID ? id : null;
  }

  readonly worldData: ChatLine[] = [];
  readonly roomData: ChatLine[] = [];
  readonly systemData: ChatLine[] = [];
  /** The lists by the chat views' channel key: 1 world, 2 room, 3 system. */
  readonly chatDic = new Map<number, ChatLine[]>([
    [CHANNEL_WORLD, this.worldData],
    [CHANNEL_ROOM, this.roomData],
    [KEY_SYSTEM, this.systemData],
  ]);
  /** The channel key a chat view selected last. */
  channel = CHANNEL_WORLD;
  /** The last line received. */
  end_txt: ChatLine | null = null;
  /** How long a room link can be followed, ms of server time. */
  readonly timeOver = 60000;

  /** Lines of the chat server: mode 1 a backlog {`list`}, mode 2 one line. */
  setChatData(data: any, mode: number): void {
    this.take(data, mode);
  }

  /** Lines of the game server, handled as those of the chat server. */
  setMessData(data: any, mode: number): void {
    this.take(data, mode);
  }

  /** The list under a channel key (1 world, 2 room, 3 system); empty for any other key. */
  getList(key: number): ChatLine[] {
    return this.chatDic.get(key) ?? [];
  }

  /**
   * Formats a line. `short` cuts a line whose name and text exceed 25 characters to 18
   * characters of text and "..."; `links` labels a room link as joinable or expired (else no
   * label). Names and texts are escaped: their markup shows as typed.
   */
  parseChatMsg(line: ChatLine, short = false, links = true): ChatLineView {
    const name = asText(line?.name);
    const msg = asText(line?.msg);
    const channel = asInt(line?.channel);
    let shown = msg;
    const chars = Array.from(msg);
    if (short && Array.from(name).length + chars.length > SHORT_LIMIT) {
      shown = `${chars.slice(0, SHORT_KEEP).join("")}...`;
    }
    const seat = channel === CHANNEL_ROOM && asInt(line.ordKey) !== 0 ? fill(SEAT_FORMAT, asInt(line.ordKey)) : "";
    const view: ChatLineView = {
      friend_uid: asInt(line?.guid),
      text: "",
      data: null,
      sysSay: false,
      channel,
      dw: asInt(line?.dw),
      name,
    };
    const roomid = channel === CHANNEL_ROOM ? null : ChatFrameMgr.parseRoomShout(msg);
    if (roomid !== null) {
      const time = this.lineTime(line);
      let type = 1;
      let label = "";
      if (links) {
        const expired = this.serverNow() - time > this.timeOver;
        type = expired ? 2 : 1;
        label = expired ? StringUtil.replaceAll("【已过期】") : fill("【进入房间{0}】", roomid);
      }
      view.text = fill(LINK_FORMAT, RichText.escape(name), seat, RichText.escape(shown), label);
      view.data = { type, roomid, time };
      view.sysSay = true;
    } else {
      view.text = fill(LINE_FORMAT, RichText.escape(name), seat, RichText.escape(shown));
    }
    return view;
  }

  /**
   * The bullet comments' format: a room line as `parseChatMsg` gives it; any other line
   * unshortened with `links`, and null for a room link unless `all` is set. Null for no line.
   */
  parseChatMsg_channel_2(line: ChatLine | null | undefined, all = false, links = false): ChatLineView | null {
    if (!line || typeof line !== "object") return null;
    if (asInt(line.channel) === CHANNEL_ROOM) return this.parseChatMsg(line);
    const view = this.parseChatMsg(line, false, links);
    return !view.sysSay || all ? view : null;
  }

  /** The last `n` world lines, short and with links, oldest first, one per line; "" without lines. */
  getLastMsg(n: number): string {
    const texts: string[] = [];
    for (let i = this.worldData.length - 1; i >= 0 && texts.length < n; i--) {
      texts.unshift(this.parseChatMsg(this.worldData[i]!, true, true).text);
    }
    return texts.join("\n");
  }

  /**
   * Sends a line the player typed on channel 1 (world) or 2 (room). It first passes the chat
   * service's throttle, repeat guard, emoji filter and host text check; it then goes to the chat
   * server, or with `gameSocket` to the game server (room lines in a match). System lines are
   * the servers' own and are never sent.
   */
  sendLine(channel: number, text: string, gameSocket = false): void {
    if (channel !== CHANNEL_WORLD && channel !== CHANNEL_ROOM) {
      Host.console.log(`${TAG} 不能在此频道发言`, channel);
      return;
    }
    const chat = NetFacade.gameChat;
    if (gameSocket) chat.screen(channel, text, (checked) => NetFacade.gameMess.req1902(channel, checked));
    else chat.req1902(channel, text);
  }

  /** The server time now, ms (the player detail's clock). */
  serverNow(): number {
    return Number(NetFacade.myDetail.myDetail.time) || 0;
  }

  private lineTime(line: ChatLine): number {
    const t = line?.time;
    if (typeof t === "number") return t;
    if (typeof t === "string" && t.trim() !== "" && /^\d+$/.test(t.trim())) return Number(t);
    return typeof t === "string" ? Date.parse(t) : Number.NaN;
  }

  private take(data: any, mode: number): void {
    if (!data || typeof data !== "object") return;
    if (mode === MODE_BACKLOG) {
      const raw = data.list;
      if (!raw || typeof raw !== "object") return;
      const all: ChatLine[] = Array.isArray(raw) ? raw : Object.values(raw);
      // Only the newest lines of a backlog can be kept.
      const list = all.length > MAX_LINES * 3 ? all.slice(-MAX_LINES * 3) : all;
      let gold = false;
      for (const line of list) if (this.setData(line) && this.isGoldShout(line)) gold = true;
      if (gold) this.noticeGoldShout();
      if (list.length === 0) return;
      this.end_txt = list[list.length - 1] ?? null;
      this.followWithMainText();
    } else if (mode === MODE_LINE) {
      if (this.setData(data) && this.isGoldShout(data)) this.noticeGoldShout();
      this.end_txt = data;
      const channel = asInt(data.channel);
      if (channel === CHANNEL_WORLD || channel === CHANNEL_ROOM) {
        EventBus.ins().event(EventName.CHAT_SETMSG, [this.getList(channel)]);
      } else {
        EventBus.ins().event(EventName.CHAT_SETMSG);
      }
      this.followWithMainText();
    }
  }

  /** Files a line under its channel unless it repeats the last one there; true when stored. */
  private setData(line: ChatLine): boolean {
    if (!line || typeof line !== "object") return false;
    const channel = asInt(line.channel);
    let list: ChatLine[];
    if (channel === CHANNEL_WORLD) list = this.worldData;
    else if (channel === CHANNEL_ROOM) {
      line.ordKey = _hallData.ins().hall_playerOrd(line.guid);
      list = this.roomData;
    } else if (channel === CHANNEL_SYSTEM) list = this.systemData;
    else return false;
    if (typeof line.msg === "string" && line.msg.length > MAX_LINE_CHARS)
      line.msg = JsonEdge.clip(line.msg, MAX_LINE_CHARS);
    if (typeof line.name === "string" && line.name.length > MAX_NAME_CHARS)
      line.name = JsonEdge.clip(line.name, MAX_NAME_CHARS);
    const last = list[list.length - 1];
    if (last && last.guid === line.guid && last.msg === line.msg && last.time === line.time) {
      Host.console.log(`${TAG} 过滤相同的`, JSON.stringify(line));
      return false;
    }
    list.push(line);
    if (list.length > MAX_LINES) list.splice(0, list.length - MAX_LINES);
    return true;
  }

  private isGoldShout(line: ChatLine): boolean {
    return asInt(line.channel) !== CHANNEL_ROOM && asText(line.msg).startsWith(ChatFrameMgr.KEY_REGEX_JBS);
  }

  /** A gold-match shout arrived: told once when it arrives, never again when it is drawn. */
  private noticeGoldShout(): void {
    Host.console.error(`${TAG} 识别到金币赛吆喝`);
    FlyTextMgr.ins().showMsg(StringUtil.replaceAll("识别到金币赛吆喝"));
  }

  /** Each received batch starts its own timer; the event carries the newest line of when it fires. */
  private followWithMainText(): void {
    Engine.timer.once(MAIN_TEXT_DELAY_MS, this, this.fireMainText, undefined, false);
  }

  private fireMainText(): void {
    EventBus.ins().event(EventName.CHAT_SETMAINCHATTEXT, [this.end_txt]);
  }
}

ServiceHooks.provide("gameChatLine", (data, mode) => ChatFrameMgr.ins().setMessData(data, mode));
ServiceHooks.provide("chatServerLine", (data, mode) => ChatFrameMgr.ins().setChatData(data, mode));
