import { mkdtempSync, readFileSync, rmSync, statSync } from "node:fs";
import { createServer, type Server } from "node:http";
import { tmpdir } from "node:os";
import { extname, join, normalize, resolve, sep } from "node:path";
import { build } from "esbuild";
import { type BrowserContext, chromium, type Page } from "playwright-core";
import { afterAll, beforeAll } from "vitest";
import { PAGE_FONT_ROUTE } from "../../devserver/GlyphPaths";
import { findChromium } from "./chromiumBinary";

/** The project's root folder. */
export const PROJECT_ROOT = resolve(import.meta.dirname, "../..");

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".txt": "text/plain; charset=utf-8",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".svg": "image/svg+xml",
  ".css": "text/css; charset=utf-8",
};

/** Bundles a browser entry (a .ts file) into one script with esbuild; returns its text. */
export async function bundle(entry: string): Promise<string> {
  const out = await build({
    entryPoints: [resolve(PROJECT_ROOT, entry)],
    bundle: true,
    format: "esm",
    platform: "browser",
    target: "es2022",
    write: false,
    sourcemap: "inline",
    logLevel: "silent",
  });
  return out.outputFiles[0]!.text;
}

export interface StaticServer {
  /** "http://127.0.0.1:port" */
  readonly origin: string;
  close(): Promise<void>;
}

/**
 * Serves fixed routes (path → content) and, below them, files of the given folders (URL prefix →
 * folder of the project, such as { "/res/": "res" }) on 127.0.0.1 at a free port. Paths that leave
 * a folder are refused.
 */
export async function serve(
  routes: Record<string, string | Buffer>,
  folders: Record<string, string> = {},
): Promise<StaticServer> {
  const server: Server = createServer((req, res) => {
    const path = decodeURIComponent((req.url ?? "/").split("?")[0]!);
    const fixed = routes[path];
    if (fixed !== undefined) {
      res.writeHead(200, { "content-type": TYPES[extname(path)] ?? "text/html; charset=utf-8" });
      res.end(fixed);
      return;
    }
    for (const [prefix, folder] of Object.entries(folders)) {
      if (!path.startsWith(prefix)) continue;
      const base = resolve(PROJECT_ROOT, folder);
      const file = normalize(join(base, path.slice(prefix.length)));
      if (!file.startsWith(base + sep)) break;
      try {
        if (!statSync(file).isFile()) break;
        res.writeHead(200, { "content-type": TYPES[extname(file)] ?? "application/octet-stream" });
        res.end(readFileSync(file));
        return;
      } catch {
        break;
      }
    }
    res.writeHead(404);
    res.end();
  });
  await new Promise<void>((ok) => server.listen(0, "127.0.0.1", ok));
  const address = server.address();
  const port = typeof address === "object" && address ? address.port : 0;
  return {
    origin: `http://127.0.0.1:${port}`,
    close: () => new Promise<void>((ok) => server.close(() => ok())),
  };
}

export { findChromium, NO_CHROMIUM } from "./chromiumBinary";

/** The page's own font, as the desktop page links it, for the test pages. */
const PAGE_FONT_LINKS =
  `<link rel="stylesheet" href="${PAGE_FONT_ROUTE}400.css">` +
  `<link rel="stylesheet" href="${PAGE_FONT_ROUTE}700.css">`;
const PAGE_FONT_FOLDER = { [PAGE_FONT_ROUTE]: "node_modules/@fontsource/noto-sans-sc" };

export interface Browser {
  readonly context: BrowserContext;
  newPage(): Promise<Page>;
  close(): Promise<void>;
}

/** Starts the machine's Chromium headless with a fresh profile and no background traffic. */
export async function launchChromium(): Promise<Browser> {
  const executablePath = (await findChromium()).path;
  const profile = mkdtempSync(join(tmpdir(), "chromium-profile-"));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath,
    headless: true,
    args: [
      "--disable-gpu",
      "--disable-quic",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
    ],
    viewport: { width: 360, height: 720 },
  });
  return {
    context,
    newPage: () => context.newPage(),
    close: async () => {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

export interface BrowserPage {
  readonly page: Page;
  readonly origin: string;
  /** Lines the page printed to its console and uncaught errors, in order. */
  readonly console: string[];
  close(): Promise<void>;
}

/**
 * Bundles `entry`, serves it as "/app.js" from a blank page at "/" (with `folders` served too,
 * "res/" by default), starts Chromium and opens the page. `close` ends all of it.
 */
export async function openBundlePage(
  entry: string,
  folders: Record<string, string> = { "/res/": "res" },
): Promise<BrowserPage> {
  const js = await bundle(entry);
  const html =
    '<!doctype html><html><head><meta charset="utf-8"><title>test</title>' +
    PAGE_FONT_LINKS +
    "</head>" +
    '<body style="margin:0;background:#000"><div id="stage"></div><script type="module" src="/app.js"></script></body></html>';
  const server = await serve({ "/": html, "/index.html": html, "/app.js": js }, { ...folders, ...PAGE_FONT_FOLDER });
  let browser: Browser | null = null;
  try {
    browser = await launchChromium();
    const page = await browser.newPage();
    const lines: string[] = [];
    page.on("console", (m) => lines.push(`${m.type()}: ${m.text()}`));
    page.on("pageerror", (e) => lines.push(`pageerror: ${e.message}`));
    await page.goto(`${server.origin}/`);
    const b = browser;
    return {
      page,
      origin: server.origin,
      console: lines,
      close: async () => {
        await b.close();
        await server.close();
      },
    };
  } catch (e) {
    await browser?.close();
    await server.close();
    throw e;
  }
}

export interface ReadyPageOptions {
  /** Folders served besides the bundle, as `openBundlePage` takes them ("res/" by default). */
  folders?: Record<string, string>;
  /** The page's size, set before the page is waited for; Chromium's 360×720 unless told. */
  viewport?: { width: number; height: number };
}

/** Opens `entry` as `openBundlePage` does and waits until the page script reports `__page.ready`. */
export async function openReadyPage(entry: string, options: ReadyPageOptions = {}): Promise<BrowserPage> {
  const p = await openBundlePage(entry, options.folders);
  if (options.viewport) await p.page.setViewportSize(options.viewport);
  await p.page.waitForFunction(() => (window as any).__page?.ready === true, null, { timeout: 15000 });
  return p;
}

/**
 * A page opened by `openReadyPage` before the tests of the calling suite and closed after them;
 * the page given reads through to it (in the tests, not at collection time).
 */
export function useReadyPage(entry: string, options: ReadyPageOptions = {}): BrowserPage {
  let opened: BrowserPage | null = null;
  beforeAll(async () => {
    opened = await openReadyPage(entry, options);
  }, 60000);
  afterAll(async () => {
    await opened?.close();
  });
  const live = (): BrowserPage => {
    if (!opened) throw new Error("the page is not open");
    return opened;
  };
  return {
    get page() {
      return live().page;
    },
    get origin() {
      return live().origin;
    },
    get console() {
      return live().console;
    },
    close: () => live().close(),
  };
}
