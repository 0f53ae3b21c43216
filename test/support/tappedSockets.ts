import { BuildSettings } from "../../src/core";
import { Engine, EngineStart, GAME_START_SCENE, GAME_START_SETTINGS, type HeadlessWorld } from "../../src/engine";
import { FetchHttpClient, type SocketTransport } from "../../src/host";
import { NodeSocketFactory } from "../../src/host/node";
import { MsgFrame } from "../../src/net";
import { type DevServerRun, PageFileSource } from "./desktopRun";
import { freshWorld } from "./world";

/** One server message as the client received it. */
export interface ServerBody {
  code: number;
  data: unknown;
}

/**
 * Real sockets with a tap on the first one (the game socket): every message the server sends is
 * kept in `received`, and `inject` hands the client a message as if the server had sent it. An
 * injected message is queued by the socket and dispatched on the next frame, as a real one.
 */
export class TappedSockets extends NodeSocketFactory {
  readonly received: ServerBody[] = [];
  private game: SocketTransport | null = null;
  private handler: ((text: string) => void) | null = null;
  /** While false, what the server sends is not kept (the fuzz's own echoes). */
  recording = true;

  override create(): SocketTransport {
    const t = super.create();
    if (this.game) return t;
    this.game = t;
    const received = this.received;
    const tap = (text: string) => {
      if (this.recording) for (const f of MsgFrame.decode(text)) received.push({ code: f.cmdid, data: f.data });
      this.handler?.(text);
    };
    // The transport calls `this.onmessage`: the getter gives the tap, which passes the text on.
    Object.defineProperty(t, "onmessage", { configurable: true, get: () => tap, set: (h) => (this.handler = h) });
    return t;
  }

  /** Hands the game socket one message as if the server had sent it (not kept in `received`). */
  inject(code: number, data: unknown): void {
    const body = JSON.stringify({ cmdid: code, data });
    this.handler?.(`${body.length}${MsgFrame.MARKER}${body}`);
  }

  /** Hands the game socket an already framed text (for bodies that JSON cannot write, as they arrive). */
  injectText(code: number, json: string): void {
    const body = `{"cmdid":${code},"data":${json}}`;
    this.handler?.(`${body.length}${MsgFrame.MARKER}${body}`);
  }
}

/** The desktop build inside Node (see `startHeadlessClient`), its game socket tapped. */
export function startTappedClient(run: DevServerRun): { world: HeadlessWorld; sockets: TappedSockets } {
  const sockets = new TappedSockets();
  const world = freshWorld({ files: new PageFileSource(run.url), httpClient: new FetchHttpClient(), sockets });
  BuildSettings.apply(run.server.buildSettings());
  Engine.stage.configure(GAME_START_SETTINGS);
  EngineStart.openStartScene(GAME_START_SCENE);
  return { world, sockets };
}
