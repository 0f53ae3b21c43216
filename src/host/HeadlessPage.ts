import type { HostPage, PageGlobalName, PageHooks } from "./HostPage";

/** A page for tests: a settable address, hooks and globals; reloads are counted. */
export class HeadlessPage implements HostPage {
  href: string;
  hooks: PageHooks;
  reloads = 0;
  /** The online flag the page reports; tests switch it. */
  online = true;
  /** Addresses opened in a new window, in order. */
  readonly opened: string[] = [];
  private readonly globals = new Map<string, unknown>();

  constructor(options: { href?: string; query?: string; hooks?: PageHooks; globals?: Record<string, unknown> } = {}) {
    const query = options.query ?? "";
    this.href = options.href ?? `http://localhost/index.html${query && !query.startsWith("?") ? `?${query}` : query}`;
    this.hooks = options.hooks ?? {};
    for (const [k, v] of Object.entries(options.globals ?? {})) this.globals.set(k, v);
  }

  get search(): string {
    const i = this.href.indexOf("?");
    if (i < 0) return "";
    const hash = this.href.indexOf("#", i);
    return hash < 0 ? this.href.slice(i) : this.href.slice(i, hash);
  }

  getGlobal(name: PageGlobalName): unknown {
    return this.globals.get(name);
  }

  setGlobal(name: PageGlobalName, value: unknown): void {
    this.globals.set(name, value);
  }

  hasGlobal(name: PageGlobalName): boolean {
    return this.globals.has(name) && this.globals.get(name) !== undefined;
  }

  reload(): void {
    this.reloads++;
  }

  openWindow(url: string): void {
    this.opened.push(url);
  }
}
