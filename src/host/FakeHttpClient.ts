import type { Clock } from "./Clock";
import { FakeHttpRequest } from "./FakeHttpRequest";
import type { HttpClient, HttpClientRequest, HttpSendArgs } from "./HttpClient";

/** One send as the scripted client saw it. */
export interface FakeHttpSent {
  url: string;
  method: string;
  body: unknown;
  responseType: string;
  headers: string[];
  /** Clock time of the send (monotonic ms). */
  at: number;
}

/** A reply: a text, a record (sent as JSON), or a function of the send that gives one. */
export type FakeHttpReply = unknown;

export interface FakeHttpRouteOptions {
  /** Milliseconds before the answer arrives (the client's `defaultDelayMs` when absent). */
  delayMs?: number;
  /** This many sends fail first. */
  failures?: number;
  /** An answer status other than 2xx makes every send fail with it. */
  status?: number;
}

interface Route {
  reply: FakeHttpReply;
  delayMs?: number;
  failures: number;
  status: number;
}

export type FakeHttpOutcome = { ok: true; answer: unknown } | { ok: false; reason: string };

/**
 * The headless HTTP client: scripted answers per URL, with delays, failure counts and status
 * codes, answering on the clock's host timers so nothing arrives until a test moves time. A URL
 * is matched as sent, then without its query (so a cache-busting "r=" does not matter). A URL
 * without a route fails with "404". Every send is kept in `sent`.
 */
export class FakeHttpClient implements HttpClient {
  readonly sent: FakeHttpSent[] = [];
  /** Delay of an answer whose route gives none. */
  defaultDelayMs = 0;
  private readonly routes = new Map<string, Route>();

  constructor(private readonly clock: Clock) {}

  /** Scripts the answer of a URL; a function reply is called with each send. */
  answer(
    url: string,
    reply: FakeHttpReply | ((sent: FakeHttpSent) => FakeHttpReply),
    options: FakeHttpRouteOptions = {},
  ): this {
    this.routes.set(url, {
      reply,
      delayMs: options.delayMs,
      failures: options.failures ?? 0,
      status: options.status ?? 200,
    });
    return this;
  }

  /** Makes a URL fail: the next `times` sends, or every send when omitted. */
  fail(url: string, times = Number.POSITIVE_INFINITY): this {
    const route = this.routes.get(url);
    if (route) route.failures = times;
    else this.routes.set(url, { reply: undefined, failures: times, status: 404 });
    return this;
  }

  remove(url: string): void {
    this.routes.delete(url);
  }

  /** The sends to a URL, matched as given or without the send's query. */
  sentTo(url: string): FakeHttpSent[] {
    return this.sent.filter((s) => s.url === url || stripQuery(s.url) === url);
  }

  createRequest(): HttpClientRequest {
    return new FakeHttpRequest(this);
  }

  /** Records a send and schedules its outcome; called by the client's request objects. */
  respond(args: HttpSendArgs, deliver: (outcome: FakeHttpOutcome) => void): void {
    const sent: FakeHttpSent = {
      url: args.url,
      method: args.method,
      body: args.body,
      responseType: args.responseType,
      headers: [...(args.headers ?? [])],
      at: this.clock.now(),
    };
    this.sent.push(sent);
    const route = this.routes.get(args.url) ?? this.routes.get(stripQuery(args.url));
    let outcome: FakeHttpOutcome;
    if (!route) {
      outcome = { ok: false, reason: `404 ${args.url}` };
    } else if (route.failures > 0) {
      route.failures--;
      outcome = { ok: false, reason: `failed ${args.url}` };
    } else if (route.status < 200 || route.status > 299) {
      outcome = { ok: false, reason: `status ${route.status}` };
    } else {
      const reply =
        typeof route.reply === "function" ? (route.reply as (s: FakeHttpSent) => unknown)(sent) : route.reply;
      outcome = convert(reply, args.responseType);
    }
    this.clock.setTimeout(() => deliver(outcome), route?.delayMs ?? this.defaultDelayMs);
  }
}

function convert(reply: unknown, responseType: string): FakeHttpOutcome {
  const text = typeof reply === "string" ? reply : JSON.stringify(reply ?? null);
  if (responseType !== "json") return { ok: true, answer: text };
  try {
    // Parsed afresh per answer, so a listener that changes it cannot change the script.
    return { ok: true, answer: JSON.parse(text) };
  } catch {
    return { ok: false, reason: "bad JSON answer" };
  }
}

function stripQuery(url: string): string {
  const i = url.indexOf("?");
  return i < 0 ? url : url.slice(0, i);
}
