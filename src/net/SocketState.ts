/**
 * Socket states, held in `mSocketState`. Only `REOPENED`, `RECONNECTING` and `GAVE_UP` are
 * published (as `SOCKET_STATE` [kind, state] or, while reconnecting, [kind, 2, attempt]).
 */
export class SocketState {
  /** Never opened (the initial state). */
  static readonly NEVER_OPENED = -1;
  /** Open after the first connection. */
  static readonly OPEN = 0;
  /** Open again after a loss, a line switch or a forced reconnect. */
  static readonly REOPENED = 1;
  /** Reconnecting: set before each reconnection attempt. */
  static readonly RECONNECTING = 2;
  /** Closed, or the connection failed. */
  static readonly CLOSED = 3;
  /** Gave up after the eleventh attempt. */
  static readonly GAVE_UP = 4;
}
