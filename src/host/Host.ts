import type { AnalyticsClient } from "./AnalyticsClient";
import type { AppShellBridge } from "./AppShellBridge";
import type { Clock } from "./Clock";
import { GameConsole, platformConsoleSink } from "./GameConsole";
import type { HostPage } from "./HostPage";
import type { HttpClient } from "./HttpClient";
import type { KeyValueStorage } from "./KeyValueStorage";
import type { MiniGameHost } from "./MiniGameHost";
import type { RandomSource } from "./RandomSource";
import type { SocketFactory } from "./SocketTransport";

export interface HostParts {
  clock: Clock;
  storage: KeyValueStorage;
  console: GameConsole;
  page: HostPage;
  random: RandomSource;
  /** Makes WebSocket transports (the sockets' only way to the network). */
  sockets?: SocketFactory;
  /** The WeChat or TikTok mini-game host; absent or null elsewhere. */
  miniGame?: MiniGameHost | null;
  /** The native app shell; absent or null when none can be reached. */
  appShell?: AppShellBridge | null;
  /** The HTTP client (the request pool's only way to the network). */
  http?: HttpClient;
  /** The event-analytics client. */
  analytics?: AnalyticsClient;
}

/**
 * What the host gives the game: the clock and page timers, local storage, the console, the
 * page and the random source. Game code reaches the host only through here; a headless world
 * or the browser start installs the parts before anything else runs.
 */
export class Host {
  private static parts: HostParts | null = null;

  static install(parts: HostParts): void {
    Host.parts = parts;
  }

  static get installed(): boolean {
    return Host.parts !== null;
  }

  private static get p(): HostParts {
    if (!Host.parts) throw new Error("Host: no host installed (create a headless world or start the browser platform)");
    return Host.parts;
  }

  static get clock(): Clock {
    return Host.p.clock;
  }

  static get storage(): KeyValueStorage {
    return Host.p.storage;
  }

  static get console(): GameConsole {
    return Host.parts?.console ?? fallbackConsole;
  }

  static get page(): HostPage {
    return Host.p.page;
  }

  static get random(): RandomSource {
    return Host.p.random;
  }

  /** Makes the platform's WebSocket transports. */
  static get sockets(): SocketFactory {
    const sockets = Host.p.sockets;
    if (!sockets) throw new Error("Host: no socket transport installed");
    return sockets;
  }

  /** The WeChat or TikTok mini-game host, or null outside the mini-games. */
  static get miniGame(): MiniGameHost | null {
    return Host.parts?.miniGame ?? null;
  }

  /** The native app shell's bridge, or null when there is no shell to reach. */
  static get appShell(): AppShellBridge | null {
    return Host.parts?.appShell ?? null;
  }

  /** The platform's HTTP client. */
  static get http(): HttpClient {
    const http = Host.p.http;
    if (!http) throw new Error("Host: no HTTP client installed");
    return http;
  }

  /** The platform's event-analytics client. */
  static get analytics(): AnalyticsClient {
    const analytics = Host.p.analytics;
    if (!analytics) throw new Error("Host: no analytics client installed");
    return analytics;
  }

  /** Epoch milliseconds. */
  static wallNow(): number {
    return Host.p.clock.wallNow();
  }
}

const fallbackConsole = new GameConsole(platformConsoleSink);
