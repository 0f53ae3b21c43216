/**
 * What the start-up parameters use of the mini-game SDK glue `vexaSdk` (the page global its own
 * script publishes on the WeChat and TikTok mini-games; `MiniGameGlue.get()` finds it). Every
 * member may be missing: a caller tests it before the call.
 */
export interface StartupGlue {
  /** The edition's channel type, such as "wx_nubo". */
  getgameChanneType?(): string;
  /** "ios" or "android". */
  getplatform?(): string;
  /** The edition's resource folder in normal mode, such as "wxGame/nubo/". */
  getresUrl?(): string;
  /** The edition's resource folder in review mode. */
  getresTsUrl?(): string;
  /** The host's synchronous key-value storage. */
  getStorageSync?(key: string): unknown;
  setStorageSync?(key: string, value: unknown): void;
}
