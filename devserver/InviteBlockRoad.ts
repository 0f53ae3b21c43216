import type { ClientConnection } from "./ClientConnection";
import type { ReceivedFrame } from "./CodeRouter";
import type { GameServer } from "./GameServer";

/**
 * The invitation-block setting of the local game server, kept per account: 2490 answers it as
 * {type1} (0 open, 1 blocked; 0 for a new account), 2491 {type1} keeps a new value and confirms
 * it with 2491 {type1}. A value other than 0 or 1 is not kept; the answer then gives the one held.
 */
export class InviteBlockRoad {
  private readonly blocked = new Map<string, number>();

  constructor(private readonly server: GameServer) {
    server.router.on(2490, (_f, c) => c.send(2490, { type1: this.valueOf(c) }));
    server.router.on(2491, (f, c) => this.onSet(f, c));
  }

  /** The setting held for an account (0 when none). */
  stateOf(account: string): number {
    return this.blocked.get(account) ?? 0;
  }

  /** Forgets every account's setting. */
  reset(): void {
    this.blocked.clear();
  }

  private keyOf(conn: ClientConnection): string {
    return this.server.login.entered(conn)?.account ?? `#${conn.id}`;
  }

  private valueOf(conn: ClientConnection): number {
    return this.stateOf(this.keyOf(conn));
  }

  private onSet(frame: ReceivedFrame, conn: ClientConnection): void {
    const value = Number(frame.data?.type1);
    if (value === 0 || value === 1) this.blocked.set(this.keyOf(conn), value);
    conn.send(2491, { type1: this.valueOf(conn) });
  }
}
