// What the secure Android build of a mini-game edition meets on the local server, in Node and in
// the page alike: this module is bundled for the browser too, so it imports nothing of Node.
import { BuildSettings } from "../../src/core/BuildSettings";
import type { FileContent, FileSource } from "../../src/engine/FileSource";
import { FetchHttpClient } from "../../src/host/FetchHttpClient";
import type { HttpClient, HttpClientRequest, HttpSendArgs } from "../../src/host/HttpClient";
import type { MiniGameFlavour } from "../../src/host/MiniGameHost";
import type { SocketTransport } from "../../src/host/SocketTransport";

/** The Android build kind of each mini-game: 3 WeChat, 5 TikTok. */
export const PHONE_TYPE: Readonly<Record<MiniGameFlavour, number>> = { wx: 3, tt: 5 };

/** A channel configuration file's text: its JSON in base64 (of the UTF-8 bytes). */
function base64Json(value: object): string {
  return btoa(String.fromCharCode(...new TextEncoder().encode(JSON.stringify(value))));
}

/**
 * The files of a mini-game edition on the local server: the review flag file and the channel
 * configuration of the edition's channel type (a secure build of that kind: `https` 1), and the
 * channel's server list, which the secure build reads from the server-list host, made from the
 * dev server's own list; every other file from the page as the desktop build reads it (the
 * edition's resource folder being the page's root).
 */
export class EditionFiles implements FileSource {
  constructor(
    private readonly page: FileSource,
    private readonly phoneType: number,
  ) {}

  read(url: string, binary: boolean, done: (content: FileContent | null, error?: string) => void): void {
    if (/_tishen\.json$/.test(url)) {
      done(base64Json({ tishenVersion: "not-under-review" }));
      return;
    }
    if (/\/config_(wx|tt)_[a-z]+\.json$/.test(url)) {
      done(base64Json({ channel: "tarvok", phone_type: this.phoneType, https: 1 }));
      return;
    }
    if (/\/serverList_[^/?]+\.json/.test(url)) {
      const list = JSON.parse(String(BuildSettings.devServerList)) as Array<{ server_id: unknown }>;
      done(JSON.stringify(Object.fromEntries(list.map((e) => [String(e.server_id), e]))));
      return;
    }
    this.page.read(url.replace(/(wx|tt)Game(Ts)?\/[a-z]+\//, ""), binary, done);
  }
}

/**
 * HTTP of the mini-game edition: the secure build's report and step hosts (".tarvok.example")
 * answer {`code` 0} at once and are kept in `reports`; every other request goes out as fetch.
 */
export class ReportHosts implements HttpClient {
  readonly reports: string[] = [];
  private readonly fetch = new FetchHttpClient();

  createRequest(): HttpClientRequest {
    const inner = this.fetch.createRequest();
    const reports = this.reports;
    const req: HttpClientRequest = {
      onProgress: null,
      onComplete: null,
      onError: null,
      send(args: HttpSendArgs) {
        if (/^https:\/\/[^/]*\.tarvok\.example\//.test(args.url)) {
          reports.push(args.url);
          const answer = { code: 0 };
          queueMicrotask(() => req.onComplete?.(args.responseType === "json" ? answer : JSON.stringify(answer)));
          return;
        }
        inner.onComplete = (a) => req.onComplete?.(a);
        inner.onError = (e) => req.onError?.(e);
        inner.send(args);
      },
    };
    return req;
  }
}

/** The local server has no TLS: the secure build's "wss://" reaches it in the clear. */
export function inTheClear<T extends SocketTransport>(t: T): T {
  const connect = t.connect.bind(t);
  t.connect = (url: string) => connect(url.replace(/^wss:/, "ws:"));
  return t;
}
