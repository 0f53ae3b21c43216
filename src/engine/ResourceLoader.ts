import { Host } from "../host/Host";
import { Texture } from "./display/Texture";
import type { FileContent, FileSource } from "./FileSource";

/** Resource kinds. Texts and JSON are parsed here; records of our own formats pass through as read. */
export type ResType =
  | "json"
  | "text"
  | "binary"
  | "image"
  | "texture"
  | "sound"
  | "atlas"
  | "skeleton"
  | "package"
  | "prefab"
  | "font"
  | (string & {});

export type LoadComplete = (res: unknown) => void;
export type LoadProgress = (progress: number) => void;

interface Pending {
  type: ResType;
  waiters: Array<{ onComplete?: LoadComplete; onProgress?: LoadProgress }>;
  priority: number;
  /** Request order, which keeps requests of one priority first come, first served. */
  seq: number;
  started: boolean;
}

const BINARY_TYPES = new Set<string>(["binary", "arraybuffer", "texture"]);

/**
 * The engine's resource loader with its cache. A load answers once, later, with the parsed
 * resource, or `null` when the file cannot be read or parsed; a cached resource answers at
 * once. Concurrent loads of one URL share one read. The cache key is the URL as given.
 *
 * At most `maxConnections` reads run at a time; waiting requests start by priority (0 first,
 * then 1, and so on), in request order within a priority. Type "texture" gives a `Texture`
 * that tells its URL.
 */
export class ResourceLoader {
  private readonly cache = new Map<string, unknown>();
  private readonly pending = new Map<string, Pending>();
  private generation = new Map<string, number>();
  private readonly packageRoots = new Map<string, string>();
  private readonly waiting: Array<{ url: string; entry: Pending }> = [];
  private running = 0;
  private seq = 0;
  /** How many reads may run at once; requests beyond it wait for a free one. */
  maxConnections = 16;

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

  /**
   * Loads `url` as `type`. `priority` orders waiting requests when every connection is busy:
   * 0 goes first; a request joining a waiting one of the same URL raises it to its priority.
   */
  load(url: string, type: ResType, onComplete?: LoadComplete, onProgress?: LoadProgress, priority = 1): void {
    if (this.cache.has(url)) {
      onProgress?.(1);
      onComplete?.(this.cache.get(url));
      return;
    }
    const waiting = this.pending.get(url);
    if (waiting) {
      waiting.waiters.push({ onComplete, onProgress });
      if (!waiting.started && priority < waiting.priority) waiting.priority = priority;
      return;
    }
    const entry: Pending = { type, waiters: [{ onComplete, onProgress }], priority, seq: this.seq++, started: false };
    this.pending.set(url, entry);
    this.waiting.push({ url, entry });
    this.startReads();
  }

  /** Requests still waiting for a connection, in the order they will start (for tests and benchmarks). */
  get queuedUrls(): string[] {
    return this.sortedWaiting().map((w) => w.url);
  }

  private sortedWaiting(): Array<{ url: string; entry: Pending }> {
    return this.waiting.sort((a, b) => a.entry.priority - b.entry.priority || a.entry.seq - b.entry.seq);
  }

  private startReads(): void {
    while (this.running < this.maxConnections && this.waiting.length > 0) {
      const next = this.sortedWaiting().shift()!;
      if (this.pending.get(next.url) !== next.entry) continue;
      this.read(next.url, next.entry);
    }
  }

  private read(url: string, entry: Pending): void {
    entry.started = true;
    this.running++;
    const gen = this.generation.get(url) ?? 0;
    this.source.read(this.resolveUrl(url), BINARY_TYPES.has(entry.type), (content, error) => {
      this.running--;
      try {
        this.finish(url, entry, gen, content, error);
      } finally {
        this.startReads();
      }
    });
  }

  private finish(url: string, entry: Pending, gen: number, content: FileContent | null, error?: string): void {
    if (this.pending.get(url) !== entry) return;
    this.pending.delete(url);
    if ((this.generation.get(url) ?? 0) !== gen) return;
    let res: unknown = null;
    if (content === null) {
      Host.console.warn("= > [ResourceLoader] load failed", url, error ?? "");
    } else {
      res = convert(url, entry.type, content);
      if (res !== null) this.cache.set(url, res);
    }
    for (const w of entry.waiters) {
      if (res !== null) w.onProgress?.(1);
      w.onComplete?.(res);
    }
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

  /** Drops a cached resource; a load of it still under way or waiting is abandoned and answers nobody. */
  clearRes(url: string): void {
    this.cache.delete(url);
    if (this.pending.has(url)) {
      this.pending.delete(url);
      this.generation.set(url, (this.generation.get(url) ?? 0) + 1);
      const i = this.waiting.findIndex((w) => w.url === url);
      if (i >= 0) this.waiting.splice(i, 1);
    }
  }

  /** Frees a texture's bitmap and drops it from the cache when the cache holds that texture. */
  disposeTexture(texture: Texture | null | undefined): void {
    if (!texture) return;
    texture.disposeBitmap();
    if (this.cache.get(texture.url) === texture) this.cache.delete(texture.url);
  }

  /** Puts a resource into the cache directly (data made in code). */
  setRes(url: string, res: unknown): void {
    this.cache.set(url, res);
  }

  isLoading(url: string): boolean {
    return this.pending.has(url);
  }

  /** How often `releaseUnused` was asked for (what a headless run checks). */
  unusedReleases = 0;
  /** Set by a platform that can tell which cached images are still shown (the browser's stage). */
  imageInUse: ((url: string) => boolean) | null = null;

  /**
   * Drops from the cache the images that nothing shows any longer, as told by `imageInUse`;
   * without it the request is only recorded. A node kept off the stage that still holds such a
   * texture keeps it (its bitmap is not disposed); the memory goes once nothing holds it, and a
   * later load reads the file again. Gives the number of images dropped.
   */
  releaseUnused(): number {
    this.unusedReleases++;
    const inUse = this.imageInUse;
    if (!inUse) return 0;
    let freed = 0;
    for (const [url, res] of [...this.cache]) {
      if (!(res instanceof Texture) || inUse(url)) continue;
      this.cache.delete(url);
      freed++;
    }
    return freed;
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
    case "texture":
      return new Texture(url, content);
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
