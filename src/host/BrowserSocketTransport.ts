import { Host } from "./Host";
import type { SocketEvent, SocketTransport } from "./SocketTransport";

/** A socket transport over the page's `WebSocket`. */
export class BrowserSocketTransport implements SocketTransport {
  onopen: ((event: SocketEvent) => void) | null = null;
  onmessage: ((text: string) => void) | null = null;
  onclose: ((event: SocketEvent) => void) | null = null;
  onerror: ((event: SocketEvent) => void) | null = null;
  private ws: WebSocket | null = null;
  private generation = 0;

  get isOpen(): boolean {
    return this.ws !== null && this.ws.readyState === WebSocket.OPEN;
  }

  connect(url: string): void {
    this.drop();
    const generation = ++this.generation;
    let ws: WebSocket;
    try {
      ws = new WebSocket(url);
    } catch (e) {
      // A malformed address throws here; report it the way a failed connection reports.
      const reason = e instanceof Error ? e.message : String(e);
      Host.clock.setTimeout(() => {
        if (generation !== this.generation) return;
        this.onerror?.({ type: "error", reason });
        this.onclose?.({ type: "close", code: 1006, reason });
      }, 0);
      return;
    }
    this.ws = ws;
    ws.onopen = () => this.onopen?.({ type: "open" });
    ws.onmessage = (e: MessageEvent) => {
      if (typeof e.data === "string") this.onmessage?.(e.data);
    };
    ws.onerror = () => this.onerror?.({ type: "error" });
    ws.onclose = (e: CloseEvent) => this.onclose?.({ type: "close", code: e.code, reason: e.reason });
  }

  send(text: string): void {
    if (this.isOpen) this.ws!.send(text);
  }

  close(): void {
    this.ws?.close();
  }

  /** Forgets the current connection without reporting anything more of it. */
  private drop(): void {
    const old = this.ws;
    this.ws = null;
    if (!old) return;
    old.onopen = old.onmessage = old.onerror = old.onclose = null;
    try {
      old.close();
    } catch {
      // Closing a connection that never got going may throw; it is gone either way.
    }
  }
}
