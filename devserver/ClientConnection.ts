import type { IncomingMessage } from "node:http";
import WebSocket from "ws";
import { LogRedact } from "../src/net/LogRedact";
import { ServerFrames } from "./ServerFrames";

export type MalformedKind = "no-marker" | "bad-length" | "bad-json" | "not-object" | "empty";

const LIMIT = 65535;

/** One client connected to the dev server, with the means to send it good and broken frames. */
export class ClientConnection {
  constructor(
    readonly id: number,
    private readonly ws: WebSocket,
    /** The upgrade request (its URL, headers). */
    readonly request: IncomingMessage,
    /** Where a line for each message sent goes (the server's verbose log); secret values are masked. */
    private readonly log: ((line: string) => void) | null = null,
  ) {}

  get open(): boolean {
    return this.ws.readyState === WebSocket.OPEN;
  }

  /** Sends one well-formed frame. */
  send(code: number, data: object): void {
    if (!this.open) return;
    this.log?.(`#${this.id} => ${code} ${clip(LogRedact.json(data))}`);
    this.ws.send(ServerFrames.frame(code, data));
  }

  /** Sends a text message exactly as given. */
  sendRaw(text: string): void {
    if (!this.open) return;
    this.log?.(`#${this.id} => raw ${JSON.stringify(clip(text))}`);
    this.ws.send(text);
  }

  /** Two complete frames in one message. */
  sendDoubled(first: [number, object], second: [number, object]): void {
    this.sendRaw(ServerFrames.frame(...first) + ServerFrames.frame(...second));
  }

  /** One frame cut into two messages after `at` characters of the frame text (the middle by default). */
  sendSplit(code: number, data: object, at?: number): void {
    const text = ServerFrames.frame(code, data);
    const cut = at ?? Math.floor(text.length / 2);
    this.sendRaw(text.slice(0, cut));
    this.sendRaw(text.slice(cut));
  }

  /** A frame announcing `missing` more units than its body holds. */
  sendShort(code: number, data: object, missing = 1): void {
    const body = ServerFrames.body(code, data);
    this.sendRaw(ServerFrames.stated(body, body.length + missing));
  }

  /**
   * A frame whose stated end is above 65535: the data gets a `pad` field so the body is longer
   * than that, and the length announced is `overstate` units more than the body holds.
   */
  sendOversize(code: number, data: object, overstate = 0): void {
    let body = ServerFrames.body(code, data);
    if (body.length <= LIMIT) body = ServerFrames.body(code, { ...data, pad: "x".repeat(LIMIT + 1 - body.length) });
    this.sendRaw(ServerFrames.stated(body, body.length + overstate));
  }

  /** A broken message of the given kind. */
  sendMalformed(kind: MalformedKind): void {
    const texts: Record<MalformedKind, string> = {
      "no-marker": ServerFrames.body(1, {}),
      "bad-length": `x2^^^${ServerFrames.body(1, {})}`,
      "bad-json": ServerFrames.stated('{"cmdid":1,"data":{'),
      "not-object": ServerFrames.stated("[1,2,3]"),
      empty: "",
    };
    this.sendRaw(texts[kind]);
  }

  /** Closes the connection with a close frame. */
  close(code = 1000, reason = ""): void {
    this.ws.close(code, reason);
  }

  /** Drops the connection without a close frame. */
  terminate(): void {
    this.ws.terminate();
  }
}

/** At most 200 characters of a logged message. */
function clip(text: string): string {
  return text.length > 200 ? `${text.slice(0, 200)}…` : text;
}
