import { afterAll, beforeAll } from "vitest";
import { DesktopDevServer, type DesktopDevServerOptions } from "../../devserver/DesktopDevServer";
import { CricketBattleMgr } from "../../src/battle";
import type { Win_ZhanDou_New } from "../../src/battle_ui";
import { BuildSettings } from "../../src/core";
import {
  Engine,
  EngineStart,
  FetchFileSource,
  type FileContent,
  type FileSource,
  GAME_START_SCENE,
  GAME_START_SETTINGS,
  type HeadlessWorld,
} from "../../src/engine";
import { GRoot } from "../../src/engine/ui";
import { FetchHttpClient } from "../../src/host";
import { GameLander, NewGameLoginMain } from "../../src/login";
import { NetFacade } from "../../src/net";
import { UI_Config, WinMgr } from "../../src/ui";
import { waitUntil } from "./loopback";
import { press } from "./windowWorld";
import { freshWorld } from "./world";

/** The page's file reads, as the browser makes them: relative URLs against the page's address. */
export class PageFileSource implements FileSource {
  private readonly fetcher = new FetchFileSource();

  constructor(private readonly pageUrl: string) {}

  read(url: string, binary: boolean, done: (content: FileContent | null, error?: string) => void): void {
    this.fetcher.read(new URL(url, this.pageUrl).href, binary, done);
  }
}

/** A dev server started for one test file (accounts in memory unless `dataDir` is given). */
export interface DevServerRun {
  server: DesktopDevServer;
  url: string;
  stop(): Promise<void>;
}

export async function startDevServer(options: DesktopDevServerOptions = {}): Promise<DevServerRun> {
  const server = new DesktopDevServer({ port: 0, ...options });
  const url = await server.start();
  return {
    server,
    url,
    stop: async () => {
      await server.stop();
    },
  };
}

/**
 * A dev server started before the tests of the calling suite and stopped after them; the
 * run given reads through to it (in the tests, not at collection time).
 */
export function useDevServer(options: DesktopDevServerOptions = {}): DevServerRun {
  let started: DevServerRun | null = null;
  beforeAll(async () => {
    started = await startDevServer(options);
  }, 60000);
  afterAll(async () => {
    await started?.stop();
  });
  const live = (): DevServerRun => {
    if (!started) throw new Error("the dev server is not started");
    return started;
  };
  return {
    get server() {
      return live().server;
    },
    get url() {
      return live().url;
    },
    stop: () => live().stop(),
  };
}

/**
 * The desktop build inside Node: a fresh world whose files and HTTP requests go to the dev
 * server, with the build settings the server gives its bundle, started as the page's entry
 * starts it (engine start settings, root package, start scene). Real sockets; the clock is
 * moved by the test.
 */
export function startHeadlessClient(run: DevServerRun, query = ""): HeadlessWorld {
  const world = freshWorld({
    query,
    files: new PageFileSource(run.url),
    httpClient: new FetchHttpClient(),
  });
  BuildSettings.apply(run.server.buildSettings());
  Engine.stage.configure(GAME_START_SETTINGS);
  EngineStart.openStartScene(GAME_START_SCENE);
  return world;
}

/** Steps one frame at a time, letting real I/O in between, until `check` gives something. */
export function stepUntil<T>(
  world: HeadlessWorld,
  check: () => T | undefined | null | false,
  what: string,
  timeoutMs = 10000,
): Promise<T> {
  return waitUntil(
    () => {
      world.step(1);
      return check();
    },
    what,
    timeoutMs,
  );
}

/** The window of class `cls` on the stage's root, if one is there. */
export function windowOf<T>(cls: abstract new (...args: any[]) => T): T | null {
  return (GRoot.inst.children.find((c) => c instanceof cls) as T | undefined) ?? null;
}

/** Logs `account` in from the account window and presses the start button of the loading window. */
export async function logIn(world: HeadlessWorld, account: string): Promise<void> {
  const lander = await stepUntil(world, () => windowOf(GameLander), "the account window");
  const main = windowOf(NewGameLoginMain)!;
  lander.comp!.m_txt_id.userInput(account);
  press(lander.comp!.m_btn_enter);
  await stepUntil(world, () => main.comp!.m_btn_enter.visible, "the start button");
  press(main.comp!.m_btn_enter);
}

/** Logs `account` in and waits for the hall frame on the stage. */
export async function enterHall(world: HeadlessWorld, account: string): Promise<void> {
  await logIn(world, account);
  await stepUntil(world, () => WinMgr.ins().getOpenWin(UI_Config.win_main)?.onStage, "the hall frame", 20000);
}

/** Steps until the window `id` names (or gives, read at every step) is open with its opening animation done. */
export function fullyOpen<T>(
  world: HeadlessWorld,
  id: number | (() => number),
  what: string,
  timeoutMs = 30000,
): Promise<T> {
  return stepUntil(
    world,
    () => {
      const w = WinMgr.ins().getOpenWin(typeof id === "function" ? id() : id);
      return w?.__openScaleDone ? (w as T) : null;
    },
    what,
    timeoutMs,
  );
}

/** Logs `account` in; a dev server in battle mode takes it into its match: gives the battle window once fully open. */
export async function openBattleWindow(world: HeadlessWorld, account: string): Promise<Win_ZhanDou_New> {
  await logIn(world, account);
  return fullyOpen<Win_ZhanDou_New>(world, () => UI_Config.win_zhandou_new, "the battle window");
}

/**
 * A new client of `run` logged in as `account` and taken into the running match (battle mode):
 * the battle window open, the first round data in and the player detail read.
 */
export async function enterMatch(
  run: DevServerRun,
  account: string,
): Promise<{ world: HeadlessWorld; win: Win_ZhanDou_New }> {
  const world = startHeadlessClient(run);
  const win = await openBattleWindow(world, account);
  await stepUntil(world, () => CricketBattleMgr.ins().battleState === 5, "the first round data");
  // The match is entered while the loading window still reads the tables; the detail follows them.
  await stepUntil(world, () => NetFacade.myDetail.myDetail.ad_battle_times > 0, "the player detail", 20000);
  return { world, win };
}
