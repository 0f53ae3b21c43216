import { SocketTransportBase } from "./SocketTransportBase";

/** A socket transport over the page's `WebSocket`. */
export class BrowserSocketTransport extends SocketTransportBase {
  private ws: WebSocket | null = null;

  get isOpen(): boolean {
    return this.ws !== null && this.ws.readyState === WebSocket.OPEN;
  }

  protected open(url: string): void {
    const ws = new WebSocket(url);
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
  protected drop(): void {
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
