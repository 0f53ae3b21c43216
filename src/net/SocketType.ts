/** Socket kinds: the first value of every `SOCKET_STATE` report. */
export class SocketType {
  /** The game server. */
  static readonly SOCKET_TYPE_NODE = 1;
  /** The chat server (secure mode only). */
  static readonly SOCKET_TYPE_CHAT = 2;
}
