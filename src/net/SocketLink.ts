import { WebParamInfo } from "../core/WebParamInfo";
import { Host } from "../host/Host";
import { StaticState } from "../host/StaticState";
import { type SocketClassWide, SocketCore, type SocketTexts } from "./SocketCore";
import { SocketState } from "./SocketState";

const IDLE_PING_MS = 15000;

/**
 * The chat-server socket class: the same frame, queue, handler table, states and attempt
 * counting as the game socket, with its own rules. Its frame loop starts with its first
 * connection (or the first chat login) and then runs for the whole run; attempts come one a
 * minute; every reopen re-arms the kept login call-back so the chat login goes out again first;
 * the ping goes out after 15 s without any send and is not suspended during a rewarded video.
 */
export class SocketLink extends SocketCore {
  protected static override classWide: SocketClassWide = { finish1400: false, heatTime: 0 };
  /** Secure flag of this object's last connection. */
  _debugHttps = false;
  /** False until the first chat login has been sent. */
  _hasConnetHandle = false;
  /** Whether the frame loop runs. */
  _frameLooping = false;
  protected readonly texts: SocketTexts = {
    tag: "SocketLink",
    sent: "===>>:::",
    deadSend: "[SocketLink] :: ERROR : socket未连接到服务器无法发送 ",
    closeIp: ":::close socket!ip-",
    closeState: "当前socket状态:::",
    closeEvent: "关闭了聊天服 socket:::close-",
    errorEvent: "socket:::error-",
    duplicate: "重复注册协议接口",
  };
  private keptLoginCallBack: (() => void) | null = null;

  static {
    StaticState.onReset(() => {
      SocketLink.classWide = { finish1400: false, heatTime: 0 };
    });
  }

  /** Secure mode for this object: the start-up setting `https` is 1 or its last connection was secure. */
  get debugHttps(): boolean {
    return WebParamInfo.isHttps() || this._debugHttps;
  }

  /** The first chat login has been sent. */
  get isConnetHandle(): boolean {
    return this._hasConnetHandle;
  }

  /** As on the game socket, with the secure flag on unless told otherwise, kept on this object. */
  override loginNew(host: string, port: number, secure = true): void {
    super.loginNew(host, port, secure);
  }

  /** As on the game socket; also starts the frame loop, so a failed first connection is retried. */
  override connect(host: string, port: number, secure = false): void {
    super.connect(host, port, secure);
    this.startTimer();
  }

  /** Keeps the handler both as the one-shot call-back of the next open and as the login re-armed before every attempt. */
  override setConnectedCallBack(handler: (() => void) | null): void {
    super.setConnectedCallBack(handler);
    this.keptLoginCallBack = handler;
  }

  /** Marks that the first chat login has been sent. */
  firstConnetHandle(): void {
    this._hasConnetHandle = true;
  }

  /** Starts the frame loop on the unscaled system timer, once. */
  startTimer(): void {
    if (this._frameLooping) return;
    this._frameLooping = true;
    this.startFrameLoop();
  }

  /**
   * Takes the chat address of a player detail: when host or port differ, stores them and, if the
   * socket is connected, makes one attempt to the new address at once.
   */
  updateConnetSet(host: string, port: number): void {
    if (host === this.host && port === this.port) return;
    this.host = host;
    this.port = port;
    if (!this.connected) return;
    this.mSocketState = SocketState.RECONNECTING;
    this.reLogin();
  }

  /**
   * Forced reconnect (platform facade on resume, reconnection window): refused before the first
   * chat login; else one attempt at once, and the next automatic one no sooner than a minute later.
   */
  reLogin_test(): void {
    Host.console.log("= > [SocketLink] 调用重连测试");
    if (!this._hasConnetHandle) {
      Host.console.log("= > [SocketLink] 不能重登聊天服 , 因为第一次都没进行过");
      return;
    }
    this._closeTick = Host.wallNow() + SocketCore.reconnectInterval(this.mSocketType);
    this.mSocketState = SocketState.RECONNECTING;
    this.reloginCount = 0;
    this.reLogin();
  }

  protected keepSecureFlag(secure: boolean): void {
    this._debugHttps = secure;
  }

  protected attemptSecure(): boolean {
    return this.debugHttps;
  }

  protected logAttempt(): void {
    Host.console.warn("= > [SocketLink] 聊天服断线重连", this.reloginCount);
  }

  protected logGiveUp(): void {
    Host.console.error("= > [SocketLink] 聊天服断线重连失败", this.reloginCount);
  }

  /** Every attempt re-arms the kept login, so the chat login goes out again when it opens. */
  protected override beforeAttempt(): void {
    Host.console.warn("= > [SocketLink] 聊天服断线重连重置");
    this.connectedCallBack = this.keptLoginCallBack;
  }

  protected override beforeSend(): void {
    this._lastPing = Host.wallNow() + IDLE_PING_MS;
  }

  /** One frame: dispatch, the idle ping, reconnection. */
  protected override onFrameLoop(): void {
    this.dispatchQueue();
    const now = Host.wallNow();
    if (SocketLink.finish1400 && this.connected && !this._isClose && SocketCore.isDue(now, this._lastPing)) {
      this.sendJson(1408, {});
    }
    this.reconnectIfDue(now);
  }
}
