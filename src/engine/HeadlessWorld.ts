import { GameConsole, type LogSink, platformConsoleSink } from "../host/GameConsole";
import { HeadlessPage } from "../host/HeadlessPage";
import { Host } from "../host/Host";
import type { PageHooks } from "../host/HostPage";
import { ManualClock } from "../host/ManualClock";
import { MemoryStorage } from "../host/MemoryStorage";
import { type RandomSource, SeededRandom } from "../host/RandomSource";
import { StaticState } from "../host/StaticState";
import { Engine } from "./Engine";
import { ResourceLoader } from "./ResourceLoader";
import { VirtualFileSystem } from "./VirtualFileSystem";

export interface HeadlessWorldOptions {
  /** Page query, with or without the leading "?". */
  query?: string;
  hooks?: PageHooks;
  globals?: Record<string, unknown>;
  storage?: Record<string, string>;
  random?: RandomSource;
  epochMs?: number;
  /** Also print log lines to the process console (off by default; `WORLD_ECHO=1` turns it on). */
  echo?: boolean;
}

/**
 * A fresh headless world: manual clock, memory storage, recording console, scripted page,
 * virtual file system and fixed random source, with every singleton and static registry reset.
 * Tests create one per case; nothing runs until the test moves the clock.
 */
export class HeadlessWorld {
  readonly clock: ManualClock;
  readonly storage: MemoryStorage;
  readonly console: GameConsole;
  readonly page: HeadlessPage;
  readonly vfs: VirtualFileSystem;
  readonly loader: ResourceLoader;
  readonly random: RandomSource;

  private constructor(options: HeadlessWorldOptions) {
    this.clock = new ManualClock({ epochMs: options.epochMs });
    this.storage = new MemoryStorage(options.storage);
    const echo = options.echo ?? (typeof process !== "undefined" && process.env?.WORLD_ECHO === "1");
    const sink: LogSink = echo ? platformConsoleSink : () => {};
    this.console = new GameConsole(sink);
    this.page = new HeadlessPage({ query: options.query, hooks: options.hooks, globals: options.globals });
    this.random = options.random ?? new SeededRandom(12345);
    this.vfs = new VirtualFileSystem(this.clock);
    this.loader = new ResourceLoader(this.vfs);
  }

  static create(options: HeadlessWorldOptions = {}): HeadlessWorld {
    const world = new HeadlessWorld(options);
    Host.install({
      clock: world.clock,
      storage: world.storage,
      console: world.console,
      page: world.page,
      random: world.random,
    });
    Engine.install(world.clock, world.loader);
    StaticState.resetAll();
    return world;
  }

  /** Runs `frames` frames (1000/60 ms each) with the host timers due on the way. */
  step(frames = 1): void {
    this.clock.step(frames);
  }

  /** Moves time by `ms`, running every frame and host timer due on the way. */
  advance(ms: number): void {
    this.clock.advance(ms);
  }
}
