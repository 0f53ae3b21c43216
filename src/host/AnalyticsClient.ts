/** The start configuration of the event-analytics client. */
export interface AnalyticsConfig {
  /** The analytics project's app id (a secret setting: never logged). */
  appId: string;
  /** The analytics endpoint. */
  serverUrl: string;
  enableNative: boolean;
  autoTrack: {
    appShow: boolean;
    appHide: boolean;
    appClick: boolean;
    appView: boolean;
    appInstall: boolean;
    /** The client reports uncaught errors of the page by itself. */
    appCrash: boolean;
  };
}

/** One tracked event. */
export interface AnalyticsEvent {
  eventName: string;
  properties: Record<string, unknown>;
}

/**
 * The event-analytics client: started once with a configuration, then it identifies the player,
 * keeps super properties that go with every event, and sends events. Sends are fire-and-forget:
 * the client neither reports nor retries a failed send, and it never writes error lines to the
 * game console (the analytics reporter may be listening to them).
 */
export interface AnalyticsClient {
  init(config: AnalyticsConfig): void;
  login(distinctId: string): void;
  /** Replaces the super properties with a copy of the record. */
  setSuperProperties(properties: Record<string, unknown>): void;
  track(event: AnalyticsEvent): void;
}
