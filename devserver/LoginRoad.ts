import { createHash } from "node:crypto";
import { BuildSettings } from "../src/core/BuildSettings";
import { AccountStore } from "./AccountStore";
import type { ClientConnection } from "./ClientConnection";
import type { ReceivedFrame } from "./CodeRouter";
import type { DevServerEntry } from "./DesktopDevServer";
import type { GameServer } from "./GameServer";
import type { HttpRequestInfo } from "./HttpRoutes";

/** A role of an account, as the role list 1301 gives it. */
export interface LoginRoadRole {
  roleid: number;
  name: string;
  server: number;
}

/** The last-server answer (10033) of an account. */
export interface LastServerAnswer {
  last_server_list: Record<string, number>;
  last_server: number;
  must_join: number;
  version_id_arr: Record<string, number>;
}

/** One HTTP request the login road answered, as it came. */
export interface LoginRoadRequest {
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: string;
}

/** Paths of the maker's login-road endpoints. */
export const LOGIN_ROAD_PATHS = {
  serverTime: "/public/index.php/index/Test/get10032",
  lastServer: "/public/index.php/index/Test/get10033",
  loginReport: "/public/index.php/index/Index/get10037",
  stepReport: "/public/index.php/index/Test/get10038",
  regReport: "/reportMinigame/reportRegUser",
  loginLogReport: "/reportMinigame/reportLoginLogUser",
  createRoleReport: "/reportMinigame/reportCreateRole",
} as const;

