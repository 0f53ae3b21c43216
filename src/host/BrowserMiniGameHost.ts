import type { MiniGameApi } from "./MiniGameApi";
import { MiniGameFileCache } from "./MiniGameFileCache";
import type { MiniGameFlavour, MiniGameHost } from "./MiniGameHost";

/**
 * The real mini-game host: the global `tt` of the TikTok runtime, else the global `wx` of the
 * WeChat runtime. `detect` gives null outside the mini-game runtimes.
 */
export class BrowserMiniGameHost implements MiniGameHost {
  readonly fileCache = new MiniGameFileCache();

  private constructor(
    readonly flavour: MiniGameFlavour,
    readonly api: MiniGameApi,
  ) {}

  static detect(): BrowserMiniGameHost | null {
    const g = globalThis as unknown as Record<string, unknown>;
    if (isApi(g.tt)) return new BrowserMiniGameHost("tt", g.tt as MiniGameApi);
    if (isApi(g.wx)) return new BrowserMiniGameHost("wx", g.wx as MiniGameApi);
    return null;
  }
}

function isApi(value: unknown): boolean {
  return typeof value === "object" && value !== null && typeof (value as MiniGameApi).getSystemInfoSync === "function";
}
