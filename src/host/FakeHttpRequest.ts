import type { FakeHttpClient } from "./FakeHttpClient";
import type { HttpClientRequest, HttpSendArgs } from "./HttpClient";

/** One request object of the scripted HTTP client; its answers arrive on the clock's host timers. */
export class FakeHttpRequest implements HttpClientRequest {
  onProgress: ((progress: number) => void) | null = null;
  onComplete: ((answer: unknown) => void) | null = null;
  onError: ((reason: string) => void) | null = null;
  private sendCount = 0;

  constructor(private readonly client: FakeHttpClient) {}

  send(args: HttpSendArgs): void {
    const id = ++this.sendCount;
    this.client.respond(args, (outcome) => {
      if (id !== this.sendCount) return;
      if (outcome.ok) this.onComplete?.(outcome.answer);
      else this.onError?.(outcome.reason);
    });
  }
}
