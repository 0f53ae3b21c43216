/*
 * Answers each read with the fetched body, or with null and a reason.
 */
import type { FileContent, FileSource } from "./FileSource";

/** The browser's file source: `fetch`, as text or bytes. */
export class FetchFileSource implements FileSource {
  read(url: string, binary: boolean, done: (content: FileContent | null, error?: string) => void): void {
    fetch(url)
      .then(async (res) => {
        // `fetch` also resolves for a 404; without this check the error page's body would pass as
        // content.
        if (!res.ok) {
          done(null, `${res.status} ${url}`);
          return;
        }
        done(binary ? new Uint8Array(await res.arrayBuffer()) : await res.text());
      })
      .catch((e: unknown) => done(null, `${String(e)} ${url}`));
  }
}
