import type { AnalyticsClient, AnalyticsConfig, AnalyticsEvent } from "./AnalyticsClient";
import type { Clock } from "./Clock";
import type { HttpClient } from "./HttpClient";

/**
 * The analytics client of the browser build: posts each event as one JSON record to the
 * configured endpoint over the platform's HTTP client. Nothing is sent before `init`, or when the
 * configuration lacks the app id or the endpoint. A failed post is dropped.
 */
export class HttpAnalyticsClient implements AnalyticsClient {
  private config: AnalyticsConfig | null = null;
  private distinctId: string | null = null;
  private superProperties: Record<string, unknown> = {};

  constructor(
    private readonly http: HttpClient,
    private readonly clock: Clock,
  ) {}

  init(config: AnalyticsConfig): void {
    this.config = structuredClone(config);
  }

  login(distinctId: string): void {
    this.distinctId = distinctId;
  }

  setSuperProperties(properties: Record<string, unknown>): void {
    this.superProperties = { ...properties };
  }

  track(event: AnalyticsEvent): void {
    const config = this.config;
    if (!config?.appId || !config.serverUrl) return;
    const request = this.http.createRequest();
    request.onComplete = null;
    request.onError = null;
    request.send({
      url: config.serverUrl,
      method: "post",
      responseType: "text",
      headers: ["Content-Type", "application/json"],
      body: {
        appid: config.appId,
        distinct_id: this.distinctId,
        event: event.eventName,
        time: new Date(this.clock.wallNow()).toISOString(),
        properties: { ...this.superProperties, ...event.properties },
      },
    });
  }

  /** An uncaught error of the page; tracked as "app_crash" when the configuration asks for it. */
  reportCrash(error: unknown): void {
    if (!this.config?.autoTrack.appCrash) return;
    const text = error instanceof Error ? (error.stack ?? error.message) : String(error);
    this.track({ eventName: "app_crash", properties: { crash_reason: text } });
  }
}
