/** Keys whose values never reach a log line: passwords, signatures, tokens, secrets, open and union ids. */
const SECRET_KEY = /^pass|password|passwd|pwd|login_?key|^sign$|token|secret|session_?key|^open_?id$|^union_?id$/i;
const MASK = "***";
const MAX_DEPTH = 8;

/**
 * Copies of message bodies for log lines, with the values of secret keys masked. The message
 * itself is never changed.
 */
export class LogRedact {
  /** Whether a key's value is masked in logs. */
  static isSecretKey(key: string): boolean {
    return SECRET_KEY.test(key);
  }

  /** A copy of `data` with every secret key's value replaced by "***", at any depth. */
  static body(data: unknown): unknown {
    return LogRedact.copy(data, 0);
  }

  /** The JSON text of the masked copy. */
  static json(data: unknown): string {
    try {
      return JSON.stringify(LogRedact.body(data)) ?? String(data);
    } catch {
      return String(data);
    }
  }

  private static copy(data: unknown, depth: number): unknown {
    if (data === null || typeof data !== "object") return data;
    if (depth >= MAX_DEPTH) return "[…]";
    if (Array.isArray(data)) return data.map((v) => LogRedact.copy(v, depth + 1));
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(data)) out[k] = LogRedact.isSecretKey(k) ? MASK : LogRedact.copy(v, depth + 1);
    return out;
  }
}
