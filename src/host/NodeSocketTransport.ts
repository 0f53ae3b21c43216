import WebSocket from "ws";
import { Host } from "./Host";
import type { SocketEvent, SocketTransport } from "./SocketTransport";

/** A socket transport over the `ws` package, for headless runs in Node. */
export class NodeSocketTransport implements SocketTransport {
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
      const reason = e instanceof Error ? e.message : String(e);
      Host.clock.setTimeout(() => {
        if (generation !== this.generation) return;
        this.onerror?.({ type: "error", reason });
        this.onclose?.({ type: "close", code: 1006, reason });
      }, 0);
      return;
    }
    this.ws = ws;
    const current = () => this.ws === ws;
    ws.on("open", () => {
      if (current()) this.onopen?.({ type: "open" });
    });
    ws.on("message", (data: WebSocket.RawData, isBinary: boolean) => {
      if (!current() || isBinary) return;
      this.onmessage?.(Array.isArray(data) ? Buffer.concat(data).toString() : data.toString());
    });
    ws.on("error", (err: Error) => {
      if (current()) this.onerror?.({ type: "error", reason: err.message });
    });
    ws.on("close", (code: number, reason: Buffer) => {
      if (current()) this.onclose?.({ type: "close", code, reason: reason.toString() });
    });
  }

  send(text: string): void {
    if (this.isOpen) this.ws!.send(text);
  }

  close(): void {
    this.ws?.close();
  }

  /** Ends the current connection at once without reporting anything more of it. */
  drop(): void {
    const old = this.ws;
    this.ws = null;
    this.generation++;
    if (!old) return;
    old.removeAllListeners();
    old.on("error", () => {});
    old.terminate();
  }
}
