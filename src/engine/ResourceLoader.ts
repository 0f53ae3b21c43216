import { Host } from "../host/Host";
import type { FileContent, FileSource } from "./FileSource";

/** Resource kinds. Texts and JSON are parsed here; records of our own formats pass through as read. */
export type ResType =
  "json" | "text" | "binary" | "image" | "sound" | "atlas" | "skeleton" | "package" | "prefab" | "font" | (string & {});

export type LoadComplete = (res: unknown) => void;
export type LoadProgress = (progress: number) => void;

interface Pending {
  type: ResType;
  waiters: Array<{ onComplete?: LoadComplete; onProgress?: LoadProgress }>;
}

const BINARY_TYPES = new Set<string>(["binary", "arraybuffer"]);

/**
 * The engine's resource loader with its cache. A load answers once, later, with the parsed
 * resource, or `null` when the file cannot be read or parsed; a cached resource answers at
 * once. Concurrent loads of one URL share one read. The cache key is the URL as given.
 */
export class ResourceLoader {
  private readonly cache = new Map<string, unknown>();
  private readonly pending = new Map<string, Pending>();
  private generation = new Map<string, number>();
  private readonly packageRoots = new Map<string, string>();

  constructor(private readonly source: FileSource) {}

  /**
   * A loaded resource read as a record of one of our own formats: an object as it is, JSON text or
   * UTF-8 JSON bytes parsed; null for anything else or for text that is not JSON.
   */
  static toRecord(res: unknown): Record<string, unknown> | null {
    let value = res;
    if (value instanceof Uint8Array) value = new TextDecoder().decode(value);
    if (typeof value === "string") {
      try {
        value = JSON.parse(value);
      } catch {
        return null;
      }
    }
    return value && typeof value === "object" && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
  }

  load(url: string, type: ResType, onComplete?: LoadComplete, onProgress?: LoadProgress, _priority = 1): void {
    if (this.cache.has(url)) {
      onProgress?.(1);
      onComplete?.(this.cache.get(url));
      return;
    }
    const waiting = this.pending.get(url);
    if (waiting) {
      waiting.waiters.push({ onComplete, onProgress });
      return;
    }
    const entry: Pending = { type, waiters: [{ onComplete, onProgress }] };
    this.pending.set(url, entry);
    const gen = this.generation.get(url) ?? 0;
    this.source.read(this.resolveUrl(url), BINARY_TYPES.has(type), (content, error) => {
      if (this.pending.get(url) !== entry) return;
      this.pending.delete(url);
      if ((this.generation.get(url) ?? 0) !== gen) return;
      let res: unknown = null;
      if (content === null) {
        Host.console.warn("= > [ResourceLoader] load failed", url, error ?? "");
      } else {
        res = convert(url, type, content);
        if (res !== null) this.cache.set(url, res);
      }
      for (const w of entry.waiters) {
        if (res !== null) w.onProgress?.(1);
        w.onComplete?.(res);
      }
    });
  }

  /**
   * Serves a resource package from a remote root: from now on a relative URL beginning with
   * `name` + "/" is read from `remoteRoot` followed by that URL (its cache key stays the URL as
   * given). Reports its progress (a fraction) and completes before it returns; resources already
   * cached keep their content.
   */
  loadPackage(name: string, remoteRoot: string, onProgress?: LoadProgress, onComplete?: () => void): void {
    this.packageRoots.set(`${name}/`, remoteRoot);
    onProgress?.(1);
    onComplete?.();
  }

  /** The address a URL is read from: behind its package's remote root, or as given. */
  resolveUrl(url: string): string {
    for (const [prefix, root] of this.packageRoots) {
      if (url.startsWith(prefix)) return root + url;
    }
    return url;
  }

  /** The cached resource of a URL, or undefined. */
  getRes(url: string): unknown {
    return this.cache.get(url);
  }

  hasRes(url: string): boolean {
    return this.cache.has(url);
  }

  /** Drops a cached resource; a load of it still under way is abandoned and answers nobody. */
  clearRes(url: string): void {
    this.cache.delete(url);
    if (this.pending.has(url)) {
      this.pending.delete(url);
      this.generation.set(url, (this.generation.get(url) ?? 0) + 1);
    }
  }

  /** Puts a resource into the cache directly (data made in code). */
  setRes(url: string, res: unknown): void {
    this.cache.set(url, res);
  }

  isLoading(url: string): boolean {
    return this.pending.has(url);
  }
}

const decoder = new TextDecoder();
const encoder = new TextEncoder();

function convert(url: string, type: ResType, content: FileContent): unknown {
  switch (type) {
    case "json": {
      const text =
        typeof content === "string" ? content : content instanceof Uint8Array ? decoder.decode(content) : null;
      if (text === null) return content;
      try {
        return JSON.parse(text);
      } catch (e) {
        Host.console.error("= > [ResourceLoader] bad JSON", url, String(e));
        return null;
      }
    }
    case "text":
      if (typeof content === "string") return content;
      if (content instanceof Uint8Array) return decoder.decode(content);
      return JSON.stringify(content);
    case "binary":
    case "arraybuffer":
      if (content instanceof Uint8Array) return content;
      if (typeof content === "string") return encoder.encode(content);
      return encoder.encode(JSON.stringify(content));
    default:
      if (typeof content === "string" && (content.startsWith("{") || content.startsWith("["))) {
        try {
          return JSON.parse(content);
        } catch {
          return content;
        }
      }
      return content;
  }
}
