import { Host } from "../host/Host";
import type { ServerListEntry, ServerListMap } from "./ServerListEntry";

/** Suffix under which a repeated property name of a server-list file is stored. */
const REPEAT_SUFFIX = "000";
/** One label of a host name: letters, digits and inner hyphens. */
const HOST_LABEL = /^[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?$/;
/** A bracketed IPv6 literal, as it stands in a URL. */
const IPV6_LITERAL = /^\[[0-9A-Fa-f:.]*:[0-9A-Fa-f:.]*:[0-9A-Fa-f:.]*\]$/;
/** A whole port number as text. */
const PORT_TEXT = /^\d{1,5}$/;

/** The number of an outside value read by its type: numbers and texts as `Number` reads them, anything else NaN. */
function numberOf(value: unknown): number {
  if (typeof value === "number") return value;
  if (typeof value === "string" || typeof value === "boolean") return Number(value);
  return value === null ? 0 : Number.NaN;
}

/** An outside value kept as sent when it is a text or number; anything else gives `fallback`. */
function plain<T>(value: unknown, fallback: T): string | number | T {
  return typeof value === "string" || typeof value === "number" ? value : fallback;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null;
}

/**
 * A server-list entry as the login code keeps it: the current server of the login manager and
 * of the login main window. Built from a raw `ServerListEntry` (numbers converted, the host
 * page's branch override applied) or copied from another parsed entry. `debugHttps` and `imgVer`
 * are not carried.
 */
export class L_ServerData {
  /** Role count; 0 when created, nothing changes it. */
  rolenum = 0;
  id = 0;
  server_id = 0;
  qu = 0;
  ip = "";
  port: number | string = 0;
  server_name = "";
  fu_name = "";
  status = 0;
  is_new = 0;
  /** Opening time, epoch milliseconds. */
  start_time = 0;
  branch = "";
  hefu_id: number | string = 0;

  /** A new parsed entry from `source` (see the instance `parseData`). */
  static parseData(source: ServerListEntry | L_ServerData | Record<string, unknown>): L_ServerData {
    return new L_ServerData().parseData(source);
  }

  /**
   * The login manager's merge rule (`setServerList`): the properties of `file` are taken in
   * order; one whose name `map` already holds is stored under that name followed by "000",
   * replacing what that name held; any other under its own name. Gives `map`. A file that is not
   * an object adds nothing. An entry whose address the game socket could not open as it stands
   * (see `addressFault`) is left out with a warning: the file is outside input, and its `ip` and
   * `port` become the socket's URL.
   */
  static setServerList(map: ServerListMap, file: unknown): ServerListMap {
    if (!file || typeof file !== "object" || Array.isArray(file)) return map;
    for (const [name, entry] of Object.entries(file as Record<string, unknown>)) {
      const fault = L_ServerData.addressFault(entry);
      if (fault) {
        Host.console.warn("= > [L_ServerData] server entry dropped:", fault, "of entry", name.slice(0, 64));
        continue;
      }
      const key = Object.hasOwn(map, name) ? name + REPEAT_SUFFIX : name;
      // Defined rather than assigned, so a name such as "__proto__" stays an ordinary entry.
      Object.defineProperty(map, key, { value: entry, writable: true, enumerable: true, configurable: true });
    }
    return map;
  }

  /**
   * Why an entry's address cannot be used, or null when it can: `ip` must be a host name (labels
   * of letters, digits and inner hyphens, joined by dots), a dotted IPv4 address or a bracketed
   * IPv6 literal; `port` a whole number from 1 to 65535, as a number or a text of digits.
   */
  static addressFault(entry: unknown): "not an entry" | "ip" | "port" | null {
    if (!isRecord(entry)) return "not an entry";
    if (!L_ServerData.isHost(entry.ip)) return "ip";
    const port = entry.port;
    const n = typeof port === "number" ? port : typeof port === "string" && PORT_TEXT.test(port) ? Number(port) : 0;
    if (!Number.isInteger(n) || n < 1 || n > 65535) return "port";
    return null;
  }

  /** Whether a value is a host name, a dotted IPv4 address or a bracketed IPv6 literal. */
  static isHost(value: unknown): boolean {
    if (typeof value !== "string" || value.length === 0 || value.length > 253) return false;
    if (IPV6_LITERAL.test(value)) return true;
    const labels = value.split(".");
    if (!labels.every((l) => HOST_LABEL.test(l))) return false;
    // All-digit labels make an IPv4 address, which must be a whole one.
    if (labels.every((l) => /^\d+$/.test(l))) return labels.length === 4 && labels.every((l) => Number(l) <= 255);
    return true;
  }

  /**
   * Fills this entry from `source` and gives it back. A source with its own `serverid` is a raw
   * list entry: `id`, `serverid`, `qu` and `opentime` are read as numbers, `isnew`, `fenzhi` and
   * `hefuid` are renamed, and the page global `fenzhiVer`, when the page sets one, replaces the
   * branch. Any other source is a parsed entry, copied field by field with `qu` read as a number
   * and no branch override; `rolenum` stays 0. Values are read by their type: a field sent as
   * anything but a text or number keeps its value (a number read from one is NaN), and a source
   * that is not an object changes nothing.
   */
  parseData(source: ServerListEntry | L_ServerData | Record<string, unknown>): this {
    if (!isRecord(source)) return this;
    const s = source as Record<string, unknown>;
    const t = this as unknown as Record<string, unknown>;
    const keep = (field: keyof L_ServerData, value: unknown): void => {
      t[field] = plain(value, t[field]);
    };
    if (Object.hasOwn(s, "serverid")) {
      this.id = numberOf(s.id);
      this.server_id = numberOf(s.serverid);
      this.qu = numberOf(s.qu);
      keep("ip", s.ip);
      keep("port", s.port);
      keep("server_name", s.server_name);
      keep("fu_name", s.fu_name);
      keep("status", s.status);
      keep("is_new", s.isnew);
      this.start_time = numberOf(s.opentime);
      keep("branch", s.fenzhi);
      const override = Host.page.getGlobal("fenzhiVer");
      if ((typeof override === "string" && override !== "") || typeof override === "number") {
        this.branch = String(override);
      }
      keep("hefu_id", s.hefuid);
    } else {
      keep("id", s.id);
      keep("server_id", s.server_id);
      this.qu = numberOf(s.qu);
      keep("ip", s.ip);
      keep("port", s.port);
      keep("server_name", s.server_name);
      keep("fu_name", s.fu_name);
      keep("status", s.status);
      keep("is_new", s.is_new);
      keep("start_time", s.start_time);
      keep("branch", s.branch);
      keep("hefu_id", s.hefu_id);
    }
    return this;
  }
}
