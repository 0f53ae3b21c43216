/** Levels of an error event; the event carries the level's name. */
export class AnalyticsErrorLevel {
  static readonly WARN = 0;
  static readonly ERROR = 1;

  /** "warn" for 0, "error" for 1 (and for any other level). */
  static nameOf(level: number): string {
    return level === AnalyticsErrorLevel.WARN ? "warn" : "error";
  }
}
