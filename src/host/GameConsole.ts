export type LogLevel = "debug" | "log" | "info" | "warn" | "error";

export interface LogLine {
  level: LogLevel;
  args: unknown[];
  /** The arguments joined with spaces, records as JSON. */
  text: string;
}

export type LogSink = (level: LogLevel, args: unknown[]) => void;

/** Renders log arguments as one line of text. */
export function formatLogArgs(args: unknown[]): string {
  return args
    .map((a) => {
      if (typeof a === "string") return a;
      if (a instanceof Error) return a.stack ?? a.message;
      try {
        return JSON.stringify(a) ?? String(a);
      } catch {
        return String(a);
      }
    })
    .join(" ");
}

/**
 * The console that game code logs through. Every line goes to the output sink; error lines go
 * to the error sink, which the analytics reporter may replace (its lines then leave the
 * console). Headless, every line is also kept in `lines` for tests to read.
 */
export class GameConsole {
  readonly lines: LogLine[] = [];
  /** How many lines `lines` keeps at most; older ones are dropped. */
  maxLines = 5000;
  private output: LogSink;
  private errorSink: LogSink | null = null;

  constructor(output: LogSink = () => {}) {
    this.output = output;
  }

  debug(...args: unknown[]): void {
    this.write("debug", args);
  }

  log(...args: unknown[]): void {
    this.write("log", args);
  }

  info(...args: unknown[]): void {
    this.write("info", args);
  }

  warn(...args: unknown[]): void {
    this.write("warn", args);
  }

  error(...args: unknown[]): void {
    this.record("error", args);
    if (this.errorSink) this.errorSink("error", args);
    else this.output("error", args);
  }

  /** Replaces the destination of error lines; `null` sends them to the output again. */
  setErrorSink(sink: LogSink | null): void {
    this.errorSink = sink;
  }

  /** Writes to the output directly, bypassing the error sink (used by the error sink itself). */
  writeOutput(level: LogLevel, args: unknown[]): void {
    this.output(level, args);
  }

  /** Lines whose text contains `part`. */
  find(part: string, level?: LogLevel): LogLine[] {
    return this.lines.filter((l) => l.text.includes(part) && (level === undefined || l.level === level));
  }

  clearLines(): void {
    this.lines.length = 0;
  }

  private write(level: LogLevel, args: unknown[]): void {
    this.record(level, args);
    this.output(level, args);
  }

  private record(level: LogLevel, args: unknown[]): void {
    this.lines.push({ level, args, text: formatLogArgs(args) });
    if (this.lines.length > this.maxLines) this.lines.splice(0, this.lines.length - this.maxLines);
  }
}

/** A sink that writes to the JavaScript console of the process or page. */
export const platformConsoleSink: LogSink = (level, args) => {
  const c = globalThis.console;
  (c[level] ?? c.log).apply(c, args);
};
