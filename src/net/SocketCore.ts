import { EventBus } from "../core/EventBus";
import { EventName } from "../core/EventName";
import { GrammarUtils } from "../core/GrammarUtils";
import { SingletonBase } from "../core/SingletonBase";
import { WebParamInfo } from "../core/WebParamInfo";
import { Engine } from "../engine/Engine";
import { Host } from "../host/Host";
import type { SocketEvent, SocketTransport } from "../host/SocketTransport";
import { LogRedact } from "./LogRedact";
import { MsgFrame } from "./MsgFrame";
import { MsgNode } from "./MsgNode";
import { SocketHooks } from "./SocketHooks";
import { SocketState } from "./SocketState";
import { SocketType } from "./SocketType";

/** A message handler: called on the object it was registered with, with (code, data). */
export type PackHandler = (code: number, data: any) => void;

/** One entry of a socket's handler table. */
export interface PackEntry {
  handler: PackHandler;
  caller: unknown;
}

/** The log texts that tell the game socket's lines from the chat socket's. */
export interface SocketTexts {
  /** Class tag of this socket's own fault lines. */
  tag: string;
  sent: string;
  deadSend: string;
  closeIp: string;
  closeState: string;
  closeEvent: string;
  errorEvent: string;
  duplicate: string;
}

/** The values each socket class keeps class-wide. */
export interface SocketClassWide {
  finish1400: boolean;
  heatTime: number;
}

const PING = 1408;
const DETAIL_UPDATE = 1401;
const LOGIN = 1300;
/** Frame times are fractional milliseconds: a due time within this of now counts as reached. */
const DUE_SLACK_MS = 0.01;

/** How often the time checks run between frames, ms of the system timer. */
const TIME_CHECK_MS = 250;

/**
 * What the game socket and the chat socket share: the transport and its events, the handler
 * table, the receive queue and its budgeted dispatch, sending, and the attempt counting. Every
 * time kept here (`_closeTick`, `_lastPing`) is epoch milliseconds from `Host.wallNow()`.
 *
 * Received frames are queued by the transport's message event and dispatched only from the
 * frame loop on the unscaled system timer, so a handler always runs after the receive that
 * queued it, and a test steps frames to dispatch.
 */
export abstract class SocketCore extends SingletonBase {
  /** A frame's dispatch stops once more than this many milliseconds of work have passed. */
  static readonly DISPATCH_BUDGET_MS = 67;
  /** More attempts than this since the last open give up. */
  static readonly MAX_ATTEMPTS = 10;

  /** The class-wide values of this socket class; each concrete family declares its own record. */
  protected static classWide: SocketClassWide = { finish1400: false, heatTime: 0 };

  /** This socket's `SocketType` (0 until the subclass sets it). */
  mSocketType = 0;
  /** This socket's `SocketState`. */
  mSocketState: number = SocketState.NEVER_OPENED;
  /** Host of the current or last connection. */
  host = "";
  /** Port of the current or last connection. */
  port = 0;
  /** Reconnection attempts since the last successful open. */
  reloginCount = 0;
  /** Epoch ms before which no automatic attempt starts. */
  _closeTick = 0;
  /** Epoch ms before which no ping is sent. */
  _lastPing = 0;
  /** True from a close until the next open. */
  _isClose = false;
  /** True from an open until the next close. */
  _connecting = false;
  /** True once the give-up has been reported, until the next connection attempt starts. */
  _isReject = false;
  /** Code → the one handler registered for it. */
  readonly PACK_HANDLER = new Map<number, PackEntry>();

  protected readonly transport: SocketTransport;
  protected connectedCallBack: (() => void) | null = null;
  private readonly queue: Array<MsgNode | undefined> = [];
  private queueHead = 0;

  protected abstract readonly texts: SocketTexts;

  constructor() {
    super();
    this.transport = Host.sockets.create();
    this.transport.onopen = (e) => this.guard("open", () => this.onOpen(e));
    this.transport.onclose = (e) => this.guard("close", () => this.onClose(e));
    this.transport.onerror = (e) => this.guard("error", () => this.onError(e));
    this.transport.onmessage = (text) => this.guard("message", () => this.onMessage(text));
  }

  /** Reconnect interval of a socket kind, in ms: a second for the game server, a minute for chat. */
  static reconnectInterval(kind: number): number {
    return kind === SocketType.SOCKET_TYPE_CHAT ? 60000 : 1000;
  }

  /** Whether the socket is open (between an open event and the next close). */
  get connected(): boolean {
    return this._connecting;
  }

  /**
   * Starts the frame loop (`onFrameLoop`): it runs in every frame that runs, and asks for frames
   * only while received messages wait; between frames the time checks (a ping, a reconnection,
   * the watchdog) run four times a second.
   */
  protected startFrameLoop(): void {
    Engine.systemTimer.frameTask(this, this.onFrameLoop, () => this.pendingCount > 0);
    Engine.systemTimer.loop(TIME_CHECK_MS, this, this.checkTimes);
  }

