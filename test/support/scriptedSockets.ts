import { HeadlessWorld, type HeadlessWorldOptions } from "../../src/engine/node";
import { Host, type SocketEvent, type SocketFactory, type SocketTransport } from "../../src/host";
import { CSSocket, MsgFrame } from "../../src/net";

/** One frame the client sent. */
export interface SentFrame {
  cmdid: number;
  data: any;
}

/**
 * A socket transport driven by hand: `open()` reports the open the client asked for, `receive()`
 * delivers a frame, `sent` holds every frame the client sent, decoded. Nothing happens on its
 * own, so a test decides when each event comes.
 */
export class ScriptedTransport implements SocketTransport {
  onopen: ((event: SocketEvent) => void) | null = null;
  onmessage: ((text: string) => void) | null = null;
  onclose: ((event: SocketEvent) => void) | null = null;
  onerror: ((event: SocketEvent) => void) | null = null;
  /** URLs the client connected to, in order. */
  readonly urls: string[] = [];
  readonly sent: SentFrame[] = [];
  /** `Host.clock.now()` of each frame in `sent`. */
  readonly sentAt: number[] = [];
  private open_ = false;

  get isOpen(): boolean {
    return this.open_;
  }

  connect(url: string): void {
    this.open_ = false;
    this.urls.push(url);
  }

  send(text: string): void {
    if (!this.open_) return;
    // One frame per message: the weighted length, the marker, the JSON body.
    const at = text.indexOf(MsgFrame.MARKER);
    const body = text.slice(at + MsgFrame.MARKER.length);
    if (at < 0 || Number(text.slice(0, at)) !== MsgFrame.weightedLength(body)) throw new Error(`bad frame: ${text}`);
    this.sent.push(JSON.parse(body) as SentFrame);
    this.sentAt.push(Host.clock.now());
  }

  close(): void {
    if (!this.open_) return;
    this.open_ = false;
    this.onclose?.({ type: "close", code: 1000 });
  }

  /** Reports the pending connection as open. */
  open(): void {
    this.open_ = true;
    this.onopen?.({ type: "open" });
  }

  /** Delivers one frame from the server (queued by the socket, dispatched on its next frame). */
  receive(cmdid: number, data: unknown): void {
    const body = JSON.stringify({ cmdid, data });
    this.onmessage?.(`${body.length}${MsgFrame.MARKER}${body}`);
  }

  /** The codes sent, in order. */
  codes(): number[] {
    return this.sent.map((f) => f.cmdid);
  }

  /** When the first frame of a code was sent (`Host.clock.now()`), or undefined. */
  firstAt(cmdid: number): number | undefined {
    const i = this.sent.findIndex((f) => f.cmdid === cmdid);
    return i < 0 ? undefined : this.sentAt[i];
  }

  /** The frames sent under a code. */
  bodies(cmdid: number): any[] {
    return this.sent.filter((f) => f.cmdid === cmdid).map((f) => f.data);
  }
}

/** Makes scripted transports: the first is the game socket's, the second the chat socket's. */
export class ScriptedSockets implements SocketFactory {
  readonly made: ScriptedTransport[] = [];

  create(): SocketTransport {
    const t = new ScriptedTransport();
    this.made.push(t);
    return t;
  }
}

/**
 * A fresh world whose game socket is open on a scripted transport; `create` makes the world
 * (a bare headless world unless told, e.g. a window world).
 */
export function worldWithGameSocket(
  options: HeadlessWorldOptions = {},
  create: (options: HeadlessWorldOptions) => HeadlessWorld = (o) => HeadlessWorld.create(o),
): {
  world: HeadlessWorld;
  sockets: ScriptedSockets;
  game: ScriptedTransport;
  /** Delivers a frame on the game socket and runs one frame, which dispatches it. */
  reply(cmdid: number, data: unknown): void;
} {
  const sockets = new ScriptedSockets();
  const world = create({ ...options, sockets });
  CSSocket.ins().loginNew("127.0.0.1", 4000);
  const game = sockets.made[0]!;
  game.open();
  return {
    world,
    sockets,
    game,
    reply(cmdid, data) {
      game.receive(cmdid, data);
      world.step(1);
    },
  };
}
