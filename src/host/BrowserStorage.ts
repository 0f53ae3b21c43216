import type { KeyValueStorage } from "./KeyValueStorage";

/** The page's localStorage; a page that refuses storage (private mode) acts as empty storage. */
export class BrowserStorage implements KeyValueStorage {
  getItem(key: string): string | null {
    try {
      return window.localStorage.getItem(key);
    } catch {
      return null;
    }
  }

  setItem(key: string, value: string): void {
    try {
      window.localStorage.setItem(key, value);
    } catch {
      // Full or refused storage: the value is simply not kept.
    }
  }

  removeItem(key: string): void {
    try {
      window.localStorage.removeItem(key);
    } catch {
      // nothing stored
    }
  }

  clear(): void {
    try {
      window.localStorage.clear();
    } catch {
      // nothing stored
    }
  }

  keys(): string[] {
    try {
      const out: string[] = [];
      for (let i = 0; i < window.localStorage.length; i++) {
        const k = window.localStorage.key(i);
        if (k !== null) out.push(k);
      }
      return out;
    } catch {
      return [];
    }
  }
}
