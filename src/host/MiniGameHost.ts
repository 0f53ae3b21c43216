import type { MiniGameApi } from "./MiniGameApi";
import type { MiniGameFileCache } from "./MiniGameFileCache";

/** The two mini-game hosts: WeChat and TikTok. */
export type MiniGameFlavour = "wx" | "tt";

/**
 * A WeChat or TikTok mini-game host: which one, its API object and the engine adapter's cache of
 * downloaded files. `Host.miniGame` is null outside the mini-games (browser and app shells).
 */
export interface MiniGameHost {
  readonly flavour: MiniGameFlavour;
  /** The host API (`wx` or `tt`); every member may be missing and is tested before a call. */
  readonly api: MiniGameApi;
  readonly fileCache: MiniGameFileCache;
}
