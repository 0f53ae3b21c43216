import type { AnalyticsClient, AnalyticsConfig, AnalyticsEvent } from "./AnalyticsClient";

/** One event as the recorder kept it, with the player and super properties of that moment. */
export interface RecordedAnalyticsEvent extends AnalyticsEvent {
  distinctId: string | null;
  superProperties: Record<string, unknown>;
}

/** The headless analytics client: records the start, the logins, the super properties and every event. */
export class AnalyticsRecorder implements AnalyticsClient {
  config: AnalyticsConfig | null = null;
  readonly logins: string[] = [];
  superProperties: Record<string, unknown> = {};
  readonly events: RecordedAnalyticsEvent[] = [];

  init(config: AnalyticsConfig): void {
    this.config = structuredClone(config);
  }

  login(distinctId: string): void {
    this.logins.push(distinctId);
  }

  setSuperProperties(properties: Record<string, unknown>): void {
    this.superProperties = { ...properties };
  }

  track(event: AnalyticsEvent): void {
    this.events.push({
      eventName: event.eventName,
      properties: { ...event.properties },
      distinctId: this.logins.at(-1) ?? null,
      superProperties: { ...this.superProperties },
    });
  }

  /** The events of one name, in order. */
  named(eventName: string): RecordedAnalyticsEvent[] {
    return this.events.filter((e) => e.eventName === eventName);
  }
}
