/**
 * The engine adapter's cache of downloaded files on a mini-game host: remote files that the
 * loader fetched are kept on the device under a local path and served from there next time.
 * The start-up road drops stale entries when a new edition is published.
 */
export class MiniGameFileCache {
  /** Whether downloaded files are kept automatically (the start-up script turns it on). */
  autoCache = false;
  private readonly files = new Map<string, string>();
  /** How many times the whole cache was cleared. */
  clears = 0;

  /** Records a downloaded file; the local path defaults to a name derived from the URL. */
  put(url: string, localPath = `cache/${url.replace(/^[a-z]+:\/\//i, "").replace(/[^\w.-]+/g, "_")}`): void {
    this.files.set(url, localPath);
  }

  isCached(url: string): boolean {
    return this.files.has(url);
  }

  /** The local path of a cached file, or the URL itself when it is not cached. */
  localPath(url: string): string {
    return this.files.get(url) ?? url;
  }

  /** Drops one file; nothing happens when it is not cached. */
  remove(url: string): void {
    this.files.delete(url);
  }

  /** Drops every cached file. */
  removeAll(): void {
    this.files.clear();
    this.clears++;
  }

  urls(): string[] {
    return [...this.files.keys()];
  }
}
