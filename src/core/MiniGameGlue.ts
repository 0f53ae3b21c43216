import { Host } from "../host";

/** The members of the mini-game SDK glue that callers outside the platform code use; each may be missing. */
export interface MiniGameGlueApi {
  /** The value of `key` in the launch query, or nothing. */
  getTransmitInfo?(key: string): unknown;
  /** The host's text check; exactly one of the call-backs runs when the check ends. */
  checkTextContent?(openid: string, scene: number, content: string, success: () => void, fail: () => void): void;
}

/**
 * The mini-game SDK glue `vexaSdk`, a page global of its own script: callers test that it and
 * the member they need exist before each call.
 */
export class MiniGameGlue {
  /** The glue object, or null when the page has none. */
  static get(): MiniGameGlueApi | null {
    if (!Host.installed) return null;
    const glue = Host.page.getGlobal("vexaSdk");
    return glue && typeof glue === "object" ? (glue as MiniGameGlueApi) : null;
  }
}
