import { afterEach, expect } from "vitest";
import { GameServer, type GameServerOptions } from "../../devserver";
import { EventBus, EventName } from "../../src/core";
import { Host } from "../../src/host";

/**
 * Waits for real I/O (a socket opening, a frame arriving): resolves with `check()` once it gives
 * something other than undefined, null or false, polling on the process's timers. The manual
 * clock does not move meanwhile, so the game's own timing stays exact.
 */
export function waitUntil<T>(
  check: () => T | undefined | null | false,
  what = "condition",
  timeoutMs = 5000,
): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  return new Promise((resolve, reject) => {
    const poll = () => {
      let value: T | undefined | null | false;
      try {
        value = check();
      } catch (e) {
        reject(e);
        return;
      }
      if (value !== undefined && value !== null && value !== false) resolve(value);
      else if (Date.now() > deadline) reject(new Error(`timed out waiting for ${what}`));
      else setTimeout(poll, 2);
    };
    poll();
  });
}

/**
 * Dev servers for one test file: `start()` gives a started server on a free loopback port; after
 * each test every server is stopped, and a test fails if a server rejected any client frame
 * (unless the test cleared `faults` itself).
 */
export function useGameServers(): { start(options?: GameServerOptions): Promise<GameServer> } {
  const started: GameServer[] = [];
  afterEach(async () => {
    const servers = started.splice(0);
    await Promise.all(servers.map((s) => s.stop()));
    for (const s of servers) expect(s.faults, "frames the dev server rejected").toEqual([]);
  });
  return {
    async start(options?: GameServerOptions) {
      const server = new GameServer(options);
      await server.start(0);
      started.push(server);
      return server;
    },
  };
}

/** One `SOCKET_STATE` report and the clock time (`Host.clock.now()`) it came at. */
export interface StateReport {
  report: number[];
  at: number;
}

/** Records every `SOCKET_STATE` report of the current world from now on. */
export function recordSocketStates(): StateReport[] {
  const seen: StateReport[] = [];
  const owner = {};
  EventBus.ins().on(EventName.SOCKET_STATE, owner, (kind: number, state: number, attempt?: number) => {
    seen.push({ report: attempt === undefined ? [kind, state] : [kind, state, attempt], at: Host.clock.now() });
  });
  return seen;
}
