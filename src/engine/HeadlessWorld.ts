import { AnalyticsRecorder } from "../host/AnalyticsRecorder";
import { FakeHttpClient } from "../host/FakeHttpClient";
import { GameConsole, type LogSink, platformConsoleSink } from "../host/GameConsole";
import { HeadlessAppShell, type HeadlessAppShellOptions } from "../host/HeadlessAppShell";
import { HeadlessMiniGameHost } from "../host/HeadlessMiniGameHost";
import { HeadlessPage } from "../host/HeadlessPage";
import { Host } from "../host/Host";
import type { PageHooks } from "../host/HostPage";
import type { HttpClient } from "../host/HttpClient";
import { ManualClock } from "../host/ManualClock";
import { MemoryStorage } from "../host/MemoryStorage";
import type { MiniGameFlavour } from "../host/MiniGameHost";
import { NodeSocketFactory } from "../host/NodeSocketFactory";
import { type RandomSource, SeededRandom } from "../host/RandomSource";
import type { SocketFactory } from "../host/SocketTransport";
import { StaticState } from "../host/StaticState";
import { Engine } from "./Engine";
import type { FileSource } from "./FileSource";
import { HeadlessSoundManager } from "./HeadlessSoundManager";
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
  /** Milliseconds of one frame of `step` (1000/60 unless given: 1000/30 runs the world at 30 fps). */
  frameMs?: number;
  /** Frames run only when the engine asks for one, as on the browser page (every frame runs by default). */
  framesOnDemand?: boolean;
  /** Socket transports; real loopback WebSockets (`ws`) unless a test gives its own. */
  sockets?: SocketFactory;
  /** Runs the world as a WeChat or TikTok mini-game: a scripted host of that flavour, or the one given. */
  miniGame?: MiniGameFlavour | HeadlessMiniGameHost;
  /** Runs the world inside an app shell: a recording shell made from these options, or the one given. */
  appShell?: HeadlessAppShellOptions | HeadlessAppShell;
  /** Also print log lines to the process console (off by default; `WORLD_ECHO=1` turns it on). */
  echo?: boolean;
  /**
   * Where the resource loader reads files: the world's virtual file system unless a test gives
   * another source (an end-to-end run reads from the local server).
   */
  files?: FileSource;
  /** The HTTP client the game uses: the scripted one (`http`) unless a test gives another. */
  httpClient?: HttpClient;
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
  /** The sound facility: records every track and sound it is asked to play. */
  readonly sound = new HeadlessSoundManager();
  /** The scripted mini-game host, or null when the world is not a mini-game. */
  readonly miniGame: HeadlessMiniGameHost | null;
  /** The recording app shell, or null when the world runs in no shell. */
  readonly appShell: HeadlessAppShell | null;
  /** Makes the sockets' transports. Network events arrive on the process's event loop, not on the clock. */
  readonly sockets: SocketFactory;
  /** The scripted HTTP client: answers per URL, on the clock. */
  readonly http: FakeHttpClient;
  /** The HTTP client installed for the game: `http` unless the options gave another. */
  httpClient: HttpClient;
  /** Records what the analytics client was asked to send. */
  readonly analytics: AnalyticsRecorder;
  private static last: HeadlessWorld | null = null;

  private constructor(options: HeadlessWorldOptions) {
    this.clock = new ManualClock({
      epochMs: options.epochMs,
      frameMs: options.frameMs,
      framesOnDemand: options.framesOnDemand,
    });
    this.storage = new MemoryStorage(options.storage);
    const echo = options.echo ?? (typeof process !== "undefined" && process.env?.WORLD_ECHO === "1");
    const sink: LogSink = echo ? platformConsoleSink : () => {};
    this.console = new GameConsole(sink);
    this.page = new HeadlessPage({ query: options.query, hooks: options.hooks, globals: options.globals });
    this.random = options.random ?? new SeededRandom(12345);
    this.vfs = new VirtualFileSystem(this.clock);
    this.loader = new ResourceLoader(options.files ?? this.vfs);
    const mg = options.miniGame;
    this.miniGame = mg === undefined ? null : typeof mg === "string" ? HeadlessMiniGameHost.create(mg) : mg;
    const shell = options.appShell;
    this.appShell =
      shell === undefined ? null : shell instanceof HeadlessAppShell ? shell : new HeadlessAppShell(shell);
    // A web-view shell defines its SDK object as a page global.
    if (this.appShell?.q7sdk) this.page.setGlobal("Q7SDK", this.appShell.q7sdk);
    this.sockets = options.sockets ?? new NodeSocketFactory();
    this.http = new FakeHttpClient(this.clock);
    this.httpClient = options.httpClient ?? this.http;
    this.analytics = new AnalyticsRecorder();
  }

  static create(options: HeadlessWorldOptions = {}): HeadlessWorld {
    HeadlessWorld.last?.closeSockets();
    const world = new HeadlessWorld(options);
    HeadlessWorld.last = world;
    world.installHost();
    Engine.install(world.clock, world.loader);
    Engine.installSound(world.sound);
    StaticState.resetAll();
    return world;
  }

  /** The world made last, or null before the first one. */
  static get current(): HeadlessWorld | null {
    return HeadlessWorld.last;
  }

  /** Makes the host's HTTP requests go to `client` from now on (real `fetch` for runs against a local server). */
  useHttp(client: HttpClient): void {
    this.httpClient = client;
    this.installHost();
  }

  private installHost(): void {
    Host.install({
      clock: this.clock,
      storage: this.storage,
      console: this.console,
      page: this.page,
      random: this.random,
      miniGame: this.miniGame,
      appShell: this.appShell,
      sockets: this.sockets,
      http: this.httpClient,
      analytics: this.analytics,
    });
  }

  /** Runs `frames` frames (`frameMs` each, 1000/60 by default) with the host timers due on the way. */
  step(frames = 1): void {
    this.clock.step(frames);
  }

  /** Moves time by `ms`, running every frame and host timer due on the way. */
  advance(ms: number): void {
    this.clock.advance(ms);
  }

  /** Cuts every connection this world's sockets made, reporting nothing (a new world does it for the last one). */
  closeSockets(): void {
    if (this.sockets instanceof NodeSocketFactory) this.sockets.closeAll();
  }
}
