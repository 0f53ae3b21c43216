/**
 * One game server as the channel's server-list file (and the development build's built-in list)
 * gives it: a JSON object, read once into an `L_ServerData` where the login code keeps it. Numbers
 * may arrive as numeric texts; `L_ServerData.parseData` converts the fields that are compared.
 */
export interface ServerListEntry {
  /** Entry id. */
  id: number | string;
  /** Game server id: names the server in the login requests, the recent-server lookup and the line switch. */
  serverid: number;
  /** Zone number. */
  qu: number | string;
  /** Host of the game socket. */
  ip: string;
  /** Port of the game socket. */
  port: number | string;
  /** Server name, reported to the app shell with a payment. */
  server_name: string;
  /** Display name in the lists and on the login window's server button. */
  fu_name: string;
  /** Server state; picks the state picture "state" + status. */
  status: number;
  /** New-server mark (carried, not shown). */
  isnew: number;
  /** Opening time, epoch milliseconds. */
  opentime: number;
  /** Branch label, such as "v1". */
  fenzhi: string;
  /** Id of the server this one was merged into; "0" when none. */
  hefuid: number | string;
  /** 1: the login window connects to this entry over the secure socket. Read from the raw entry only. */
  debugHttps?: number;
  /** Carried by the built-in entries; nothing reads it. */
  imgVer?: unknown;
}

/** A server list: entries by the property name they had in the file (repeats renamed by the merge rule). */
export type ServerListMap = Record<string, ServerListEntry>;
