import type { HttpClientRequest, HttpSendArgs } from "./HttpClient";
import { headerPairs } from "./HttpClient";

type Outcome = { ok: true; answer: unknown } | { ok: false; reason: string };

/**
 * One browser request object over `fetch`. The outcome is settled before a handler runs, so a
 * fault in a handler is never taken for a failed request (and never causes a resend).
 */
export class FetchHttpRequest implements HttpClientRequest {
  onProgress: ((progress: number) => void) | null = null;
  onComplete: ((answer: unknown) => void) | null = null;
  onError: ((reason: string) => void) | null = null;
  private sendCount = 0;

  send(args: HttpSendArgs): void {
    const id = ++this.sendCount;
    const init: RequestInit = { method: args.method.toUpperCase(), headers: headerPairs(args.headers) };
    if (args.method === "post" && args.body != null) {
      init.body = typeof args.body === "string" ? args.body : JSON.stringify(args.body);
    }
    void FetchHttpRequest.read(args, init).then((outcome) => {
      // An answer to an earlier send of this object is stale.
      if (id !== this.sendCount) return;
      if (outcome.ok) this.onComplete?.(outcome.answer);
      else this.onError?.(outcome.reason);
    });
  }

  private static async read(args: HttpSendArgs, init: RequestInit): Promise<Outcome> {
    try {
      const res = await fetch(args.url, init);
      if (!res.ok) return { ok: false, reason: `status ${res.status}` };
      const text = await res.text();
      if (args.responseType !== "json") return { ok: true, answer: text };
      try {
        return { ok: true, answer: JSON.parse(text) };
      } catch {
        return { ok: false, reason: "bad JSON answer" };
      }
    } catch (e) {
      return { ok: false, reason: String(e) };
    }
  }
}
