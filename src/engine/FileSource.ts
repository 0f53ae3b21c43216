/** The bytes or text behind a URL, or a record of our own data formats. */
export type FileContent = string | Uint8Array | object;

/** Where the resource loader reads files from: the virtual file system headless, `fetch` in the browser. */
export interface FileSource {
  /**
   * Reads `url` and calls `done` once, later (never before `read` returns): with the content,
   * or with `null` and a reason when the file cannot be read.
   */
  read(url: string, binary: boolean, done: (content: FileContent | null, error?: string) => void): void;
}
