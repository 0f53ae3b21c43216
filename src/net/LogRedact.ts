import { formatLogArgs, GameConsole } from "../host/GameConsole";
import { Host } from "../host/Host";
import { StaticState } from "../host/StaticState";
import { NetHooks } from "./NetHooks";

/** Keys whose values never reach a log line: passwords, signatures, tokens, secrets, open and union ids, redeem codes. */
const SECRET_KEY =
  /^pass|password|passwd|pwd|login_?key|^sign$|token|secret|session_?key|^open_?id$|^union_?id$|^r_code$/i;
const MASK = "***";
const MAX_DEPTH = 8;
/**
 * Shorter values are masked under their keys only: masking them by value would blank ordinary
 * numbers and words all over the log.
 */
const MIN_VALUE_LENGTH = 6;
/** How many values seen under secret keys are remembered (the newest are kept). */
const MAX_REMEMBERED = 32;

/** Values seen under secret keys, masked by value in every later line. */
let remembered: string[] = [];

/** The text of a value that may be masked by value, or null. */
function secretText(value: unknown): string | null {
  let text: string;
  if (typeof value === "string") text = value.trim();
  else if (typeof value === "number" && Number.isFinite(value)) text = String(value);
  else return null;
  return text.length >= MIN_VALUE_LENGTH && text !== MASK ? text : null;
}

/** Sets a field as an own one, so that a key such as "__proto__" stays an ordinary field of the copy. */
function define(record: Record<string, unknown>, key: string, value: unknown): void {
  Object.defineProperty(record, key, { value, writable: true, enumerable: true, configurable: true });
}

function isPlainRecord(value: object): boolean {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * Masking for log lines. Message bodies are copied with the values of secret keys masked (the
 * message itself is never changed); and once known, the player's open id and account and every
 * value seen under a secret key are masked by value in every line of the console, whatever name
 * or text carries them (a `uid` field, a URL's query).
 */
export class LogRedact {
  /** Whether a key's value is masked in logs. */
  static isSecretKey(key: string): boolean {
    return SECRET_KEY.test(key);
  }

  /** A copy of `data` with every secret key's value replaced by "***", at any depth; the values are remembered. */
  static body(data: unknown): unknown {
    return LogRedact.copy(data, 0);
  }

  /** The JSON text of the masked copy. */
  static json(data: unknown): string {
    const masked = LogRedact.body(data);
    try {
      return JSON.stringify(masked) ?? formatLogArgs([masked]);
    } catch {
      return formatLogArgs([masked]);
    }
  }

  /** Masks `value` by value from now on (texts and numbers of at least six characters). */
  static remember(value: unknown): void {
    const text = secretText(value);
    if (text === null) return;
    const at = remembered.indexOf(text);
    if (at >= 0) remembered.splice(at, 1);
    remembered.push(text);
    if (remembered.length > MAX_REMEMBERED) remembered.shift();
  }

  /** The values masked by value now: the open id, the account, and those remembered; longest first. */
  static secretValues(): string[] {
    const values = new Set(remembered);
    const add = (v: unknown): void => {
      const text = secretText(v);
      if (text !== null) values.add(text);
    };
    add(NetHooks.login?.mAccount);
    if (Host.installed) add(Host.page.getGlobal("openid"));
    return [...values].sort((a, b) => b.length - a.length);
  }

  /**
   * The console's redactor: a line's arguments with every secret value masked, in texts and in
   * plain records and lists (copied where something changes). Gives the same list when nothing is
   * to hide. Other objects are left as they are.
   */
  static lineArgs(args: unknown[]): unknown[] {
    const secrets = LogRedact.secretValues();
    if (secrets.length === 0) return args;
    let changed = false;
    const out = args.map((a) => {
      const m = LogRedact.maskValues(a, secrets, 0);
      if (m !== a) changed = true;
      return m;
    });
    return changed ? out : args;
  }

  private static maskText(text: string, secrets: readonly string[]): string {
    let out = text;
    for (const s of secrets) if (out.includes(s)) out = out.replaceAll(s, MASK);
    return out;
  }

  private static maskValues(value: unknown, secrets: readonly string[], depth: number): unknown {
    if (typeof value === "string") return LogRedact.maskText(value, secrets);
    if (typeof value === "number") return secrets.includes(String(value)) ? MASK : value;
    if (value === null || typeof value !== "object" || depth >= MAX_DEPTH) return value;
    if (Array.isArray(value)) {
      let copy: unknown[] | null = null;
      for (let i = 0; i < value.length; i++) {
        const m = LogRedact.maskValues(value[i], secrets, depth + 1);
        if (m !== value[i]) (copy ??= value.slice())[i] = m;
      }
      return copy ?? value;
    }
    if (!isPlainRecord(value)) return value;
    const record = value as Record<string, unknown>;
    let copy: Record<string, unknown> | null = null;
    for (const k of Object.keys(record)) {
      const m = LogRedact.maskValues(record[k], secrets, depth + 1);
      if (m !== record[k]) define((copy ??= { ...record }), k, m);
    }
    return copy ?? value;
  }

  private static copy(data: unknown, depth: number): unknown {
    if (data === null || typeof data !== "object") return data;
    if (depth >= MAX_DEPTH) return "[…]";
    if (Array.isArray(data)) return data.map((v) => LogRedact.copy(v, depth + 1));
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(data)) {
      if (LogRedact.isSecretKey(k)) LogRedact.remember(v);
      define(out, k, LogRedact.isSecretKey(k) ? MASK : LogRedact.copy(v, depth + 1));
    }
    return out;
  }
}

GameConsole.setRedactor((args) => LogRedact.lineArgs(args));

StaticState.onReset(() => {
  remembered = [];
});
