export type LogLevel = "debug" | "log" | "info" | "warn" | "error";

export interface LogLine {
  level: LogLevel;
  args: unknown[];
  /** The arguments joined with spaces, records as JSON. */
  text: string;
}

export type LogSink = (level: LogLevel, args: unknown[]) => void;

/** Rewrites a line's arguments before they are kept or written (masks secrets); gives them unchanged when nothing is to hide. */
export type LogRedactor = (args: unknown[]) => unknown[];

/** How deep `formatLogArgs` follows records and lists; deeper ones read "[…]". */
export const LOG_MAX_DEPTH = 12;
/** The longest line `formatLogArgs` gives, in UTF-16 units before the cut mark. */
export const LOG_MAX_LENGTH = 20000;
/** Ends a line cut at `LOG_MAX_LENGTH`. */
const CUT_MARK = "…";

/** Collects a line's pieces up to a length, then ignores the rest. */
class LineWriter {
  private readonly parts: string[] = [];
  private length = 0;
  full = false;

  constructor(private readonly max: number) {}

  /** Units still free. */
  get room(): number {
    return this.max - this.length;
  }

  put(piece: string): void {
    if (this.full) return;
    if (piece.length > this.room) {
      this.parts.push(piece.slice(0, this.room));
      this.length = this.max;
      this.full = true;
      return;
    }
    this.parts.push(piece);
    this.length += piece.length;
  }

  /** Appends what another writer collected (given no more room than this one has); its cut cuts this line too. */
  take(other: LineWriter): void {
    this.put(other.parts.join(""));
    if (other.full) this.full = true;
  }

  text(): string {
    const t = this.parts.join("");
    return this.full ? t + CUT_MARK : t;
  }
}

/** `String(value)`, or a fixed mark when the value's own conversion throws. */
function safeString(value: unknown): string {
  try {
    return String(value);
  } catch {
    return "[unprintable]";
  }
}

/**
 * Writes `value` as `JSON.stringify` would, with a depth limit, cycles marked and the writer's
 * length limit. Gives false for a value JSON leaves out (undefined, a function, a symbol).
 */
function writeJson(value: unknown, key: string, depth: number, seen: object[], out: LineWriter): boolean {
  let v = value;
  if (typeof v === "object" && v !== null && typeof (v as { toJSON?: unknown }).toJSON === "function") {
    v = (v as { toJSON(key: string): unknown }).toJSON(key);
  }
  if (v instanceof Number || v instanceof String || v instanceof Boolean) v = v.valueOf();
  switch (typeof v) {
    case "string":
      out.put(JSON.stringify(v.length > out.room ? v.slice(0, out.room) : v));
      return true;
    case "number":
      out.put(Number.isFinite(v) ? String(v) : "null");
      return true;
    case "boolean":
      out.put(String(v));
      return true;
    case "bigint":
      out.put(String(v));
      return true;
    case "undefined":
    case "function":
    case "symbol":
      return false;
  }
  if (v === null) {
    out.put("null");
    return true;
  }
  const obj = v as object;
  if (seen.includes(obj)) {
    out.put('"[Circular]"');
    return true;
  }
  if (depth >= LOG_MAX_DEPTH) {
    out.put('"[…]"');
    return true;
  }
  seen.push(obj);
  if (Array.isArray(obj)) {
    out.put("[");
    for (let i = 0; i < obj.length && !out.full; i++) {
      if (i > 0) out.put(",");
      if (!writeJson(obj[i], String(i), depth + 1, seen, out)) out.put("null");
    }
    out.put("]");
  } else {
    out.put("{");
    let first = true;
    for (const k of Object.keys(obj)) {
      if (out.full) break;
      const field = (obj as Record<string, unknown>)[k];
      const t = typeof field;
      if (t === "undefined" || t === "function" || t === "symbol") continue;
      out.put(first ? "" : ",");
      out.put(JSON.stringify(k));
      out.put(":");
      if (!writeJson(field, k, depth + 1, seen, out)) out.put("null");
      first = false;
    }
    out.put("}");
  }
  seen.pop();
  return true;
}

/** Writes one argument: a text as it is, an error's stack, anything else as JSON or, failing that, as text. */
function writeArg(arg: unknown, line: LineWriter): void {
  const out = new LineWriter(line.room);
  try {
    if (typeof arg === "string") out.put(arg);
    else if (arg instanceof Error) out.put(safeString(arg.stack ?? arg.message));
    else if (!writeJson(arg, "", 0, [], out)) out.put(safeString(arg));
  } catch {
    // A getter, a proxy or a `toJSON` that throws: the argument alone is given up.
    line.put("[unprintable]");
    return;
  }
  line.take(out);
}

/**
 * Renders log arguments as one line of text: texts as they are, records and lists as JSON.
 * Never throws, whatever the arguments hold: records deeper than `LOG_MAX_DEPTH` read "[…]",
 * cycles "[Circular]", and the line is cut at `LOG_MAX_LENGTH` units, ending in "…".
 */
export function formatLogArgs(args: unknown[]): string {
  const line = new LineWriter(LOG_MAX_LENGTH);
  for (let i = 0; i < args.length && !line.full; i++) {
    if (i > 0) line.put(" ");
    if (!line.full) writeArg(args[i], line);
  }
  return line.text();
}

/**
 * The console that game code logs through. Every line goes to the output sink; error lines go
 * to the error sink, which the analytics reporter may replace (its lines then leave the
 * console). Headless, every line is also kept in `lines` for tests to read.
 */
export class GameConsole {
  /** The redactor of every console, registered once by the module that knows the secrets. */
  private static redactor: LogRedactor | null = null;

  /** Installs the redactor every console applies to every line; `null` removes it. */
  static setRedactor(redactor: LogRedactor | null): void {
    GameConsole.redactor = redactor;
  }

  /** The line's arguments after the redactor; a redactor that fails withholds the line rather than leak it. */
  private static redact(args: unknown[]): unknown[] {
    const redactor = GameConsole.redactor;
    if (!redactor) return args;
    try {
      return redactor(args);
    } catch {
      return ["[log line withheld: its secrets could not be masked]"];
    }
  }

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

  error(...raw: unknown[]): void {
    const args = GameConsole.redact(raw);
    this.record("error", args);
    try {
      if (this.errorSink) this.errorSink("error", args);
      else this.output("error", args);
    } catch {
      // As in `write`: the line is kept, the failing sink is not retried.
    }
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

  private write(level: LogLevel, raw: unknown[]): void {
    const args = GameConsole.redact(raw);
    this.record(level, args);
    try {
      this.output(level, args);
    } catch {
      // A log call never throws: a sink that fails loses its line.
    }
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
