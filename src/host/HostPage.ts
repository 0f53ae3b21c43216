/**
 * The optional hooks a host page may define around the game: the splash screen and the
 * loading page of the index page, the login test entry, and the globals it may publish.
 * Each is called only when the page defines it.
 */
export interface PageHooks {
  onSplashProgress?: (progress: number) => void;
  hideSplashScreen?: () => void;
  showLoadingPage?: () => void;
  hideLoadingPage?: () => void;
  /** Progress of the host page's loading page, with an optional caption. */
  showLoadProgress?: (progress: number, text?: string) => void;
  stopProgress?: () => void;
  hideLoadPage?: () => void;
  logintest?: (...args: unknown[]) => void;
}

/** The names of the page globals the client reads or writes. */
export type PageGlobalName = "screenOrientation" | "wxLogin" | "param" | "openid" | (string & {});

/** The host page: its address, optional hooks and globals, and reloading. */
export interface HostPage {
  /** The query part of the address, with its leading "?", or "" when there is none. */
  readonly search: string;
  /** The whole address. */
  readonly href: string;
  readonly hooks: PageHooks;
  getGlobal(name: PageGlobalName): unknown;
  setGlobal(name: PageGlobalName, value: unknown): void;
  hasGlobal(name: PageGlobalName): boolean;
  /** The browser's online flag; absent (taken as online) where the page cannot tell. */
  readonly online?: boolean;
  /** Reloads the page (the web build's restart). */
  reload(): void;
  /** Opens an address in a new browser window beside the game (the browser build's outside links). */
  openWindow?(url: string): void;
}
