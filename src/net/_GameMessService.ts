import { CC_Socket, StringUtil } from "../core";
import { JsonEdge } from "../core/JsonEdge";
import { Host } from "../host";
import { BaseService } from "./BaseService";
import { LogRedact } from "./LogRedact";
import { NetHooks } from "./NetHooks";
import { ServiceHooks } from "./ServiceHooks";

/** Notice type of the hall's marquee. */
const NOTICE_MARQUEE = 11;
/** The in-room system log's kind for server notices. */
const ROOM_LOG_NOTICE = 3;
/** State of a claimed invitation tier. */
const TIER_CLAIMED = 2;

/**
 * The message service on the game socket: chat lines and notices of the game server, follow
 * prompts (24022), month cards (25018), invitations (25019), the side-bar gift (25020) and the
 * bullet-comment setting (2490, 2491).
 */
export class _GameMessService extends BaseService {
  /** The bullet-comment setting last sent (2491) or confirmed by the server (2490, 2491); null until known. */
  private danmuSetting: number | null = null;

  constructor() {
    super();
    this.listenSockteCmd(
      CC_Socket.cc_1902,
      CC_Socket.cc_1903,
      CC_Socket.cc_1930,
      CC_Socket.cc_24022,
      CC_Socket.cc_25018,
      CC_Socket.cc_25019,
      CC_Socket.cc_25020,
      CC_Socket.cc_2490,
      CC_Socket.cc_2491,
    );
  }

  override parseData(code: number, _dataType: number, data: any): boolean {
    switch (code) {
      case CC_Socket.cc_1902:
        Host.console.log("= > [_GameMessService] 本服聊天消息", LogRedact.body(data));
        ServiceHooks.get("gameChatLine")(data, 2);
        break;
      case CC_Socket.cc_1903:
        ServiceHooks.get("gameChatLine")(data, 1);
        break;
      case CC_Socket.cc_1930:
        this.onNotice(data);
        break;
      case CC_Socket.cc_25019:
        this._dataCmdid[code] = data;
        if (this.allTiersClaimed(data)) NetHooks.share?.setAllState(true);
        break;
      case CC_Socket.cc_2490:
      case CC_Socket.cc_2491:
        this._dataCmdid[code] = data;
        if (data && data.type1 !== undefined && data.type1 !== null)
          this.danmuSetting = JsonEdge.num(data.type1) ?? Number.NaN;
        break;
      case CC_Socket.cc_24022:
      case CC_Socket.cc_25018:
      case CC_Socket.cc_25020:
        this._dataCmdid[code] = data;
        break;
    }
    return false;
  }

  /** Sends a chat line of the game server (room lines in battle); an empty text is not sent. */
  req1902(channel: number, msg: string): void {
    if (!msg) {
      Host.console.log("= > [_GameMessService] 不能发空消息");
      return;
    }
    this.reqCmdId(CC_Socket.cc_1902, { channel, msg: StringUtil.del_emoji(msg) });
  }

  req24022(id: number): void {
    this.reqCmdId(CC_Socket.cc_24022, { id });
  }

  /** Month cards: {`type`, `id`} when an id is given, else {`type`}. */
  req25018(type: number, id?: number): void {
    this.reqCmdId(CC_Socket.cc_25018, id === undefined ? { type } : { type, id });
  }

  /** Invitations: type 1 names the inviter `id`, type 2 claims `reward_id`, others carry only the type. */
  req25019(type: number, id?: unknown, reward_id?: unknown): void {
    if (type === 1) this.reqCmdId(CC_Socket.cc_25019, { type, id });
    else if (type === 2) this.reqCmdId(CC_Socket.cc_25019, { type, reward_id });
    else this.reqCmdId(CC_Socket.cc_25019, { type });
  }

  /** The side-bar gift. */
  req25020(type: number): void {
    this.reqCmdId(CC_Socket.cc_25020, { type });
  }

  /** Asks for the bullet-comment setting. */
  req2490(): void {
    this.reqCmdId(CC_Socket.cc_2490, {});
  }

  /** Sets the bullet-comment setting. */
  req2491(type1: number): void {
    this.reqCmdId(CC_Socket.cc_2491, { type1 });
  }

  /** The invitation-block setting last sent or confirmed by the server (2490, 2491); null until known. */
  get danmu_playerReq(): number | null {
    return this.danmuSetting;
  }

  /**
   * Sends the setting (2491) when it differs from the one last sent or confirmed; nothing before
   * the server has told the current one (2490).
   */
  setdanmu_playerReq_SET(value: number): void {
    if (this.danmuSetting === null || this.danmuSetting === Number(value)) return;
    this.danmuSetting = Number(value);
    this.req2491(value);
  }

  /** A system notice {`type`, `msg`, `inroom`}: marquee for type 11, else a toast; then the room log. */
  private onNotice(data: any): void {
    if (!data || typeof data !== "object") return;
    if (Number(data.type) === NOTICE_MARQUEE) ServiceHooks.get("marquee")(data.msg);
    else ServiceHooks.get("toast")(data.msg);
    if (data.inroom) ServiceHooks.get("roomNotice")(data, ROOM_LOG_NOTICE);
  }

  /** Whether the last tier of a 25019 `list` (the key equal to the number of entries) is claimed. */
  private allTiersClaimed(data: any): boolean {
    const list = data?.list;
    if (!list || typeof list !== "object") return false;
    const keys = Object.keys(list);
    const last = keys.find((k) => Number(k) === keys.length);
    return last !== undefined && JsonEdge.num(list[last]) === TIER_CLAIMED;
  }
}