/** The first role id handed out by a server without roles. */
const FIRST_ROLE_ID = 880001;
/** Names the server hands out for new roles (1305), in turn. */
const NAME_STOCK = ["青锋客", "踏雪行", "听风者", "折花人", "望月生", "扶摇子", "寒江钓", "拂晓兵"];
/** A name with one of these is refused with 9 (illegal characters). */
const ILLEGAL_NAME = /[<>{}\\/"'`\s]/;
/** The longest role name, in characters: what the client's rename field takes. Longer is refused with 9. */
export const ROLE_NAME_MAX_CHARS = 7;
/**
 * The longest account, in UTF-16 units. The client's account field sets no limit; the platform
 * logins' ids are far shorter (28 to 32). A longer one is refused (1300 result 1, with a notice).
 */
export const ACCOUNT_MAX_UNITS = 64;
/** A channel code as the server-list file names it. */
const CHANNEL_CODE = /^[A-Za-z0-9_-]{1,64}$/;

interface Session {
  account: string;
  role: LoginRoadRole | null;
  /** The server id of the last role list asked for (1301). */
  server: number;
}

/**
 * The login road of the local game server. On the game socket: the login 1300, the role list
 * 1301, the name 1305, role creation 1302 and role entry 1304, then the player detail 1400
 * followed by a detail update 1401 (the ping 1408 keeps the server's own answer). Over HTTP: the
 * server time (10032), the last servers (10033), the login and step reports (10037, 10038), the
 * channel's server-list file and the mini-game account reports, whose `Access-Token` it checks.
 *
 * Every answer is scriptable: queue result codes (`loginResults`, `createResults`,
 * `enterResults`), whole role-list replies (`roleListReplies`) or names (`names`), give an
 * account roles or a last-server answer, and replace a channel's server list. Without a script
 * a new account gets an empty role list, a generated name, a created role and its detail.
 *
 * The accounts that logged in and their roles live in `store` (memory unless the server was given
 * a file store): they are read when the road is made and saved on every change (the store writes
 * them a moment later, off the request, and at the server's stop), so a restarted server still
 * knows the roles its clients relink to. Accounts longer than `ACCOUNT_MAX_UNITS` and role names
 * longer than `ROLE_NAME_MAX_CHARS` are refused and never stored.
 */
export class LoginRoad {
  /** Results of the next 1300 replies, in order; 0 once empty. */
  readonly loginResults: number[] = [];
  /** Whole replies of the next 1301 requests (as `{ error_result: 1 }`), in order; computed once empty. */
  readonly roleListReplies: object[] = [];
  /** Names of the next 1305 replies ("" sends an empty name), in order; generated once empty. */
  readonly names: string[] = [];
  /** Results of the next 1302 replies, in order; checked from the name once empty. */
  readonly createResults: number[] = [];
  /** Results of the next 1304 replies, in order; 0 for a role of the account once empty. */
  readonly enterResults: number[] = [];

  /** The application id and secret the account reports are signed with. */
  reportAppId = BuildSettings.wxAppId;
  reportAppSecret = BuildSettings.reportAppSecret;
  /** Added to the real clock in every server time the road gives (ms). */
  timeOffsetMs = 0;

  private readonly roles = new Map<string, LoginRoadRole[]>();
  private readonly lastServers = new Map<string, LastServerAnswer>();
  private readonly serverLists = new Map<string, Record<string, DevServerEntry>>();
  private readonly sessions = new WeakMap<ClientConnection, Session>();
  private nextRoleId = FIRST_ROLE_ID;
  private nextName = 0;
  private readonly kept: LoginRoadRequest[] | null;

  constructor(
    private readonly server: GameServer,
    /** Where the accounts and roles are kept. */
    readonly store: AccountStore = AccountStore.memory(),
    /** Keep every HTTP request of the road for a test to read (`requests`). */
    record = false,
  ) {
    this.kept = record ? [] : null;
    for (const [account, roles] of Object.entries(store.load().accounts)) {
      this.roles.set(account, roles);
      for (const r of roles) this.nextRoleId = Math.max(this.nextRoleId, r.roleid + 1);
    }
    const r = server.router;
    r.on(1300, (f, c) => this.onLogin(f, c));
    r.on(1301, (f, c) => this.onRoleList(f, c));
    r.on(1305, (_f, c) => c.send(1305, { name: this.takeName() }));
    r.on(1302, (f, c) => this.onCreateRole(f, c));
    r.on(1304, (f, c) => this.onEnterRole(f, c));
    r.on(1400, (_f, c) => this.onDetail(c));
    const http = server.http;
    http.route("GET", LOGIN_ROAD_PATHS.serverTime, (req) => this.answer(req, { code: 0, time: this.now() }));
    http.route("GET", LOGIN_ROAD_PATHS.lastServer, (req) =>
      this.answer(req, this.lastServerOf(req.query.get("uid") ?? "")),
    );
    for (const path of [LOGIN_ROAD_PATHS.loginReport, LOGIN_ROAD_PATHS.stepReport]) {
      http.route("GET", path, (req) => this.answer(req, { code: 0 }));
    }
    for (const path of [
      LOGIN_ROAD_PATHS.regReport,
      LOGIN_ROAD_PATHS.loginLogReport,
      LOGIN_ROAD_PATHS.createRoleReport,
    ]) {
      http.route("POST", path, (req) => this.answer(req, this.checkReport(req)));
    }
    this.setServerList("tarvok", null);
  }

  /** The server time of the road: the real clock plus `timeOffsetMs`. */
  now(): number {
    return Date.now() + this.timeOffsetMs;
  }

  /** Gives an account its roles (the role list 1301 lists them). */
  setRoles(account: string, roles: LoginRoadRole[]): this {
    this.roles.set(
      account,
      roles.map((r) => ({ ...r })),
    );
    this.persist();
    return this;
  }

  /** The roles of an account, created ones included. */
  rolesOf(account: string): readonly LoginRoadRole[] {
    return this.roles.get(account) ?? [];
  }

  /** The last-server answer (10033) of an account; the others get one without history. */
  setLastServer(account: string, answer: Partial<LastServerAnswer>): this {
    this.lastServers.set(account, { ...this.lastServerOf(""), ...answer });
    return this;
  }

  /**
   * The server-list file of a channel ("/gameConfig/config/serverList_" + channel + ".json"): the
   * entries by property name, or, given null, one entry for this server itself.
   */
  setServerList(channel: string, entries: Record<string, DevServerEntry> | null): this {
    if (!CHANNEL_CODE.test(channel)) throw new Error(`LoginRoad: bad channel ${channel}`);
    if (entries) this.serverLists.set(channel, entries);
    else this.serverLists.delete(channel);
    this.server.http.route("GET", `/gameConfig/config/serverList_${channel}.json`, (req) =>
      this.answer(req, this.serverLists.get(channel) ?? { "1": this.ownEntry() }),
    );
    return this;
  }

  /** Sends a detail update 1401 with `fields` to every connection whose role has entered. */
  pushDetail(fields: object): void {
    for (const conn of this.server.connections) if (this.sessions.get(conn)?.role) conn.send(1401, fields);
  }

  /** The account and role of a connection whose role has entered (1304), else null. */
  entered(conn: ClientConnection): { account: string; role: LoginRoadRole } | null {
    const session = this.sessions.get(conn);
    return session?.role ? { account: session.account, role: session.role } : null;
  }

  /**
   * Every HTTP request of the road, in order: kept only for a server made with `record`;
   * reading it otherwise throws.
   */
  get requests(): LoginRoadRequest[] {
    if (!this.kept) throw new Error("LoginRoad: requests are kept only with { record: true }");
    return this.kept;
  }

  /** Renames a role of the road (one `entered` gives) and saves the change like every other. */
  renameRole(role: LoginRoadRole, name: string): void {
    role.name = name;
    this.persist();
  }

  /** Whether a role name has 1 to `ROLE_NAME_MAX_CHARS` characters. */
  static nameFits(name: string): boolean {
    const chars = [...name].length;
    return chars > 0 && chars <= ROLE_NAME_MAX_CHARS;
  }

  /** The HTTP requests made to one path, in order. */
  requestsTo(path: string): LoginRoadRequest[] {
    return this.requests.filter((r) => r.path === path);
  }

  /** The one entry of this server, as the server-list file gives it. */
  private ownEntry(): DevServerEntry {
    return {
      id: 1,
      serverid: 1,
      qu: 1,
      ip: this.server.address,
      port: this.server.port,
      server_name: "本地开发服",
      fu_name: "本地开发服",
      status: 1,
      isnew: 1,
      opentime: 0,
      fenzhi: "v1",
      hefuid: "1",
    };
  }

  private lastServerOf(account: string): LastServerAnswer {
    return this.lastServers.get(account) ?? { last_server_list: {}, last_server: 0, must_join: 0, version_id_arr: {} };
  }

  private answer(req: HttpRequestInfo, body: object): { body: object } {
    if (!this.kept) return { body };
    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries(req.headers)) if (typeof v === "string") headers[k] = v;
    this.kept?.push({ path: req.path, query: Object.fromEntries(req.query), headers, body: req.body });
    return { body };
  }

  /** An account report is accepted when its `Access-Token` is the MD5 of its time stamp, app id and secret. */
  private checkReport(req: HttpRequestInfo): object {
    const stamp = String(req.headers["time-stamp"] ?? "");
    const appId = String(req.headers["app-id"] ?? "");
    const token = String(req.headers["access-token"] ?? "");
    const expected = createHash("md5").update(`${stamp}${this.reportAppId}${this.reportAppSecret}`).digest("hex");
    if (appId !== this.reportAppId || token !== expected) return { code: 1, msg: "bad token" };
    return { code: 0, msg: "ok" };
  }

  private session(conn: ClientConnection): Session | undefined {
    return this.sessions.get(conn);
  }

  private onLogin(frame: ReceivedFrame, conn: ClientConnection): void {
    const account = String(frame.data?.accout ?? "");
    if (account.length > ACCOUNT_MAX_UNITS) {
      conn.send(1930, { type: 0, msg: `账号过长（最多${ACCOUNT_MAX_UNITS}个字符）`, inroom: 0 });
      conn.send(1300, { result: 1 });
      return;
    }
    const result = this.loginResults.shift() ?? 0;
    if (result === 0) {
      this.sessions.set(conn, { account, role: null, server: 0 });
      if (!this.roles.has(account)) {
        this.roles.set(account, []);
        this.persist();
      }
    }
    conn.send(1300, { result });
  }

  private onRoleList(frame: ReceivedFrame, conn: ClientConnection): void {
    const session = this.session(conn);
    const server = Number(frame.data?.server ?? 0);
    if (session) session.server = server;
    const scripted = this.roleListReplies.shift();
    if (scripted) {
      conn.send(1301, scripted);
      return;
    }
    if (!session) {
      conn.send(1301, { error_result: 2 });
      return;
    }
    const list = this.rolesOf(session.account).filter((r) => r.server === server);
    conn.send(1301, { error_result: 0, list });
  }

  private takeName(): string {
    const scripted = this.names.shift();
    if (scripted !== undefined) return scripted;
    // Roles kept from an earlier run hold names of the stock: hand out only free ones.
    for (;;) {
      const base = NAME_STOCK[this.nextName % NAME_STOCK.length]!;
      const round = Math.floor(this.nextName++ / NAME_STOCK.length);
      const name = round === 0 ? base : `${base}${round}`;
      if (!this.nameTaken(name)) return name;
    }
  }

  /** Hands the accounts to the store, which writes them shortly (a failed write is printed; the server goes on from memory). */
  private persist(): void {
    this.store.save({ accounts: Object.fromEntries(this.roles) });
  }

  private nameTaken(name: string): boolean {
    for (const roles of this.roles.values()) if (roles.some((r) => r.name === name)) return true;
    return false;
  }

  private onCreateRole(frame: ReceivedFrame, conn: ClientConnection): void {
    const session = this.session(conn);
    const name = String(frame.data?.name ?? "");
    let result = this.createResults.shift();
    if (result === undefined) {
      if (!session) result = 1;
      else if (name === "") result = 7;
      else if (ILLEGAL_NAME.test(name) || !LoginRoad.nameFits(name)) result = 9;
      else if (this.nameTaken(name)) result = 2;
      else result = 0;
    }
    if (result !== 0 || !session) {
      conn.send(1302, { result });
      return;
    }
    const server = session.server;
    const role: LoginRoadRole = { roleid: this.nextRoleId++, name, server };
    this.roles.set(session.account, [...this.rolesOf(session.account), role]);
    this.persist();
    conn.send(1302, { result: 0, uid: role.roleid, time_reg: this.now() });
  }

  private onEnterRole(frame: ReceivedFrame, conn: ClientConnection): void {
    const session = this.session(conn);
    const roleid = Number(frame.data?.uid);
    const role = session ? this.rolesOf(session.account).find((r) => r.roleid === roleid) : undefined;
    const result = this.enterResults.shift() ?? (role ? 0 : 1);
    if (result === 0 && session && role) session.role = role;
    conn.send(1304, { result });
  }

  private onDetail(conn: ClientConnection): void {
    const session = this.session(conn);
    const role = session?.role;
    if (!session || !role) return;
    const now = this.now();
    // What the meta road's purchases and grants and the match road's results have moved.
    const purse = this.server.meta.stateOf(session.account).purse;
    conn.send(1400, {
      guid: role.roleid,
      roleid: role.roleid,
      name: role.name,
      level: 1,
      exp: 0,
      needexp: 100,
      gold: purse.gold,
      ingot: purse.ingot,
      fight: 120,
      play_card: 3,
      free_times: 5,
      paiwei_dw: 1,
      paiwei_point: 0,
      game_times: 0,
      daytimes: 1,
      login_day: 1,
      server: role.server,
      time: now,
      open_time: now,
      time_reg: now,
      chatip: "",
      chatport: 0,
    });
    conn.send(1401, { time: now });
  }
}