  /** One frame: dispatch, and the time checks of the kind of socket. */
  protected abstract onFrameLoop(): void;

  private checkTimes(): void {
    this.onFrameLoop();
  }

  /** Received messages waiting for the frame loop. */
  get pendingCount(): number {
    return this.queue.length - this.queueHead;
  }

  /**
   * Pings wait for this: false at load and at every open of a socket of this class; set true
   * by the game socket's player detail record on each 1400 or 1401 body, by the chat service when
   * the chat login completes. Kept per socket class (the game and chat sockets have their own).
   */
  static get finish1400(): boolean {
    return this.classWide.finish1400;
  }

  static set finish1400(value: boolean) {
    this.classWide.finish1400 = value;
  }

  /**
   * Epoch ms (`Host.wallNow()`) of the last detail message that carried a server time, set by the
   * player detail record; 0 until then. The game socket's watchdog measures silence from it; the
   * chat socket's is never set.
   */
  static get heatTime(): number {
    return this.classWide.heatTime;
  }

  static set heatTime(value: number) {
    this.classWide.heatTime = value;
  }

  /** Forced reconnect. */
  abstract reLogin_test(): void;

  /** Keeps the secure flag of a new connection (class-wide on the game socket, per object on the chat socket). */
  protected abstract keepSecureFlag(secure: boolean): void;

  /** The secure flag a reconnection attempt uses. */
  protected abstract attemptSecure(): boolean;

  /** Writes the warning of an attempt, before the counter is looked at. */
  protected abstract logAttempt(): void;

  /** Writes the line of the give-up. */
  protected abstract logGiveUp(): void;

  /** Runs before each real attempt (the chat socket re-arms its login here). */
  protected beforeAttempt(): void {}

  /**
   * Closes the current connection if it is open, keeps host, port and the secure flag, and
   * connects (see `connect`).
   */
  loginNew(host: string, port: number, secure = false): void {
    this.close();
    this.host = host;
    this.port = port;
    this.keepSecureFlag(secure);
    this.connect(host, port, secure);
  }

  /**
   * Opens "wss://" + host + ":" + port when the `https` setting is 1 or `secure` is set, else
   * "ws://"; the connection replaces the current one, whose events are no longer reported.
   * Clears the give-up mark, so a later give-up is reported again.
   */
  connect(host: string, port: number, secure = false): void {
    this._isReject = false;
    this.host = host;
    this.port = port;
    const scheme = WebParamInfo.isHttps() || secure ? "wss://" : "ws://";
    this.transport.connect(`${scheme}${host}:${port}`);
  }

  /** Closes the platform connection if it is open; its close event follows. */
  close(): void {
    if (!this.transport.isOpen) return;
    GrammarUtils.I().console(1, `${this.texts.closeIp}${this.host}port-${this.port}`);
    GrammarUtils.I().console(1, `${this.texts.closeState}${this.transport.isOpen}关闭上一条socket...`);
    this.transport.close();
  }

  /** Runs `handler` once at the next open, then drops it (the login window sends its login from here). */
  setConnectedCallBack(handler: (() => void) | null): void {
    this.connectedCallBack = handler;
  }

  /**
   * Registers the one handler for `code`, called on `caller` with (code, data) from the frame
   * loop. A second registration of the same code is refused with an error line; the first stays.
   * Returns whether the handler was entered.
   */
  regist(code: number, handler: PackHandler, caller: unknown): boolean {
    if (this.PACK_HANDLER.has(code)) {
      Host.console.error(this.texts.duplicate + code);
      return false;
    }
    this.PACK_HANDLER.set(code, { handler, caller });
    return true;
  }

  /** Whether a handler is registered for `code`. */
  hasEvt(code: number): boolean {
    return this.PACK_HANDLER.has(code);
  }

  /**
   * Sends one frame {"cmdid": code, "data": body} at once. While the socket is not `connected`
   * nothing happens; nothing is ever queued or retried.
   */
  sendJson(code: number, body: object): void {
    this.beforeSend();
    if (!this.connected) return;
    if (code !== PING && code !== LOGIN && WebParamInfo.isDebug()) {
      GrammarUtils.I().console(
        1,
        this.texts.sent,
        code,
        Host.wallNow(),
        LogRedact.body(body),
        Engine.systemTimer.currTimer,
      );
    }
    if (!this.transport.isOpen) {
      Host.console.error(this.texts.deadSend, code);
      return;
    }
    let frame: string;
    try {
      frame = MsgFrame.encode(code, body);
    } catch (e) {
      Host.console.error(`= > [${this.texts.tag}] body of ${code} cannot be sent:`, e);
      return;
    }
    this.transport.send(frame);
  }

  /** Sets the attempt counter (the reconnection window sets 0 when it opens, so attempts resume). */
  setReloginCount(count: number): void {
    this.reloginCount = count;
  }

