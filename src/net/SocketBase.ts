import { WebParamInfo } from "../core/WebParamInfo";
import { Engine } from "../engine/Engine";
import { Host } from "../host/Host";
import { StaticState } from "../host/StaticState";
import { type SocketClassWide, SocketCore, type SocketTexts } from "./SocketCore";
import { SocketHooks } from "./SocketHooks";
import { SocketState } from "./SocketState";
import { SocketType } from "./SocketType";

const PING_INTERVAL_MS = 1000;
const SILENCE_MS = 20000;
const WATCHDOG_DELAY_MS = 5000;

/**
 * The game-server socket: the shared frame, queue and handler table, plus the game socket's
 * frame loop, started when the object is created and run on every frame of the unscaled system
 * timer for the whole run: dispatch, heartbeat, reconnection (one attempt a second, eleven,
 * then the give-up), and the watchdog that offers the reconnection window after long silence.
 *
 * States are published on the bus as `SOCKET_STATE`: [kind, 1] on a reopen, [kind, 2, n] for
 * attempt n, [kind, 4] once on giving up. The first open publishes nothing.
 */
export class SocketBase extends SocketCore {
  protected static override classWide: SocketClassWide = { finish1400: false, heatTime: 0 };
  private static secureFlag = false;

  protected readonly texts: SocketTexts = {
    tag: "SocketBase",
    sent: "[SocketBase]===>>:::",
    deadSend: "[CSSocket] :: ERROR : socket未连接到服务器无法发送 ",
    closeIp: "[SocketBase]:::close socket!ip-",
    closeState: "[SocketBase]当前socket状态:::",
    closeEvent: "[SocketBase]socket:::close-",
    errorEvent: "[SocketBase]socket:::error-",
    duplicate: "[SocketBase]重复注册协议接口",
  };

  static {
    StaticState.onReset(() => {
      SocketBase.classWide = { finish1400: false, heatTime: 0 };
      SocketBase.secureFlag = false;
    });
  }

  constructor() {
    super();
    this.startFrameLoop();
  }

  /** Secure flag of the last game connection (false at load). */
  static get _debugHttps(): boolean {
    return SocketBase.secureFlag;
  }

  static set _debugHttps(value: boolean) {
    SocketBase.secureFlag = value;
  }

  /** Secure mode: the start-up setting `https` is 1 or the last game connection was opened secure. */
  static get debugHttps(): boolean {
    return WebParamInfo.isHttps() || SocketBase.secureFlag;
  }

  /** Forced reconnect: counter 0, state 2, one attempt at once (the platform facade on resume, the reconnection window). */
  reLogin_test(): void {
    this.reloginCount = 0;
    this.mSocketState = SocketState.RECONNECTING;
    this.reLogin();
  }

  /** Moves to another line of the same server: host and port replaced, state 2, counter 0, one attempt at once. */
  switchLine(host: string, port: number): void {
    this.host = host;
    this.port = port;
    this.mSocketState = SocketState.RECONNECTING;
    this.reloginCount = 0;
    this.reLogin();
  }

  protected keepSecureFlag(secure: boolean): void {
    SocketBase.secureFlag = secure;
  }

  protected attemptSecure(): boolean {
    return SocketBase.secureFlag;
  }

  protected logAttempt(): void {
    Host.console.warn(`= > [SocketBase] 战斗服断线重连${this.reloginCount}`);
  }

  protected logGiveUp(): void {
    Host.console.warn(`= > [SocketBase] 战斗服断线重连失败${this.reloginCount}`);
  }

  protected override onConnectionError(): void {
    SocketHooks.onGameSocketError?.();
  }

  /** One frame: dispatch, heartbeat, reconnection, watchdog. */
  protected override onFrameLoop(): void {
    this.dispatchQueue();
    const now = Host.wallNow();
    this.heartbeat(now);
    this.reconnectIfDue(now);
    this.watchdog(now);
  }

  private heartbeat(now: number): void {
    if (this.mSocketType !== SocketType.SOCKET_TYPE_NODE || !SocketBase.finish1400 || SocketHooks.adPlaying) return;
    if (this._isClose || !SocketCore.isDue(now, this._lastPing) || !this.connected) return;
    this._lastPing = now + PING_INTERVAL_MS;
    this.sendJson(1408, {});
  }

  private watchdog(now: number): void {
    const heat = SocketBase.heatTime;
    if (heat <= 0 || now - heat <= SILENCE_MS || SocketHooks.adPlaying) return;
    SocketBase.heatTime = now;
    Engine.timer.once(WATCHDOG_DELAY_MS, this, this.onWatchdog);
  }

  private onWatchdog(): void {
    Host.console.warn("= > [SocketBase] ", "Long time no heartbeat received, need to reconnect");
    if (!this._isClose || this._connecting) return;
    const gate = SocketHooks.reconnectionWindow;
    if (gate && !gate.isOpen()) gate.open();
  }
}
