import { SingletonBase } from "../core/SingletonBase";
import { Host } from "../host/Host";
import type { ServiceSocket } from "./ServiceSocket";
import type { ServiceWatcher } from "./ServiceWatcher";

const NO_PARSE_ERROR =
  "[ERROR] [BaseService] 的继承类必须覆写这个处理 parseData(cmdid:int, dataType:int, dataBytes:ByteArray):void";

/**
 * What both service bases share: code registration on the service's socket, kept replies,
 * sending, and the watcher list. The bases differ only in which socket they use.
 */
export abstract class ProtocolService extends SingletonBase {
  /** Watchers in order of addition, without repeats. */
  protected _watcher: ServiceWatcher[] = [];
  /** The reply kept per code, as each service chooses (the last one, or a merge). */
  protected _dataCmdid: Record<number, any> = {};

  /** The socket this service registers on and sends on; null when it has none. */
  protected abstract get socket(): ServiceSocket | null;

  /** Whether the service's socket has a handler for the code (false without a socket). */
  hasEvt(code: number): boolean {
    return this.socket?.hasEvt(code) ?? false;
  }

  /** Sends the body under the code on the service's socket at once; nothing without a socket. */
  reqCmdId(code: number, body: object = {}): void {
    this.socket?.sendJson(code, body);
  }

  /** The kept reply of that code, or undefined. */
  getCmdidData(code: number): any {
    return this._dataCmdid[code];
  }

  /** Adds a watcher unless it is already there; it first sees the next reply. */
  addWatcher(watcher: ServiceWatcher): void {
    if (!this._watcher.includes(watcher)) this._watcher.push(watcher);
  }

  /** Removes the watcher if present; it receives nothing from then on. */
  removeWatcher(watcher: ServiceWatcher): void {
    const i = this._watcher.indexOf(watcher);
    if (i >= 0) this._watcher.splice(i, 1);
  }

  /** Registers this service's `doMsg` for each code on its socket (nothing without a socket). */
  listenSockteCmd(...codes: number[]): void {
    const socket = this.socket;
    if (!socket) return;
    for (const code of codes) socket.regist(code, this.doMsg, this);
  }

  /** The socket's handler: the service's own handling, then the watchers unless it consumed the reply. */
  doMsg(code: number, data: any): void {
    if (this.parseData(code, 1, data) !== true) this.notifyMsg(code, data);
  }

  /**
   * The service's own handling of a reply; true consumes it (the watchers do not see it).
   * Every concrete service replaces it.
   */
  parseData(_code: number, _dataType: number, _data: any, _extra = 0): boolean | undefined {
    throw new Error(NO_PARSE_ERROR);
  }

  /**
   * Calls every watcher in order of addition. The walk goes over the list as it stood when the
   * reply arrived: a watcher added meanwhile first sees the next reply, and one removed meanwhile
   * (by itself or another) is skipped without the one after it missing the reply. A watcher that
   * throws is logged and the walk goes on.
   */
  notifyMsg(code: number, data: any): void {
    const snapshot = this._watcher.slice();
    for (const watcher of snapshot) {
      if (!this._watcher.includes(watcher)) continue;
      // A watcher is another component (a window, a manager): its fault must not keep the reply from the rest.
      try {
        watcher.doMsg(code, data);
      } catch (e) {
        Host.console.error(`= > [${this.constructor.name}] watcher failed on ${code}:`, e);
      }
    }
  }
}