  /**
   * One reconnection attempt to the same host and port, published as [kind, 2, attempt]; past
   * the eleventh the state becomes 4 and the give-up is published once until a new attempt starts.
   */
  protected reLogin(): void {
    this.logAttempt();
    if (this.reloginCount > SocketCore.MAX_ATTEMPTS) {
      this.mSocketState = SocketState.GAVE_UP;
      if (!this._isReject) {
        this._isReject = true;
        this.logGiveUp();
        this.publishState(SocketState.GAVE_UP);
      }
      return;
    }
    this.beforeAttempt();
    this.reloginCount++;
    this.loginNew(this.host, this.port, this.attemptSecure());
    this.publishState(this.mSocketState, this.reloginCount);
  }

  /** Called first by every send (the chat socket postpones its ping here). */
  protected beforeSend(): void {}

  /** Called on a connection error, before the socket closes itself. */
  protected onConnectionError(): void {}

  /** The frame loop's dispatch step: queued messages in order until the budget is spent, at least one. */
  protected dispatchQueue(): void {
    if (this.queueHead >= this.queue.length) return;
    const start = Host.clock.now();
    while (this.queueHead < this.queue.length) {
      const node = this.queue[this.queueHead]!;
      this.queue[this.queueHead++] = undefined;
      this.dispatch(node.id, node.data);
      MsgNode.recover(node);
      if (Host.clock.now() - start > SocketCore.DISPATCH_BUDGET_MS) break;
    }
    if (this.queueHead >= this.queue.length) {
      this.queue.length = 0;
      this.queueHead = 0;
    } else if (this.queueHead > 1024) {
      this.queue.splice(0, this.queueHead);
      this.queueHead = 0;
    }
  }

  /** The frame loop's reconnection step: one attempt when the interval is due while closed. */
  protected reconnectIfDue(now: number): void {
    if (!SocketCore.isDue(now, this._closeTick) || !this._isClose || this._connecting) return;
    if (!this.hasHost() || SocketHooks.adPlaying) return;
    this._closeTick = now + SocketCore.reconnectInterval(this.mSocketType);
    this.mSocketState = SocketState.RECONNECTING;
    this.reLogin();
  }

  /** Whether a due time (epoch ms) has been reached at `now`. */
  protected static isDue(now: number, due: number): boolean {
    return now - due > -DUE_SLACK_MS;
  }

  /** Publishes `SOCKET_STATE` [kind, state] or [kind, state, attempt]. */
  protected publishState(state: number, attempt?: number): void {
    const report = attempt === undefined ? [this.mSocketType, state] : [this.mSocketType, state, attempt];
    EventBus.ins().event(EventName.SOCKET_STATE, report);
  }

  private hasHost(): boolean {
    const host = this.host === null || this.host === undefined ? "" : String(this.host);
    return host !== "" && host !== "0";
  }

  private dispatch(code: number, data: any): void {
    if (code !== DETAIL_UPDATE && WebParamInfo.isDebug())
      GrammarUtils.I().console(1, "<<===:::", code, Host.wallNow(), LogRedact.body(data));
    const entry = this.PACK_HANDLER.get(code);
    if (!entry) return;
    try {
      entry.handler.call(entry.caller, code, data);
    } catch (e) {
      Host.console.error(`= > [${this.texts.tag}] handler of ${code} failed:`, e);
    }
  }

  private onMessage(text: string): void {
    if (text === "") return;
    for (const frame of MsgFrame.decode(text)) this.queue.push(MsgNode.create(frame.cmdid, frame.data));
    // The frame loop dispatches it: an idle page asks for that frame now.
    if (this.queue.length > this.queueHead) Engine.requestFrame();
  }

  private onOpen(event: SocketEvent): void {
    GrammarUtils.I().console(1, "socket:::open-", event);
    let reopened = false;
    if (this.mSocketState === SocketState.NEVER_OPENED) {
      this.mSocketState = SocketState.OPEN;
    } else if (this.mSocketState > SocketState.REOPENED) {
      this.mSocketState = SocketState.REOPENED;
      reopened = true;
    }
    this._isClose = false;
    this._connecting = true;
    this.reloginCount = 0;
    (this.constructor as typeof SocketCore).finish1400 = false;
    if (reopened) this.publishState(SocketState.REOPENED);
    const callBack = this.connectedCallBack;
    this.connectedCallBack = null;
    callBack?.();
  }

  private onClose(event: SocketEvent): void {
    GrammarUtils.I().console(1, this.texts.closeEvent, event);
    this.mSocketState = SocketState.CLOSED;
    this._isClose = true;
    this._connecting = false;
  }

  private onError(event: SocketEvent): void {
    GrammarUtils.I().console(1, this.texts.errorEvent, event);
    this.mSocketState = SocketState.CLOSED;
    this.onConnectionError();
    this.close();
  }

  /** Keeps a fault in one socket event from escaping into the host's event loop. */
  private guard(what: string, work: () => void): void {
    try {
      work();
    } catch (e) {
      Host.console.error(`= > [${this.texts.tag}] ${what} event failed:`, e);
    }
  }
}
