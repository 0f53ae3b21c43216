import { CC_Socket, EventBus, EventName } from "../core";
import { Host, StaticState } from "../host";
import { CSChatSocket } from "./CSChatSocket";
import { CSSocket } from "./CSSocket";
import { SocketBoundService } from "./SocketBoundService";

/** Team, matching and friend codes, on whichever socket the service uses. */
const HALL_CODES: readonly number[] = [
  CC_Socket.cc_24000,
  CC_Socket.cc_24001,
  CC_Socket.cc_24002,
  CC_Socket.cc_24003,
  CC_Socket.cc_24004,
  CC_Socket.cc_24005,
  CC_Socket.cc_24023,
  CC_Socket.cc_21431,
  CC_Socket.cc_21432,
];
/** Codes the chat server may also send in secure mode (the game socket's services have them too). */
const CHAT_ALSO: readonly number[] = [CC_Socket.cc_24006, CC_Socket.cc_24020, CC_Socket.cc_1930];

/**
 * The hall service: teams, matching, the ready check and friends. In secure mode it is bound to
 * the chat socket, otherwise to the game socket, decided once at creation. It interprets
 * nothing: every reply is published as "SOCKET_" + code, then handed to the watchers.
 */
export class _hallService extends SocketBoundService {
  /** Logs every reply's code. */
  static DEBUG_HALL = true;
  private readonly codes: Set<number>;

  constructor() {
    super();
    Host.console.log("= > [_hallService] 创建");
    const secure = CSSocket.debugHttps;
    this.clsIns = secure ? CSChatSocket.ins() : CSSocket.ins();
    const codes = secure ? [...HALL_CODES, ...CHAT_ALSO] : [...HALL_CODES];
    this.codes = new Set(codes);
    this.listenSockteCmd(...codes);
  }

  override parseData(code: number, _dataType: number, data: any): boolean {
    if (!this.codes.has(code)) return false;
    if (_hallService.DEBUG_HALL) Host.console.log("= > [_hallService] rec comid ", code);
    EventBus.ins().event(EventName.SOCKET + code, data);
    return false;
  }

  /** Asks the team state. */
  req24000(): void {
    this.reqCmdId(CC_Socket.cc_24000, {});
  }

  /** Team: 1 creates, 2 leaves, 3 opens the promotion series. */
  req24001(type: number): void {
    this.reqCmdId(CC_Socket.cc_24001, { type });
  }

  /** Invites a player into the team. */
  req24002(uid: number): void {
    this.reqCmdId(CC_Socket.cc_24002, { uid });
  }

  /** Joins a team. */
  req24003(teamid: number): void {
    this.reqCmdId(CC_Socket.cc_24003, { teamid });
  }

  /** Removes a member. */
  req24004(uid: number): void {
    this.reqCmdId(CC_Socket.cc_24004, { uid });
  }

  /** Ranked matching: 1 starts, 0 stops. */
  req24005(type: number): void {
    this.reqCmdId(CC_Socket.cc_24005, { type });
  }

  req_Match_start(): void {
    this.req24005(1);
  }

  req_Match_stop(): void {
    this.req24005(0);
  }

  /** Gold matching: 1 starts, 0 stops. */
  req24023(type: number): void {
    this.reqCmdId(CC_Socket.cc_24023, { type });
  }

  req_goldMatch_start(): void {
    this.req24023(1);
  }

  req_goldMatch_stop(): void {
    this.req24023(0);
  }

  /** Friend query keyed by the player's guid. */
  req21431(guid: unknown): void {
    this.reqCmdId(CC_Socket.cc_21431, { guid });
  }

  /** Removes a friend. */
  req21432(guid: unknown): void {
    this.reqCmdId(CC_Socket.cc_21432, { guid });
  }

  /** Ready check: 1 ready, 0 stop. */
  req24006(type = 1): void {
    this.reqCmdId(CC_Socket.cc_24006, { type });
  }
}

StaticState.onReset(() => {
  _hallService.DEBUG_HALL = true;
});
