/*
 * Keeps text values in insertion order in one private map, which every method reads or changes
 * synchronously.
 */
import type { KeyValueStorage } from "./KeyValueStorage";

/** Headless storage: a map that lives as long as the world. */
export class MemoryStorage implements KeyValueStorage {
  private readonly items = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.items.set(k, v);
  }

  getItem(key: string): string | null {
    // A stored empty text comes back as "", not null.
    return this.items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    // An untyped caller's 5 is kept as "5".
    this.items.set(key, String(value));
  }

  removeItem(key: string): void {
    this.items.delete(key);
  }

  clear(): void {
    this.items.clear();
  }

  keys(): string[] {
    // A copy, so callers may remove items while looping.
    return [...this.items.keys()];
  }
}
