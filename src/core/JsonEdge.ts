import { Host } from "../host";

/**
 * The guarded readers of server bodies. A reply is read once, at the edge, into typed values:
 * a value of the wrong kind (an object where a number stands, a `{"toString": 1}`, a list where a
 * text stands) counts as missing, so no conversion throws half-way through a handler. Only
 * primitives are converted; objects are never asked for their `toString` or `valueOf`.
 */
export class JsonEdge {
  /**
   * The whole number formed by the optional sign and leading digits of a number or text (the text
   * "12.7" reads 12); 0 when there is none.
   */
  static int(value: unknown): number {
    if (typeof value === "number") return Number.isFinite(value) ? Math.trunc(value) || 0 : 0;
    if (typeof value !== "string") return 0;
    const m = /^\s*([+-]?\d+)/.exec(value);
    return m ? Number(m[1]) || 0 : 0;
  }

  /** A finite number, or a text that reads as one in full ("12", " 1.5 "); undefined for anything else. */
  static num(value: unknown): number | undefined {
    if (typeof value === "number") return Number.isFinite(value) ? value : undefined;
    if (typeof value !== "string" || value.trim() === "") return undefined;
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }

  /** One of `allowed` when the value is that number (or its digits as text); undefined otherwise. */
  static oneOf<T extends number>(value: unknown, allowed: readonly T[]): T | undefined {
    const n = JsonEdge.num(value);
    return n !== undefined && (allowed as readonly number[]).includes(n) ? (n as T) : undefined;
  }

  /** A text: a text as it is, a number or boolean written out; "" for anything else. */
  static text(value: unknown): string {
    if (typeof value === "string") return value;
    if (typeof value === "number" || typeof value === "boolean" || typeof value === "bigint") return String(value);
    return "";
  }

  /** A text clipped to `max` characters (code points, so a character is never split). */
  static clip(value: unknown, max: number): string {
    const text = JsonEdge.text(value);
    if (text.length <= max) return text;
    return Array.from(text.slice(0, max * 2))
      .slice(0, max)
      .join("");
  }

  /** A plain record (not a list, not null), or undefined. */
  static record(value: unknown): Record<string, any> | undefined {
    return typeof value === "object" && value !== null && !Array.isArray(value)
      ? (value as Record<string, any>)
      : undefined;
  }

  /** True for a plain record. */
  static isRecord(value: unknown): value is Record<string, any> {
    return typeof value === "object" && value !== null && !Array.isArray(value);
  }

  /**
   * The entries of a list, or the values of a record in key order, at most `cap` of them; null
   * entries and entries that are not records are left out when `recordsOnly`. What is dropped
   * over the cap is logged under `what`.
   */
  static list<T = unknown>(value: unknown, cap: number, what: string, recordsOnly = false): T[] {
    let all: unknown[];
    if (Array.isArray(value)) all = value;
    else if (JsonEdge.isRecord(value)) all = Object.values(value);
    else return [];
    const out: T[] = [];
    let dropped = 0;
    for (const entry of all) {
      if (recordsOnly && !JsonEdge.isRecord(entry)) continue;
      if (out.length >= cap) {
        dropped++;
        continue;
      }
      out.push(entry as T);
    }
    if (dropped > 0) Host.console.warn(`= > [JsonEdge] ${what}: ${dropped} entries over ${cap} dropped`);
    return out;
  }

  /**
   * The value itself unless it is a list or record of more than `cap` entries; then a list of its
   * first `cap` entries, and what is dropped is logged under `what`.
   */
  static capped<T>(value: T, cap: number, what: string): T {
    const size = Array.isArray(value) ? value.length : JsonEdge.isRecord(value) ? Object.keys(value).length : 0;
    return size > cap ? (JsonEdge.list(value, cap, what) as T) : value;
  }

  /** `list` keeping only records. */
  static records<T = Record<string, any>>(value: unknown, cap: number, what: string): T[] {
    return JsonEdge.list<T>(value, cap, what, true);
  }
}
