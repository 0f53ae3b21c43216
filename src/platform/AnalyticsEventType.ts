/** The two kinds of analytics events, each sent under a fixed event name of the analytics project. */
export class AnalyticsEventType {
  /** An error line of the console. */
  static readonly ERROR = 0;
  /** A notable moment of the game (a message text). */
  static readonly MSG = 1;
}
