import { Host } from "../host/Host";
import type { HttpBody, HttpClientRequest, HttpMethod, HttpResponseType, HttpSendArgs } from "../host/HttpClient";

/** What the pool listens to on a busy request; each handler receives the request. */
export interface PooledHttpHandlers {
  progress(req: PooledHttpRequest, progress: number): void;
  complete(req: PooledHttpRequest, answer: unknown): void;
  error(req: PooledHttpRequest, reason: string): void;
}

/** Resends a fresh or reset request may make after its first send. */
export const HTTP_RELINK_COUNT = 10;

/**
 * One request object of the HTTP pool over a request of the platform's HTTP client. `msgType`
 * is the caller's tag (0 while free); `mSaveData` keeps the arguments of the last send for
 * resending (none while free).
 */
export class PooledHttpRequest {
  msgType = 0;
  relinkCount = HTTP_RELINK_COUNT;
  mSaveData: HttpSendArgs | null = null;
  private readonly request: HttpClientRequest;
  private handlers: PooledHttpHandlers | null = null;

  constructor() {
    this.request = Host.http.createRequest();
    this.request.onProgress = (p) => this.handlers?.progress(this, p);
    this.request.onComplete = (answer) => this.handlers?.complete(this, answer);
    this.request.onError = (reason) => this.handlers?.error(this, reason);
  }

  /** Starts listening (the pool, from `connectHttp` until the request is done). */
  listen(handlers: PooledHttpHandlers): void {
    this.handlers = handlers;
  }

  /** Stops listening; a late answer then reaches nobody. */
  unlisten(): void {
    this.handlers = null;
  }

  /** Keeps the arguments and sends. */
  onNewSend(
    url: string,
    body: HttpBody,
    method: HttpMethod,
    responseType: HttpResponseType,
    headers?: readonly string[],
  ): void {
    this.mSaveData = { url, body, method, responseType, headers: headers ? [...headers] : undefined };
    this.request.send(this.mSaveData);
  }

  /** Sends again with the kept arguments; nothing when none are kept. */
  onRelink(): void {
    if (this.mSaveData) this.request.send(this.mSaveData);
  }

  /** Back to free: tag 0, ten resends, no kept arguments. */
  recycle(): void {
    this.msgType = 0;
    this.relinkCount = HTTP_RELINK_COUNT;
    this.mSaveData = null;
  }

  /** The request for log lines: tag, method and the URL with its user id masked (headers and body left out). */
  describe(): { tag: number; method: string; url: string } {
    return {
      tag: this.msgType,
      method: this.mSaveData?.method ?? "",
      url: PooledHttpRequest.redactUrl(this.mSaveData?.url ?? ""),
    };
  }

  /** The URL with the value of every `uid` query parameter replaced by "***". */
  static redactUrl(url: string): string {
    return url.replace(/([?&]uid=)[^&#]*/gi, "$1***");
  }
}
