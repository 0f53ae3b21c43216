import { Host, StaticState } from "../host";

/** One row of the replaceable text table ("client_tips.json"). */
export interface ReplaceRow {
  id?: number | string;
  words: string;
}

/** The replaceable text table: row id text to row. */
export type ReplaceTable = Record<string, ReplaceRow>;

/** A message catalogue a host page may publish as the global `i18n` (Jed-style `dcnpgettext`). */
interface MessageCatalogue {
  dcnpgettext(domain: unknown, context: unknown, msgid: string, plural: unknown, count: number): unknown;
}

type CountMap = Record<string, Record<string, number>>;

/**
 * Emoji as the chat servers refuse them, in order of precedence at one position: a pictograph
 * (U+1F000–U+1FBFF) with one joiner or variation selector after it; a keycap; a symbol from
 * U+203C to U+3299 with a variation selector (and a joiner after that); any symbol from U+2122
 * to U+2B55; and four single characters. Chinese punctuation (U+3000 upwards without a
 * variation selector) stays.
 */
const EMOJI =
  /[\u{1F000}-\u{1FBFF}][\u200D\uFE0F]?|[0-9*#]\uFE0F\u20E3|[0-9#]\u20E3|[\u203C-\u3299]\uFE0F\u200D?|[\u2122-\u2B55]|[\u303D\u00A9\u00AE\u3030]/gu;

const LETTERS = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz";
/** Keys never merged into a record: merging them would reach the object's prototype. */
const UNSAFE_KEYS = new Set(["__proto__", "constructor", "prototype"]);

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null;
}

function deepCopy(v: unknown): unknown {
  if (Array.isArray(v)) return v.map(deepCopy);
  if (!isObject(v)) return v;
  const out: Record<string, unknown> = {};
  for (const k of Object.keys(v)) if (!UNSAFE_KEYS.has(k)) out[k] = deepCopy(v[k]);
  return out;
}

/** A shallow copy of a count record without the unsafe keys; anything but an object gives an empty record. */
function copyCounts(rec: unknown): Record<string, number> {
  const out: Record<string, number> = {};
  if (!isObject(rec)) return out;
  for (const f of Object.keys(rec)) if (!UNSAFE_KEYS.has(f)) out[f] = rec[f] as number;
  return out;
}

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/**
 * Texts shown to the player: the message catalogue, placeholder filling through the replaceable
 * text table, number and time texts; and a few data helpers the battle and hall code share.
 */
export class StringUtil {
  /** The replaceable text table, null until the login road reads "client_tips.json". */
  static replaceJSON: ReplaceTable | null = null;
  /** A placeholder: "{" digits "}", the digits being the argument's index. */
  static readonly cfgStrReg = /\{(\d+)\}/g;

  /** The text, or its translation when the host page publishes a message catalogue. */
  static gettext(text: string): string {
    if (!Host.installed) return text;
    const catalogue = Host.page.getGlobal("i18n") as MessageCatalogue | undefined;
    if (!catalogue || typeof catalogue.dcnpgettext !== "function") return text;
    const t = catalogue.dcnpgettext(undefined, undefined, text, undefined, 1);
    return typeof t === "string" ? t : text;
  }

  /**
   * The text with every emoji replaced by "[emoji]", logged once when there was any. The chat
   * services filter every line with it; the log line keeps the tag of `projUtils.del_emoji`.
   */
  static del_emoji(text: string): string {
    EMOJI.lastIndex = 0;
    if (!EMOJI.test(text)) return text;
    Host.console.log("= > [projUtils] 不能有emoji");
    return text.replace(EMOJI, "[emoji]");
  }

  /**
   * Fills the placeholders of `format` ("{0}", "{1}", ...) with `args`, after replacing the
   * format by its row of the text table when the table has one keyed by it. Without arguments
   * the format comes back unchanged; a placeholder whose argument is missing stays as it is.
   * An empty format gives "", a missing one undefined.
   */
  static replaceAll(format: string, ...args: unknown[]): string;
  static replaceAll(format: string | null | undefined, ...args: unknown[]): string | undefined;
  static replaceAll(format: string | null | undefined, ...args: unknown[]): string | undefined {
    return StringUtil.replaceAllList(format, args);
  }

  /** `replaceAll` with the arguments as one list. */
  static replaceAllList(format: string, list: readonly unknown[]): string;
  static replaceAllList(format: string | null | undefined, list: readonly unknown[]): string | undefined;
  static replaceAllList(format: string | null | undefined, list: readonly unknown[]): string | undefined {
    if (format === null || format === undefined) return undefined;
    if (format === "") return "";
    const table = StringUtil.replaceJSON;
    if (table && Object.hasOwn(table, format)) {
      const words = table[format]?.words;
      if (typeof words === "string") format = words;
    }
    if (!list || list.length === 0) return format;
    // One pass over the format: a filled-in value is never searched for placeholders itself.
    return format.replace(StringUtil.cfgStrReg, (whole, digits: string) => {
      const arg = list[Number(digits)];
      return arg === undefined ? whole : String(arg);
    });
  }

  /** Keeps the replaceable text table (called once "client_tips.json" has been read). */
  static setReplaceJSON(table: ReplaceTable | null): void {
    StringUtil.replaceJSON = table;
    Host.console.warn("replaceJSON->", table);
  }

  static trim(text: string): string {
    return text.trim();
  }

  /** Whether every character lies between U+4E00 and U+9FA5 (true for the empty text). */
  static patternChinese(text: string): boolean {
    return /^[\u4e00-\u9fa5]*$/.test(text);
  }

