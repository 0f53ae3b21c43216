import { EventBus } from "../core/EventBus";
import { EventName } from "../core/EventName";
import { GrammarUtils } from "../core/GrammarUtils";
import { SingletonBase } from "../core/SingletonBase";
import { WebParamInfo } from "../core/WebParamInfo";
import { Host } from "../host/Host";
import type { HttpBody, HttpMethod, HttpResponseType } from "../host/HttpClient";
import { LogRedact } from "./LogRedact";
import { NetHooks } from "./NetHooks";
import { type PooledHttpHandlers, PooledHttpRequest } from "./PooledHttpRequest";

declare module "../core/EventBus" {
  interface EventArgsMap {
    /** A request gave up after its last resend: its tag and URL. */
    HTTP_ERROR: [tag: number, url: string];
  }
}

/**
 * The pool of HTTP requests. A caller names its request with a numeric tag; the answer is
 * published to everybody on the event bus as `HTTP_COMPLETE` with [tag, answer], and each
 * listener picks the tags it asked for. A failed request is sent again at once, up to ten times;
 * after that `HTTP_ERROR` with [tag, url] is published. Either way the request object goes back
 * to the free list (first in, first out); the pool grows when every object is busy and never
 * shrinks.
 */
export class HttpMgr extends SingletonBase {
  /** Published when a request gives up: [tag, url]. */
  static readonly HTTP_ERROR = "HTTP_ERROR";
  private readonly free: PooledHttpRequest[] = [];
  private readonly handlers: PooledHttpHandlers = {
    progress: (req) => Host.console.log("HttpRequestProgress:::", req.describe()),
    complete: (req, answer) => this.onComplete(req, answer),
    error: (req) => this.onError(req),
  };

  /** How many request objects are free. */
  get freeCount(): number {
    return this.free.length;
  }

  /**
   * Starts one request. `method` "get" or "post"; `responseType` "text" or "json" (the answer is
   * then the parsed JSON); `headers` names and values in turn. GET requests send no body.
   */
  connectHttp(
    url: string,
    tag: number,
    body: HttpBody = null,
    method: HttpMethod = "get",
    responseType: HttpResponseType = "text",
    headers?: readonly string[],
  ): void {
    const req = this.free.shift() ?? new PooledHttpRequest();
    req.msgType = tag;
    req.listen(this.handlers);
    req.onNewSend(url, body, method, responseType, headers);
  }

  private onComplete(req: PooledHttpRequest, answer: unknown): void {
    const tag = req.msgType;
    // Only a debug run pays for the redaction of the answer.
    if (WebParamInfo.isDebug()) GrammarUtils.I().console(1, "<===http:::", tag, "data:::", LogRedact.body(answer));
    try {
      EventBus.ins().event(EventName.HTTP_COMPLETE, [tag, answer]);
    } finally {
      this.release(req);
    }
  }

  private onError(req: PooledHttpRequest): void {
    const info = req.describe();
    Host.console.error(`HttpRequestError::: ${info.url}`, info);
    if (req.relinkCount > 0) {
      req.relinkCount--;
      req.onRelink();
      return;
    }
    const tag = req.msgType;
    const url = req.mSaveData?.url ?? "";
    Host.console.warn("= > [HttpMgr] request given up after its resends", info);
    try {
      EventBus.ins().event(HttpMgr.HTTP_ERROR, [tag, url]);
    } finally {
      this.release(req);
    }
  }

  private release(req: PooledHttpRequest): void {
    req.unlisten();
    req.recycle();
    this.free.push(req);
  }
}

WebParamInfo.road.provide("connectHttp", (url, tag) => HttpMgr.ins().connectHttp(url, tag));
WebParamInfo.road.provide("account", () => NetHooks.login?.mAccount ?? "");
