import type { PackHandler } from "./SocketCore";

/** The members of a socket that a protocol service uses: its handler table and sending. */
export interface ServiceSocket {
  /** Enters the handler for the code; a second registration of a code is refused by the socket. */
  regist(code: number, handler: PackHandler, caller: unknown): void;
  hasEvt(code: number): boolean;
  /** Sends at once; nothing is queued while the socket is closed. */
  sendJson(code: number, body: object): void;
}
