/*
 * Each `open` wires a new `ws` socket to the callback slots of the base class, whose `connect`
 * calls `drop` first, so one connection at most is current.
 */
import WebSocket from "ws";
import { SocketTransportBase } from "./SocketTransportBase";

/** A socket transport over the `ws` package, for headless runs in Node. */
export class NodeSocketTransport extends SocketTransportBase {
  private ws: WebSocket | null = null;

  get isOpen(): boolean {
    return this.ws !== null && this.ws.readyState === WebSocket.OPEN;
  }

  protected open(url: string): void {
    const ws = new WebSocket(url);
    this.ws = ws;
    // Tested by identity, so a replaced socket's late event is ignored.
    const current = () => this.ws === ws;
    ws.on("open", () => {
      if (current()) this.onopen?.({ type: "open" });
    });
    ws.on("message", (data: WebSocket.RawData, isBinary: boolean) => {
      if (!current() || isBinary) return;
      // Fragments are joined before decoding, so a character split across two stays whole.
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
    // `ws` stays set, so the close event still passes `current()`.
    this.ws?.close();
  }

  /** Ends the current connection at once without reporting anything more of it. */
  override drop(): void {
    const old = this.ws;
    this.ws = null;
    if (!old) return;
    old.removeAllListeners();
    // Terminating during the handshake emits an error, which Node would throw without a listener.
    old.on("error", () => {});
    old.terminate();
  }
}
