import type { Clock } from "../host/Clock";
import type { FileContent, FileSource } from "./FileSource";

interface Entry {
  content: FileContent | null;
  delayMs?: number;
  failures: number;
}

/**
 * The headless file system: URL → content, a failure, or a delay. Reads answer through the
 * clock's host timers, so nothing arrives until a test moves time. A URL is looked up as
 * given, then without its query.
 */
export class VirtualFileSystem implements FileSource {
  private readonly files = new Map<string, Entry>();
  /** Every URL read, in order. */
  readonly reads: string[] = [];
  /** Delay of a read without a delay of its own. */
  defaultDelayMs = 0;

  constructor(private readonly clock: Clock) {}

  /** Puts a file; `delayMs` delays its reads, `failures` makes that many reads fail first. */
  put(url: string, content: FileContent, options: { delayMs?: number; failures?: number } = {}): this {
    this.files.set(url, { content, delayMs: options.delayMs, failures: options.failures ?? 0 });
    return this;
  }

  /** Makes a URL fail: the next `times` reads, or every read when omitted. */
  fail(url: string, times = Number.POSITIVE_INFINITY): this {
    const entry = this.files.get(url);
    if (entry) entry.failures = times;
    else this.files.set(url, { content: null, failures: times });
    return this;
  }

  /** Delays every read of a URL. */
  delay(url: string, ms: number): this {
    const entry = this.files.get(url);
    if (entry) entry.delayMs = ms;
    else this.files.set(url, { content: null, delayMs: ms, failures: 0 });
    return this;
  }

  remove(url: string): void {
    this.files.delete(url);
  }

  has(url: string): boolean {
    return this.lookup(url)?.content != null;
  }

  get(url: string): FileContent | undefined {
    return this.lookup(url)?.content ?? undefined;
  }

  /** How many times a URL (with or without query) has been read. */
  readCount(url: string): number {
    return this.reads.filter((r) => r === url || stripQuery(r) === url).length;
  }

  read(url: string, _binary: boolean, done: (content: FileContent | null, error?: string) => void): void {
    this.reads.push(url);
    const entry = this.lookup(url);
    const delay = entry?.delayMs ?? this.defaultDelayMs;
    let result: FileContent | null = null;
    let error: string | undefined;
    if (!entry || entry.content === null) {
      error = `404 ${url}`;
    } else if (entry.failures > 0) {
      entry.failures--;
      error = `failed ${url}`;
    } else {
      result = entry.content;
    }
    this.clock.setTimeout(() => done(result, error), delay);
  }

  private lookup(url: string): Entry | undefined {
    return this.files.get(url) ?? this.files.get(stripQuery(url));
  }
}

function stripQuery(url: string): string {
  const i = url.indexOf("?");
  return i < 0 ? url : url.slice(0, i);
}
