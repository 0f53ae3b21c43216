import { createServer, type IncomingMessage, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import type { Duplex } from "node:stream";
import { type WebSocket, WebSocketServer } from "ws";
import { LogRedact } from "../src/net/LogRedact";
import type { AccountStore } from "./AccountStore";
import { ClassicRoad } from "./ClassicRoad";
import { ClientConnection } from "./ClientConnection";
import { CodeRouter, type ReceivedFrame } from "./CodeRouter";
import { HttpRoutes } from "./HttpRoutes";
import { InviteBlockRoad } from "./InviteBlockRoad";
import { LoginRoad } from "./LoginRoad";
import { MatchRoad, type MatchRoadOptions } from "./MatchRoad";
import { MetaRoad } from "./MetaRoad";
import { RequestGuard } from "./RequestGuard";
import { ServerFrames } from "./ServerFrames";
import { SocialRoad } from "./SocialRoad";

export interface GameServerOptions {
  /** Interface to listen on; loopback unless told. */
  host?: string;
  /**
   * Print every frame in and out (faults are always printed), with the values of secret keys
   * (passwords, tokens) masked as the client masks its own log lines.
   */
  verbose?: boolean;
  /** Where the login road keeps its accounts and roles; memory unless told. */
  store?: AccountStore;
  /** The match road's start mode, clock and rounds; tests' defaults unless told. */
  match?: MatchRoadOptions;
  /**
   * Keep every frame received (`received`) and every HTTP request of the login road
   * (`login.requests`) for a test to read. Off (`npm start`), neither is kept.
   */
  record?: boolean;
  /** The host name the page reaches this server by, besides loopback and `host` (`--public-host`). */
  publicHost?: string;
}

/** The longest frame a client sends, in UTF-16 units (the frame's text length). */
export const MAX_FRAME_UNITS = 65535;
/**
 * The longest WebSocket message read, in bytes: a UTF-16 unit takes at most 3 bytes of UTF-8
 * (a surrogate pair, two units, takes 4). Anything longer is refused as it starts, with 1009.
 */
export const MAX_FRAME_BYTES = 3 * MAX_FRAME_UNITS;
/** Rejected frames remembered in `faults`; older lines are dropped. */
const FAULTS_KEPT = 1000;

/**
 * The local game server: WebSocket frames and HTTP routes on one loopback port. It checks every
 * frame the client sends (a wrong stated length, a non-compact body or a missing marker is a
 * fault: printed, kept in `faults`, and not routed) and answers through `router`. Tests start it
 * on port 0 and script it: answers per code, refusing connections, silence, and the broken frames
 * of `ClientConnection`.
 *
 * It answers only requests that name it in their `Host`, and takes a WebSocket only from its own
 * pages or from a client without an `Origin` (`guard`; a foreign one gets 403), so another site
 * open in the developer's browser cannot drive it. A message is read up to `MAX_FRAME_BYTES` and a
 * frame up to `MAX_FRAME_UNITS`; past that the connection is closed with 1009.
 */
export class GameServer {
  /** Answers per code. The ping 1408 is answered with 1408 unless changed. */
  readonly router = new CodeRouter();
  /** The login road: its codes and HTTP endpoints, scriptable. */
  readonly login: LoginRoad;
  /** The match road: hall, hero selection, rounds and fights, scriptable. */
  readonly match: MatchRoad;
  /** The meta road: collection, shop lists, battle pass, welfare, cards, provinces, orders; scriptable. */
  readonly meta: MetaRoad;
  /** The classic board's scripted run (2000 to 2018 and the item messages 2012), per connection. */
  readonly classic: ClassicRoad;
  /** The invitation-block setting (2490, 2491), per account. */
  readonly inviteBlock: InviteBlockRoad;
  /** Friends, invitations, follow-prompt counts, rename, province and the marquee, per account. */
  readonly social: SocialRoad;
  /** Who may be answered: the `Host` and `Origin` of every request are checked here. */
  readonly guard: RequestGuard;
  /** HTTP routes served on the same port. */
  readonly http: HttpRoutes;
  /** The last rejected client messages (up to 1000), each as a text saying why. */
  readonly faults: string[] = [];
  /** Live connections. */
  readonly connections = new Set<ClientConnection>();
  /** While set, WebSocket upgrades are answered 503 and the connection fails. */
  refuseConnections = false;
  /** While set, frames are checked and kept but nothing is routed or answered. */
  silent = false;
  /** Called for each new connection. */
  onConnection: ((conn: ClientConnection) => void) | null = null;

  private readonly host: string;
  private readonly verbose: boolean;
  private httpServer: Server | null = null;
  private readonly wss = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME_BYTES });
  private readonly kept: ReceivedFrame[] | null;
  private framesReceived = 0;
  private nextId = 1;
  private readonly unknownCodes = new Set<number>();
  private connectionsMade = 0;

  constructor(options: GameServerOptions = {}) {
    this.host = options.host ?? "127.0.0.1";
    this.verbose = options.verbose ?? false;
    this.kept = options.record ? [] : null;
    this.guard = new RequestGuard(this.host, () => this.port);
    if (options.publicHost) this.guard.addName(options.publicHost);
    this.http = new HttpRoutes(this.guard);
    this.router.reply(1408, 1408, {});
    this.login = new LoginRoad(this, options.store, this.recording);
    this.match = new MatchRoad(this, options.match);
    this.meta = new MetaRoad(this);
    this.classic = new ClassicRoad(this);
    this.inviteBlock = new InviteBlockRoad(this);
    // After the match road, whose placeholder answers of 21431, 21432 and 24003 it replaces.
    this.social = new SocialRoad(this);
  }

  /** Starts listening (0: any free port); resolves with the port. */
  start(port = 0): Promise<number> {
    if (this.httpServer) return Promise.resolve(this.port);
    const server = createServer((req, res) => void this.http.handle(req, res));
    server.on("upgrade", (req, socket, head) => this.upgrade(req, socket, head));
    this.httpServer = server;
    return new Promise((resolve, reject) => {
      server.once("error", reject);
      server.listen(port, this.host, () => {
        server.off("error", reject);
        this.match.startClock();
        resolve(this.port);
      });
    });
  }

  /**
   * Drops every connection and stops listening; the port refuses connections afterwards. Resolves
   * once the account store has written every change.
   */
  async stop(): Promise<void> {
    const server = this.httpServer;
    if (!server) return;
    this.httpServer = null;
    this.match.stopClock();
    for (const c of this.connections) c.terminate();
    this.connections.clear();
    await new Promise<void>((resolve) => {
      server.close(() => resolve());
      server.closeAllConnections();
    });
    await this.login.store.flush();
  }

  /** Whether frames and login-road requests are kept for a test (`record`). */
  get recording(): boolean {
    return this.kept !== null;
  }

  /**
   * Every checked frame received, in order: kept only for a server made with `record` (a test
   * that reads them asks for them); reading it otherwise throws.
   */
  get received(): ReceivedFrame[] {
    if (!this.kept) throw new Error("GameServer: received frames are kept only with { record: true }");
    return this.kept;
  }

  get listening(): boolean {
    return this.httpServer !== null;
  }

  /** The port listened on (0 before `start`). */
  get port(): number {
    const address = this.httpServer?.address() as AddressInfo | null | undefined;
    return address?.port ?? 0;
  }

  /** Host part of the address the client connects to. */
  get address(): string {
    return this.host;
  }

  /** Connections accepted since start-up, including closed ones. */
  get connectionCount(): number {
    return this.connectionsMade;
  }

  /** Closes every connection with a close frame. */
  closeAll(code = 1000): void {
    for (const c of this.connections) c.close(code);
  }

  /** The frames received with `code`, in order. */
  framesOf(code: number): ReceivedFrame[] {
    return this.received.filter((f) => f.code === code);
  }

  /** Resolves with the first frame of `code` at or after position `from` of `received`. */
  waitForFrame(code: number, from = 0, timeoutMs = 5000): Promise<ReceivedFrame> {
    return this.waitFor(
      () => this.received.find((f) => f.index >= from && f.code === code),
      timeoutMs,
      `frame ${code}`,
    );
  }

  /**
   * Resolves with `check()` once it gives something other than undefined, null or false, polling
   * on the process's real timers; rejects after `timeoutMs`.
   */
  waitFor<T>(check: () => T | undefined | null | false, timeoutMs = 5000, what = "condition"): Promise<T> {
    const deadline = Date.now() + timeoutMs;
    return new Promise((resolve, reject) => {
      const poll = () => {
        const value = check();
        if (value !== undefined && value !== null && value !== false) resolve(value);
        else if (Date.now() > deadline) reject(new Error(`devserver: timed out waiting for ${what}`));
        else setTimeout(poll, 2);
      };
      poll();
    });
  }

  private upgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void {
    const refusal = this.guard.refusal(req.headers);
    if (refusal) {
      console.warn(`[devserver] refused a WebSocket from ${req.socket.remoteAddress}: ${refusal}`);
      socket.end("HTTP/1.1 403 Forbidden\r\nConnection: close\r\nContent-Length: 0\r\n\r\n");
      return;
    }
    if (this.refuseConnections) {
      socket.end("HTTP/1.1 503 Service Unavailable\r\nConnection: close\r\nContent-Length: 0\r\n\r\n");
      return;
    }
    this.wss.handleUpgrade(req, socket, head, (ws) => this.accept(ws, req));
  }

  private accept(ws: WebSocket, req: IncomingMessage): void {
    const conn = new ClientConnection(this.nextId++, ws, req, (line) => this.log(line));
    this.connections.add(conn);
    this.connectionsMade++;
    ws.on("message", (data, isBinary) => {
      const text = Array.isArray(data) ? Buffer.concat(data).toString() : data.toString();
      if (isBinary) this.fault(conn, "binary message", text);
      else if (text.length > MAX_FRAME_UNITS) {
        this.fault(conn, `message of ${text.length} units, over ${MAX_FRAME_UNITS}`, text);
        conn.close(1009, "message too big");
      } else this.receive(conn, text);
    });
    ws.on("close", () => this.connections.delete(conn));
    ws.on("error", (e) => console.error(`[devserver] connection #${conn.id} error:`, e.message));
    this.log(`connection #${conn.id} from ${req.socket.remoteAddress}`);
    this.onConnection?.(conn);
  }

  private receive(conn: ClientConnection, text: string): void {
    const read = ServerFrames.read(text);
    if (!read.ok) {
      this.fault(conn, read.reason, text);
      return;
    }
    const frame: ReceivedFrame = { code: read.code, data: read.data, raw: text, conn, index: this.framesReceived++ };
    this.kept?.push(frame);
    if (this.verbose) this.log(`#${conn.id} <= ${read.code} ${clip(LogRedact.json(read.data))}`);
    if (this.silent) return;
    try {
      if (!this.router.route(frame)) this.unanswered(conn, read.code);
    } catch (e) {
      console.error(`[devserver] handler of ${read.code} failed:`, e);
    }
  }

  /** A request without an answer is printed once per code (every time when verbose). */
  private unanswered(conn: ClientConnection, code: number): void {
    if (this.verbose) this.log(`#${conn.id} no answer for ${code}`);
    else if (!this.unknownCodes.has(code)) console.log(`[devserver] no answer for ${code} (printed once)`);
    this.unknownCodes.add(code);
  }

  private fault(conn: ClientConnection, reason: string, text: string): void {
    const line = `connection #${conn.id}: ${reason}: ${JSON.stringify(text.slice(0, 120))}`;
    this.faults.push(line);
    if (this.faults.length > FAULTS_KEPT) this.faults.splice(0, this.faults.length - FAULTS_KEPT);
    console.error(`[devserver] REJECTED FRAME ${line}`);
  }

  private log(line: string): void {
    if (this.verbose) console.log(`[devserver] ${line}`);
  }
}

/** At most 200 characters of a logged message. */
function clip(text: string): string {
  return text.length > 200 ? `${text.slice(0, 200)}…` : text;
}
