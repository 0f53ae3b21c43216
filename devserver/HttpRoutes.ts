import type { IncomingMessage, ServerResponse } from "node:http";

/** An HTTP request as a route sees it. */
export interface HttpRequestInfo {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingMessage["headers"];
  body: string;
}

/** A route's answer; an object body is sent as JSON. */
export interface HttpReply {
  status?: number;
  headers?: Record<string, string>;
  body?: string | object;
}

export type HttpHandler = (req: HttpRequestInfo) => HttpReply | Promise<HttpReply>;

const MAX_BODY = 1 << 20;

/**
 * The dev server's HTTP side: routes by method and path. Every answer allows any origin, so the
 * desktop build served from elsewhere can call it.
 */
export class HttpRoutes {
  private readonly routes = new Map<string, HttpHandler>();

  /** Sets the handler of `method` and `path` (path without the query), replacing any earlier one. */
  route(method: string, path: string, handler: HttpHandler): this {
    this.routes.set(`${method.toUpperCase()} ${path}`, handler);
    return this;
  }

  has(method: string, path: string): boolean {
    return this.routes.has(`${method.toUpperCase()} ${path}`);
  }

  /** Answers one request. */
  async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const cors = {
      "Access-Control-Allow-Origin": "*",
      "Access-Control-Allow-Headers": "*",
      "Access-Control-Allow-Methods": "GET, POST, OPTIONS",
    };
    const url = new URL(req.url ?? "/", "http://localhost");
    const method = (req.method ?? "GET").toUpperCase();
    if (method === "OPTIONS") {
      res.writeHead(204, cors).end();
      return;
    }
    const handler = this.routes.get(`${method} ${url.pathname}`);
    if (!handler) {
      res.writeHead(404, { ...cors, "Content-Type": "text/plain" }).end(`no route ${method} ${url.pathname}`);
      return;
    }
    try {
      const body = await readBody(req);
      const reply = await handler({ method, path: url.pathname, query: url.searchParams, headers: req.headers, body });
      const isText = typeof reply.body === "string" || reply.body === undefined;
      const text = isText ? ((reply.body as string | undefined) ?? "") : JSON.stringify(reply.body);
      const type = isText ? "text/plain; charset=utf-8" : "application/json; charset=utf-8";
      res.writeHead(reply.status ?? 200, { ...cors, "Content-Type": type, ...reply.headers }).end(text);
    } catch (e) {
      console.error("[devserver] HTTP route failed:", method, url.pathname, e);
      if (!res.headersSent) res.writeHead(500, cors);
      res.end();
    }
  }
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const parts: Buffer[] = [];
    let size = 0;
    req.on("data", (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY) {
        reject(new Error("request body too large"));
        req.destroy();
        return;
      }
      parts.push(chunk);
    });
    req.on("end", () => resolve(Buffer.concat(parts).toString("utf8")));
    req.on("error", reject);
  });
}
