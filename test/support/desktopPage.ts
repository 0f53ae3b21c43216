import type { Locator, Page } from "playwright-core";
import { afterAll, beforeAll, expect } from "vitest";
import { DesktopDevServer, type DesktopDevServerOptions } from "../../devserver/DesktopDevServer";
import { BrowserStageRenderer } from "../../src/engine/BrowserStageRenderer";
import { type Browser, launchChromium } from "./browser";

/** No art and no sounds ship: what the game asks for under res/local/ may fail (the local server answers it with stand-ins). */
export const NO_ASSETS = /\/res\/local\//;
/** No effect prefabs ship either: what the game asks for under res/prefabs/ is answered 404 as well. */
export const NO_ASSETS_NOR_PREFABS = /\/res\/(local|prefabs)\//;
/**
 * Besides the art that does not ship, the level-up effect the battle manager loads on a level
 * change has no prefab in res/prefabs yet.
 */
export const NO_ASSETS_NOR_LEVEL_FRAME = new RegExp(`${NO_ASSETS.source}|\\/res\\/prefabs\\/UI\\/Level_Frame\\.lh$`);
/** Error lines a new account's game writes on purpose: it has no role yet; the effect prefabs fail to load. */
export const newAccountWithoutPrefabs = (text: string): boolean =>
  text === "need create role" || text.startsWith("= > [ResourceLoader] load failed res/prefabs/");
/**
 * Error lines a new account's battle writes on purpose: it has no role yet; the crossed swords of
 * the battle window's player list have no animation without the package's art.
 */
export const newAccountInBattle = (text: string): boolean =>
  text === "need create role" || text === "= > [Win_zhandou_new] 交叉剑没有动画";

export interface DesktopPageOptions {
  /** The dev server's options; `port` is 0 unless told. */
  server?: DesktopDevServerOptions;
  /** Called on the dev server before it starts (recordings, frame overrides). */
  prepare?: (server: DesktopDevServer) => void;
  /** Console error lines written on purpose: not counted as problems. */
  expectedError?: (text: string) => boolean;
  /** Addresses whose failed loads are expected; `NO_ASSETS` unless told. */
  missing?: RegExp;
  /** The page's query ("renderCheck", "fullSync"), without the "?". */
  query?: string;
  /** Called on the page before it first loads (listeners that must hear the first requests). */
  onPage?: (page: Page) => void;
  /** The page's size; 640×1280 unless told (a 720-wide page gives the 720-wide stage of a desktop window). */
  viewport?: { width: number; height: number };
}

/** A dev server and the machine's Chromium showing its page, the page's unexpected errors collected. */
export interface DesktopPage {
  readonly server: DesktopDevServer;
  readonly browser: Browser;
  readonly page: Page;
  /** Uncaught page errors and console error lines that were not expected, in order. */
  readonly problems: string[];
  close(): Promise<void>;
}

/**
 * Starts a dev server, opens its page in Chromium (640×1280 unless told) and collects what goes wrong in it:
 * page errors, and console errors other than the expected lines and failed loads of `missing`.
 */
export async function openDesktopPage(options: DesktopPageOptions = {}): Promise<DesktopPage> {
  const server = new DesktopDevServer({ port: 0, ...options.server });
  options.prepare?.(server);
  const expectedError = options.expectedError ?? (() => false);
  const missing = options.missing ?? NO_ASSETS;
  const url = await server.start();
  let browser: Browser | null = null;
  try {
    browser = await launchChromium();
    const page = await browser.newPage();
    await page.setViewportSize(options.viewport ?? { width: 640, height: 1280 });
    const problems: string[] = [];
    options.onPage?.(page);
    page.on("pageerror", (e) => problems.push(`pageerror: ${e.message}`));
    page.on("console", (m) => {
      if (m.type() !== "error" || expectedError(m.text())) return;
      if (m.text().startsWith("Failed to load resource") && missing.test(m.location().url)) return;
      problems.push(`console error: ${m.text()}`);
    });
    await page.goto(options.query ? `${url}${url.includes("?") ? "&" : "?"}${options.query}` : url);
    const b = browser;
    return {
      server,
      browser: b,
      page,
      problems,
      close: async () => {
        await b.close();
        await server.stop();
      },
    };
  } catch (e) {
    await browser?.close();
    await server.stop();
    throw e;
  }
}

/** The desktop page of a suite; stage nodes are found by their path ("window/child/…"). */
export interface SuiteDesktopPage extends DesktopPage {
  node(path: string): Locator;
  /** The rendered text of the first node at `path`. */
  text(path: string): Promise<string>;
}

/**
 * A desktop page opened by `openDesktopPage` before the tests of the calling suite and closed after
 * them; the page given reads through to it (in the tests, not at collection time).
 */
export function useDesktopPage(options: DesktopPageOptions = {}): SuiteDesktopPage {
  let opened: DesktopPage | null = null;
  beforeAll(async () => {
    opened = await openDesktopPage(options);
  }, 60000);
  afterAll(() => opened?.close());
  const live = (): DesktopPage => {
    if (!opened) throw new Error("the desktop page is not open");
    return opened;
  };
  const node = (path: string): Locator => live().page.locator(BrowserStageRenderer.selectorFor(path));
  return {
    get server() {
      return live().server;
    },
    get browser() {
      return live().browser;
    },
    get page() {
      return live().page;
    },
    get problems() {
      return live().problems;
    },
    close: () => live().close(),
    node,
    text: (path) => node(path).first().innerText(),
  };
}

/** Logs a new account in from the login window and presses the start button of the loading window. */
export async function logIn(page: Page, account: string): Promise<void> {
  const node = (path: string) => page.locator(BrowserStageRenderer.selectorFor(path));
  const input = node("landerWin/txt_id").locator("input");
  await input.waitFor({ timeout: 20000 });
  await input.fill(account);
  await node("landerWin/btn_enter").click();
  const start = node("gameLoginMain/btn_enter");
  await start.waitFor({ state: "visible", timeout: 15000 });
  await start.click();
}

/** Logs a new account in as `logIn` does and waits for the hall: the login windows gone, the loading cover too. */
export async function enterHall(page: Page, account: string): Promise<void> {
  await logIn(page, account);
  await page.locator(BrowserStageRenderer.selectorFor("gameLoginMain")).waitFor({ state: "detached", timeout: 30000 });
  await page.locator("#loading-page").waitFor({ state: "hidden", timeout: 15000 });
}

/**
 * Waits until the window holding `content` has opened: its fade-in done (opacity "1") and the
 * page's loading cover gone. The cover lies over the stage from the window's package download
 * until its opening completes, and the fade's last eased steps already read "1", so a press right
 * after the opacity alone can land on the cover instead of the game.
 */
export async function waitOpened(page: Page, content: Locator): Promise<void> {
  await expect
    .poll(() => content.first().evaluate((el) => getComputedStyle(el.parentElement!).opacity), { timeout: 10000 })
    .toBe("1");
  await page.locator("#loading-page").waitFor({ state: "hidden", timeout: 10000 });
}
