import { Host } from "./Host";
import type { SocketEvent, SocketTransport } from "./SocketTransport";

/** The callback slots of a transport and the report of an address the host refused outright. */
export abstract class SocketTransportBase implements SocketTransport {
  onopen: ((event: SocketEvent) => void) | null = null;
  onmessage: ((text: string) => void) | null = null;
  onclose: ((event: SocketEvent) => void) | null = null;
  onerror: ((event: SocketEvent) => void) | null = null;
  /** Counts connections, so a late report of a replaced one is recognised and dropped. */
  protected generation = 0;

  abstract readonly isOpen: boolean;
  abstract send(text: string): void;
  abstract close(): void;
  /** Makes the host's connection to `url`; may throw on a malformed address. */
  protected abstract open(url: string): void;
  /** Forgets the current connection without reporting anything more of it. */
  protected abstract drop(): void;

  connect(url: string): void {
    this.drop();
    this.generation++;
    try {
      this.open(url);
    } catch (e) {
      this.reportUnreachable(e);
    }
  }

  /**
   * A malformed address throws from the host's constructor; it is reported as a failed
   * connection reports, an error and then a close, on the next host timer tick.
   */
  protected reportUnreachable(failure: unknown): void {
    const generation = this.generation;
    const reason = failure instanceof Error ? failure.message : String(failure);
    Host.clock.setTimeout(() => {
      if (generation !== this.generation) return;
      this.onerror?.({ type: "error", reason });
      this.onclose?.({ type: "close", code: 1006, reason });
    }, 0);
  }
}
