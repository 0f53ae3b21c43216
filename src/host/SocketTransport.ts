/** What a transport reports with its open, close and error events (for log lines). */
export interface SocketEvent {
  type: "open" | "close" | "error";
  /** Close code, on close events. */
  code?: number;
  /** Close reason or error message. */
  reason?: string;
}

/**
 * One WebSocket client carrying text messages. An object holds at most one connection:
 * `connect` replaces the current one, whose events are no longer reported. Events arrive
 * asynchronously from the host, never from inside `connect`, `send` or `close`; an address the
 * host cannot even try is reported as an error and then a close, a moment later.
 */
export interface SocketTransport {
  /** Opens a connection to a "ws://" or "wss://" URL, replacing the current one. */
  connect(url: string): void;
  /** Sends one text message; does nothing unless `isOpen`. */
  send(text: string): void;
  /** Closes the current connection; its close event is reported. */
  close(): void;
  /** Whether the current connection is open (its handshake done, not closing). */
  readonly isOpen: boolean;
  onopen: ((event: SocketEvent) => void) | null;
  /** Receives each text message; binary messages are not reported. */
  onmessage: ((text: string) => void) | null;
  onclose: ((event: SocketEvent) => void) | null;
  onerror: ((event: SocketEvent) => void) | null;
}

/** Makes the platform's socket transports; game code never constructs a WebSocket itself. */
export interface SocketFactory {
  create(): SocketTransport;
}
