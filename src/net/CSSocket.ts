import { SocketBase } from "./SocketBase";
import { SocketType } from "./SocketType";

/**
 * The game socket, the client's one connection to the game server: `CSSocket.ins()` creates it
 * on first use (the stage root does so at start-up) and it lives for the whole run. Services
 * register their codes with `regist` and send with `sendJson`.
 */
export class CSSocket extends SocketBase {
  constructor() {
    super();
    this.mSocketType = SocketType.SOCKET_TYPE_NODE;
  }
}
