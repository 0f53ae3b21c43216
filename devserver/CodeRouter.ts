import type { ClientConnection } from "./ClientConnection";

/** One checked frame the server received. */
export interface ReceivedFrame {
  code: number;
  data: any;
  /** The message as it came. */
  raw: string;
  conn: ClientConnection;
  /** Position among the frames the server received (in `received` when it records them). */
  index: number;
}

export type CodeHandler = (frame: ReceivedFrame, conn: ClientConnection) => void;

/** The server's answers per code; later features add their codes here. */
export class CodeRouter {
  private readonly handlers = new Map<number, CodeHandler>();

  /** Sets the handler of `code`, replacing any earlier one. */
  on(code: number, handler: CodeHandler): this {
    this.handlers.set(code, handler);
    return this;
  }

  /** Answers `code` with one message `replyCode`, its data fixed or made from the request. */
  reply(code: number, replyCode: number, data: object | ((frame: ReceivedFrame) => object)): this {
    return this.on(code, (frame, conn) => conn.send(replyCode, typeof data === "function" ? data(frame) : data));
  }

  /** Stops answering `code`. */
  off(code: number): this {
    this.handlers.delete(code);
    return this;
  }

  /** The handler of `code`, or undefined: a later road may wrap an earlier one's answer. */
  handlerOf(code: number): CodeHandler | undefined {
    return this.handlers.get(code);
  }

  has(code: number): boolean {
    return this.handlers.has(code);
  }

  /** Runs the handler of the frame's code; whether there was one. */
  route(frame: ReceivedFrame): boolean {
    const handler = this.handlers.get(frame.code);
    if (!handler) return false;
    handler(frame, frame.conn);
    return true;
  }
}
