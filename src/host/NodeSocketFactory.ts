import { NodeSocketTransport } from "./NodeSocketTransport";
import type { SocketFactory, SocketTransport } from "./SocketTransport";

/**
 * Makes `ws` transports and keeps them, so a headless world can cut every connection it made
 * when the next world starts (no event of an old test reaches a new one).
 */
export class NodeSocketFactory implements SocketFactory {
  private readonly made = new Set<NodeSocketTransport>();

  create(): SocketTransport {
    const t = new NodeSocketTransport();
    this.made.add(t);
    return t;
  }

  /** Ends every connection made here, silently. */
  closeAll(): void {
    for (const t of this.made) t.drop();
    this.made.clear();
  }
}
