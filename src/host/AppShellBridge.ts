/** The device an app shell runs on. */
export type ShellDevice = "android" | "ios";

/** A class of the native shell, reached through the engine's native-class bridge. */
export interface NativeClass {
  /** Calls a static method by name with at most one text argument; gives what the shell returns. */
  call(method: string, arg?: string): unknown;
}

/**
 * The shell's page global `Q7SDK` in a web view (Android; iOS offers `openBrowser` there too).
 * Every member may be missing, so callers test a member before they call it.
 */
export interface Q7Sdk {
  init?(): void;
  pay?(json: string): void;
  pangolinSDK_video?(msg: string): void;
  perloaderAD?(msg: string): void;
  openBrowser?(url: string): void;
  quitGame?(): void;
  getAssetCnd?(): unknown;
  getCDNVersion?(): unknown;
  getRVersion?(): unknown;
  getStart?(): unknown;
  setStart?(value: unknown): void;
  [name: string]: unknown;
}

/** An iOS web view's named script message handler (`webkit.messageHandlers[name]`). */
export interface ScriptMessageHandler {
  postMessage(body: string): void;
}

/**
 * The native app shell around the game: the device, whether the engine runs in its native
 * runtime or in a web view, and the three ways to reach the shell. `Host.appShell` is null when
 * no shell can be reached (headless worlds without one).
 */
export interface AppShellBridge {
  readonly device: ShellDevice;
  /** True in the engine's native runtime, false in a web view. */
  readonly nativeRuntime: boolean;
  /** Native runtime: the named native class ("demo.androidUtil", "iOSUtil"); null in a web view. */
  nativeClass(name: string): NativeClass | null;
  /** Web view: the page global `Q7SDK`, or null when the shell defines none. */
  readonly q7sdk: Q7Sdk | null;
  /** iOS web view: the script message handler of that name, or null when the shell has none. */
  messageHandler(name: string): ScriptMessageHandler | null;
}
