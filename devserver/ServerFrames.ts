/** A frame received from the client, checked. */
export type ClientFrame =
  { ok: true; code: number; data: unknown; body: string; stated: number } | { ok: false; reason: string };

const PREFIX = /^(0|[1-9][0-9]*)\^\^\^/;

/**
 * The server's side of the frame rules, kept apart from the client's code on purpose so that a
 * fault on one side shows against the other. The client announces a weighted length (per UTF-16
 * unit: the middle dot 2, "^" and every unit above 0x7F 3, the rest 1); the server announces the
 * body's UTF-16 length.
 */
export class ServerFrames {
  /** The length the client must announce for `body`. */
  static clientLength(body: string): number {
    let total = 0;
    for (const ch of body) {
      const cp = ch.codePointAt(0)!;
      if (cp > 0xffff) total += 6;
      else if (cp === 0x00b7) total += 2;
      else if (cp === 0x5e || cp > 0x7f) total += 3;
      else total += 1;
    }
    return total;
  }

  /** The compact body text of a message. */
  static body(code: number, data: unknown): string {
    return JSON.stringify({ cmdid: code, data });
  }

  /** A frame for the client, announcing the body's UTF-16 length. */
  static frame(code: number, data: unknown): string {
    return ServerFrames.stated(ServerFrames.body(code, data));
  }

  /** A frame around `body` announcing `length` (the true one unless given). */
  static stated(body: string, length = body.length): string {
    return `${length}^^^${body}`;
  }

  /**
   * Checks one message from the client: canonical length prefix, the marker, the weighted length,
   * and a compact JSON object {"cmdid": integer, "data": object} in that key order.
   */
  static read(text: string): ClientFrame {
    const m = PREFIX.exec(text);
    if (!m) return { ok: false, reason: "no canonical length prefix and marker" };
    const stated = Number(m[1]);
    const body = text.slice(m[0].length);
    const weighed = ServerFrames.clientLength(body);
    if (stated !== weighed) return { ok: false, reason: `stated length ${stated}, but the body weighs ${weighed}` };
    let parsed: unknown;
    try {
      parsed = JSON.parse(body);
    } catch {
      return { ok: false, reason: "body is not JSON" };
    }
    if (parsed === null || typeof parsed !== "object" || Array.isArray(parsed)) {
      return { ok: false, reason: "body is not an object" };
    }
    const keys = Object.keys(parsed);
    if (keys.length !== 2 || keys[0] !== "cmdid" || keys[1] !== "data") {
      return { ok: false, reason: `body keys are [${keys.join(",")}], not [cmdid,data]` };
    }
    const { cmdid, data } = parsed as { cmdid: unknown; data: unknown };
    if (!Number.isInteger(cmdid)) return { ok: false, reason: "cmdid is not an integer" };
    if (data === null || typeof data !== "object" || Array.isArray(data)) {
      return { ok: false, reason: "data is not an object" };
    }
    if (JSON.stringify(parsed) !== body) return { ok: false, reason: "body is not in compact form" };
    return { ok: true, code: cmdid as number, data, body, stated };
  }
}