  /**
   * The short form of a count: below 100000 the whole number; then ten-thousands with one
   * significant decimal ("12.3万", "12.05万"); from a hundred million "1亿" with the whole
   * ten-thousands below it ("1亿2345.0万"). Anything that is not a number (or a numeric text) gives "0".
   */
  static getWanFont(n: unknown, minDecimals = 1): string {
    let v: number;
    if (typeof n === "number") v = n;
    else if (typeof n === "string" && n.trim() !== "") v = Number(n);
    else return "0";
    if (!Number.isFinite(v)) return "0";
    const point = (digits: string): string => `.${digits.padEnd(minDecimals, "0")}`;
    if (v >= 100_000_000) {
      const q = Math.floor(v / 100_000_000);
      const r = v - q * 100_000_000;
      let text = StringUtil.replaceAll(StringUtil.gettext("{0}亿"), q);
      if (r >= 10_000) text += StringUtil.replaceAll(StringUtil.gettext("{0}万"), Math.floor(r / 10_000) + point(""));
      return text;
    }
    if (v >= 100_000) {
      const w = Math.floor(v / 10_000);
      const m = v - w * 10_000;
      let decimals = "";
      if (m >= 1000) decimals = point(String(Math.floor(m / 1000)));
      else if (m >= 100) decimals = point(`0${Math.floor(m / 100)}`);
      else if (m > 0) decimals = point("");
      return StringUtil.replaceAll(StringUtil.gettext("{0}万"), w + decimals);
    }
    return String(Math.floor(v));
  }

  /** `min` plus the rounded random share of `max - min`: an integer from min to max for integer bounds. */
  static getRandomNum(min: number, max: number): number {
    return min + Math.round(Host.random.next() * (max - min));
  }

  /** Six random letters (A-Z, a-z), appended to effect names to make unique keys. */
  static generateUniqueCode(): string {
    let code = "";
    for (let i = 0; i < 6; i++) code += LETTERS[Math.floor(Host.random.next() * LETTERS.length)];
    return code;
  }

  /** Whole seconds as hours, minutes and seconds joined by `sep`: 3725 gives "1:02:05", 59 "00:00:59". */
  static SecondToTime(seconds: number, sep = ":"): string {
    const s = Math.trunc(seconds);
    const h = Math.floor(s / 3600);
    const m = Math.floor((s % 3600) / 60);
    const sec = s % 60;
    return [h > 0 ? String(h) : "00", pad2(m), pad2(sec)].join(sep);
  }

  /** Milliseconds as "1时2分5秒": hours and minutes only when there are some, seconds always. */
  static SecondToTime2(ms: number): string {
    const total = Math.floor(ms / 1000);
    const h = Math.floor(total / 3600);
    const m = Math.floor((total % 3600) / 60);
    const s = total % 60;
    let text = "";
    if (h > 0) text += StringUtil.replaceAll(StringUtil.gettext("{0}时"), h);
    if (m > 0) text += StringUtil.replaceAll(StringUtil.gettext("{0}分"), m);
    return text + StringUtil.replaceAll(StringUtil.gettext("{0}秒"), s);
  }

  /** The local calendar date of a wall-clock time (ms) as "2024-03-07". */
  static formatTimestamp(ms: number): string {
    const d = new Date(ms);
    return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
  }

  /** Whole seconds between two millisecond times, whatever their order. */
  static millisecondsToSeconds(a: number, b: number): number {
    return Math.floor(Math.abs(a - b) / 1000);
  }

  /**
   * Merges `source` into `target` in place: records merge field by field, a list or record
   * replaces anything but a record (as a deep copy), other values replace. Gives `target`.
   */
  static deepMerge<T extends object>(target: T, source: object): T {
    const t = target as Record<string, unknown>;
    const s = source as Record<string, unknown>;
    for (const k of Object.keys(s)) {
      if (UNSAFE_KEYS.has(k)) continue;
      const v = s[k];
      if (isObject(v)) {
        const cur = t[k];
        if (isObject(cur) && !Array.isArray(cur)) StringUtil.deepMerge(cur, v);
        else t[k] = deepCopy(v);
      } else {
        t[k] = v;
      }
    }
    return target;
  }

  /**
   * A new map of count records: the records of `a` and `b` under the same key have their fields
   * added. Server data reaches it, so keys that would reach a prototype ("__proto__",
   * "constructor", "prototype") are left out at both levels, and a record that is not an object
   * counts as empty.
   */
  static mergeData(a: CountMap, b: CountMap): CountMap {
    const out: CountMap = {};
    for (const k of Object.keys(a)) {
      if (!UNSAFE_KEYS.has(k)) out[k] = copyCounts(a[k]);
    }
    for (const k of Object.keys(b)) {
      if (UNSAFE_KEYS.has(k)) continue;
      const rec = b[k];
      // Only the result's own records: an inherited member such as `toString` is no record.
      if (!Object.hasOwn(out, k)) {
        out[k] = copyCounts(rec);
        continue;
      }
      if (!isObject(rec)) continue;
      const have = out[k]!;
      for (const f of Object.keys(rec)) {
        if (UNSAFE_KEYS.has(f)) continue;
        const cur = Object.hasOwn(have, f) ? have[f] : undefined;
        have[f] = cur === undefined || cur === 0 ? rec[f]! : cur + rec[f]!;
      }
    }
    return out;
  }

  /**
   * Unscrambles the stored build constant into the version number of the login message: each
   * digit d becomes 9 - d, the digits are reversed, and the last one (from the stored first) is dropped.
   */
  static decrypt(stored: number | string): number {
    const digits = String(stored)
      .split("")
      .map((c) => (c >= "0" && c <= "9" ? String(9 - Number(c)) : c))
      .reverse()
      .join("");
    return Math.trunc(Number.parseInt(digits, 10) / 10) | 0;
  }
}

StaticState.onReset(() => {
  StringUtil.replaceJSON = null;
});
