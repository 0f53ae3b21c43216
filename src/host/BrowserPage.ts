import type { HostPage, PageGlobalName, PageHooks } from "./HostPage";

const HOOK_NAMES = [
  "onSplashProgress",
  "hideSplashScreen",
  "showLoadingPage",
  "hideLoadingPage",
  "showLoadProgress",
  "stopProgress",
  "hideLoadPage",
  "logintest",
] as const;

/** The real page: `window.location` and the functions and values the index page defines on `window`. */
export class BrowserPage implements HostPage {
  get search(): string {
    return window.location.search;
  }

  get online(): boolean {
    return navigator.onLine;
  }

  get href(): string {
    return window.location.href;
  }

  get hooks(): PageHooks {
    const w = window as unknown as Record<string, unknown>;
    const hooks: Record<string, unknown> = {};
    for (const name of HOOK_NAMES) {
      if (typeof w[name] === "function") hooks[name] = w[name];
    }
    return hooks as PageHooks;
  }

  getGlobal(name: PageGlobalName): unknown {
    return (window as unknown as Record<string, unknown>)[name];
  }

  setGlobal(name: PageGlobalName, value: unknown): void {
    (window as unknown as Record<string, unknown>)[name] = value;
  }

  hasGlobal(name: PageGlobalName): boolean {
    return (window as unknown as Record<string, unknown>)[name] !== undefined;
  }

  reload(): void {
    window.location.reload();
  }

  openWindow(url: string): void {
    // No opener: the opened page cannot reach back into the game's page.
    window.open(url, "_blank", "noopener,noreferrer");
  }
}
