import { BuildSettings } from "../core/BuildSettings";
import { GrammarUtils } from "../core/GrammarUtils";
import { Host } from "../host/Host";

/** One message read out of a frame: its protocol code and data. */
export interface DecodedFrame {
  cmdid: number;
  data: any;
}

const MARKER = "^^^";
const DIGITS = /^\d+$/;

/**
 * Keys a body's record may not carry: each would shadow a member every object inherits (a
 * `{"toString": 1}` makes every text or number conversion of the record throw) or, copied onto
 * another object, replace its prototype. No message of the protocol uses them.
 */
const SHADOWING = new Set(["__proto__", ...Object.getOwnPropertyNames(Object.prototype)]);

/**
 * A body that might carry a shadowing key: a quoted text ending as one of those names ends
 * ("__", "ctor", "Of", "Property", "Enumerable", "String"), or any "\u" escape (which could spell
 * one). Only such a body pays for the reviver, which calls back for every key and value; the rest
 * is parsed natively, so a fight message costs its parse and one scan of its text.
 */
const MAYBE_SHADOWING = /(?:__|ctor|Of|Property|Enumerable|String)"|\\u/;

/** The reviver of received bodies that might need it: drops the shadowing keys of every record. */
function dropShadowingKeys(this: unknown, key: string, value: unknown): unknown {
  return SHADOWING.has(key) && !Array.isArray(this) ? undefined : value;
}

/**
 * The message frame of both sockets: the length in decimal digits, "^^^", then the compact JSON
 * {"cmdid": code, "data": body}. The two directions count the length differently: outgoing, a
 * weighted count of the body's UTF-16 units (what the server checks); incoming, the body's
 * UTF-16 units.
 */
export class MsgFrame {
  static readonly MARKER = MARKER;
  /**
   * A short frame is dropped when its stated end (length, digits and marker) is at most this;
   * above it the body is read as far as the message goes.
   */
  static readonly SHORT_FRAME_LIMIT = 65535;

  /** The outgoing length of `body`: per UTF-16 unit, U+00B7 counts 2, "^" and any unit above 127 count 3, others 1. */
  static weightedLength(body: string): number {
    let n = 0;
    for (let i = 0; i < body.length; i++) {
      const c = body.charCodeAt(i);
      n += c === 0xb7 ? 2 : c > 127 || c === 94 ? 3 : 1;
    }
    return n;
  }

  /** The frame text of one outgoing message. Throws when `body` cannot be serialised (a cycle). */
  static encode(code: number, body: unknown): string {
    const json = JSON.stringify({ cmdid: code, data: body });
    return MsgFrame.weightedLength(json) + MARKER + json;
  }

  /**
   * Reads every complete frame of one received message, in order. Never throws: a message
   * without a length and marker, or whose body is not a JSON object with a code, is logged as an
   * error and dropped; a short frame is dropped silently; text after the last complete frame is
   * ignored with a debug line. A message longer than the build setting `maxMessageLength` is
   * dropped before anything of it is parsed, with an error line giving its length.
   */
  static decode(text: string): DecodedFrame[] {
    const out: DecodedFrame[] = [];
    if (text.length > BuildSettings.maxMessageLength) {
      Host.console.error(
        "= > [MsgFrame] message dropped: longer than the size limit, message length",
        text.length,
        "limit",
        BuildSettings.maxMessageLength,
      );
      return out;
    }
    let pos = 0;
    while (pos < text.length) {
      const first = pos === 0;
      const at = text.indexOf(MARKER, pos);
      const prefix = at < 0 ? "" : text.slice(pos, at);
      if (at < 0 || !DIGITS.test(prefix)) {
        if (first)
          Host.console.error("= > [MsgFrame] frame dropped: no length and marker, message length", text.length);
        else MsgFrame.ignoreRest(text, pos);
        break;
      }
      const length = Number(prefix);
      const start = at + MARKER.length;
      let end = start + length;
      if (end > text.length) {
        if (length + prefix.length + MARKER.length <= MsgFrame.SHORT_FRAME_LIMIT) {
          if (!first) MsgFrame.ignoreRest(text, pos);
          break;
        }
        end = text.length;
      }
      const frame = MsgFrame.parseBody(text.slice(start, end));
      if (frame) out.push(frame);
      pos = end;
    }
    return out;
  }

  private static parseBody(body: string): DecodedFrame | null {
    let parsed: unknown;
    try {
      parsed = MAYBE_SHADOWING.test(body) ? JSON.parse(body, dropShadowingKeys) : JSON.parse(body);
    } catch {
      Host.console.error("= > [MsgFrame] frame dropped: body is not valid JSON, body length", body.length);
      return null;
    }
    if (parsed === null || typeof parsed !== "object" || Array.isArray(parsed)) {
      Host.console.error("= > [MsgFrame] frame dropped: body is not a JSON object");
      return null;
    }
    const record = parsed as { cmdid?: unknown; data?: unknown };
    const code = typeof record.cmdid === "string" && DIGITS.test(record.cmdid) ? Number(record.cmdid) : record.cmdid;
    if (typeof code !== "number" || !Number.isFinite(code)) {
      Host.console.error("= > [MsgFrame] frame dropped: body has no numeric cmdid");
      return null;
    }
    return { cmdid: code, data: record.data };
  }

  private static ignoreRest(text: string, pos: number): void {
    GrammarUtils.I().console(
      1,
      "= > [MsgFrame] text after the last complete frame ignored:",
      text.length - pos,
      "units",
    );
  }
}
