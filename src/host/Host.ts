import type { Clock } from "./Clock";
import { GameConsole, platformConsoleSink } from "./GameConsole";
import type { HostPage } from "./HostPage";
import type { KeyValueStorage } from "./KeyValueStorage";
import type { RandomSource } from "./RandomSource";

export interface HostParts {
  clock: Clock;
  storage: KeyValueStorage;
  console: GameConsole;
  page: HostPage;
  random: RandomSource;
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

  /** Epoch milliseconds. */
  static wallNow(): number {
    return Host.p.clock.wallNow();
  }
}

const fallbackConsole = new GameConsole(platformConsoleSink);
