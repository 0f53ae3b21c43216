import { Host } from "../host/Host";
import type { ServerListEntry, ServerListMap } from "./ServerListEntry";

/** Suffix under which a repeated property name of a server-list file is stored. */
const REPEAT_SUFFIX = "000";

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
   * an object adds nothing.
   */
  static setServerList(map: ServerListMap, file: unknown): ServerListMap {
    if (!file || typeof file !== "object" || Array.isArray(file)) return map;
    for (const [name, entry] of Object.entries(file as Record<string, unknown>)) {
      const key = Object.hasOwn(map, name) ? name + REPEAT_SUFFIX : name;
      // Defined rather than assigned, so a name such as "__proto__" stays an ordinary entry.
      Object.defineProperty(map, key, { value: entry, writable: true, enumerable: true, configurable: true });
    }
    return map;
  }

  /**
   * Fills this entry from `source` and gives it back. A source with its own `serverid` is a raw
   * list entry: `id`, `serverid`, `qu` and `opentime` are read as numbers, `isnew`, `fenzhi` and
   * `hefuid` are renamed, and the page global `fenzhiVer`, when the page sets one, replaces the
   * branch. Any other source is a parsed entry, copied field by field with `qu` read as a number
   * and no branch override; `rolenum` stays 0.
   */
  parseData(source: ServerListEntry | L_ServerData | Record<string, unknown>): this {
    const s = source as Record<string, any>;
    if (Object.hasOwn(s, "serverid")) {
      this.id = Number(s.id);
      this.server_id = Number(s.serverid);
      this.qu = Number(s.qu);
      this.ip = s.ip;
      this.port = s.port;
      this.server_name = s.server_name;
      this.fu_name = s.fu_name;
      this.status = s.status;
      this.is_new = s.isnew;
      this.start_time = Number(s.opentime);
      this.branch = s.fenzhi;
      const override = Host.page.getGlobal("fenzhiVer");
      if (override !== undefined && override !== null && override !== "") this.branch = String(override);
      this.hefu_id = s.hefuid;
    } else {
      this.id = s.id;
      this.server_id = s.server_id;
      this.qu = Number(s.qu);
      this.ip = s.ip;
      this.port = s.port;
      this.server_name = s.server_name;
      this.fu_name = s.fu_name;
      this.status = s.status;
      this.is_new = s.is_new;
      this.start_time = s.start_time;
      this.branch = s.branch;
      this.hefu_id = s.hefu_id;
    }
    return this;
  }
}
