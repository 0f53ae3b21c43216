import { readFile, realpath, stat } from "node:fs/promises";
import type { IncomingMessage, ServerResponse } from "node:http";
import { extname, isAbsolute, relative, resolve, sep } from "node:path";
import type { RequestGuard } from "./RequestGuard";

/** An HTTP request as a route sees it. */
export interface HttpRequestInfo {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingMessage["headers"];
  body: string;
}

/** A route's answer; an object body is sent as JSON, bytes as they are. */
export interface HttpReply {
  status?: number;
  headers?: Record<string, string>;
  body?: string | object | Uint8Array;
}

export type HttpHandler = (req: HttpRequestInfo) => HttpReply | Promise<HttpReply>;

/** Makes a stand-in for a missing file from its URL path: its content type and content, or null. */
export type StandInAnswer = (path: string) => { type: string; body: string | Uint8Array } | null;

/** The largest request body a route is given (bytes); a longer one is answered 413. */
export const MAX_BODY_BYTES = 1 << 20;

/** Content types of the files a folder serves, by extension. */
const FILE_TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".map": "application/json; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".txt": "text/plain; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".svg": "image/svg+xml",
  ".mp3": "audio/mpeg",
  ".woff2": "font/woff2",
  ".woff": "font/woff",
};

/** The content type of a file name, by its extension. */
export function contentTypeOf(name: string): string {
  return FILE_TYPES[extname(name).toLowerCase()] ?? "application/octet-stream";
}

/**
 * The dev server's HTTP side: routes by method and path. With a guard, a request whose `Host`
 * does not name this server or whose `Origin` is a foreign page is answered 403 (and printed),
 * and the answers to this server's own pages name their origin, so a page of the same server
 * reached by another of its names may read them; no other site can.
 */
export class HttpRoutes {
  private readonly routes = new Map<string, HttpHandler>();
  private readonly folders: Array<{ prefix: string; dir: string }> = [];
  private readonly standIns: Array<{ prefix: string; answer: StandInAnswer }> = [];

  constructor(
    /** Who may be answered; null answers everyone and lets no other origin read (a bare route table). */
    private readonly guard: RequestGuard | null = null,
  ) {}

  /** Sets the handler of `method` and `path` (path without the query), replacing any earlier one. */
  route(method: string, path: string, handler: HttpHandler): this {
    this.routes.set(`${method.toUpperCase()} ${path}`, handler);
    return this;
  }

  has(method: string, path: string): boolean {
    return this.routes.has(`${method.toUpperCase()} ${path}`);
  }

  /**
   * Serves the files below `dir` to GET requests whose path starts with `prefix` (which ends
   * with "/"), the rest of the path naming the file. A route of the exact path wins; of two
   * folders the longer prefix. A path that leaves the folder (through "..", an encoded slash or
   * a link pointing outside) is answered 404 like a missing file.
   */
  folder(prefix: string, dir: string): this {
    if (!prefix.startsWith("/") || !prefix.endsWith("/")) throw new Error(`HttpRoutes: bad folder prefix ${prefix}`);
    this.folders.push({ prefix, dir: resolve(dir) });
    this.folders.sort((a, b) => b.prefix.length - a.prefix.length);
    return this;
  }

  /**
   * Answers GET requests below `prefix` (which ends with "/") that no route and no file of a
   * folder answers with what `answer` makes of the path (still encoded); a null answer is a 404.
   * A file present below a folder always wins, so real content replaces the stand-in.
   */
  standIn(prefix: string, answer: StandInAnswer): this {
    if (!prefix.startsWith("/") || !prefix.endsWith("/")) throw new Error(`HttpRoutes: bad stand-in prefix ${prefix}`);
    this.standIns.push({ prefix, answer });
    return this;
  }

  /** Answers one request. */
  async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? "/", "http://localhost");
    const method = (req.method ?? "GET").toUpperCase();
    const refusal = this.guard?.refusal(req.headers) ?? null;
    if (refusal) {
      console.warn(`[devserver] refused HTTP ${method} ${url.pathname}: ${refusal}`);
      req.resume();
      res.writeHead(403, { "Content-Type": "text/plain; charset=utf-8" }).end("forbidden");
      return;
    }
    const cors = this.corsOf(req);
    if (method === "OPTIONS") {
      res.writeHead(204, cors).end();
      return;
    }
    const handler =
      this.routes.get(`${method} ${url.pathname}`) ?? (method === "GET" ? this.fileHandler(url.pathname) : null);
    if (!handler) {
      req.resume();
      res.writeHead(404, { ...cors, "Content-Type": "text/plain" }).end(`no route ${method} ${url.pathname}`);
      return;
    }
    try {
      const body = await readBody(req);
      if (body === null) {
        res
          .writeHead(413, { ...cors, "Content-Type": "text/plain", Connection: "close" })
          .end(`request body over ${MAX_BODY_BYTES} bytes`);
        return;
      }
      const reply = await handler({ method, path: url.pathname, query: url.searchParams, headers: req.headers, body });
      if (reply.body instanceof Uint8Array) {
        const headers = { ...cors, "Content-Type": "application/octet-stream", ...reply.headers };
        res.writeHead(reply.status ?? 200, headers).end(reply.body);
        return;
      }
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

  /** The CORS headers of an answer: only a page of this server, by its own origin, may read it. */
  private corsOf(req: IncomingMessage): Record<string, string> {
    const origin = req.headers.origin;
    if (origin === undefined || !this.guard?.isOwnOrigin(origin)) return {};
    return {
      "Access-Control-Allow-Origin": origin,
      "Access-Control-Allow-Headers": "*",
      "Access-Control-Allow-Methods": "GET, POST, OPTIONS",
      Vary: "Origin",
    };
  }

  /** The handler of a file below a folder or of a stand-in, or null when no prefix matches. */
  private fileHandler(path: string): HttpHandler | null {
    const folder = this.folders.find((f) => path.startsWith(f.prefix));
    const standIn = this.standIns.find((s) => path.startsWith(s.prefix));
    if (!folder && !standIn) return null;
    return async () => {
      const file = folder ? await fileBelow(folder.dir, path.slice(folder.prefix.length)) : null;
      if (!file) {
        const made = standIn?.answer(path);
        if (!made) return { status: 404, body: `no file ${path}` };
        return { headers: { "Content-Type": made.type, "Cache-Control": "no-store" }, body: made.body };
      }
      return {
        headers: { "Content-Type": contentTypeOf(file), "Cache-Control": "no-store" },
        body: new Uint8Array(await readFile(file)),
      };
    };
  }
}

/** The file that `rest` (a URL path, still encoded) names below `dir`; null when none may be served. */
async function fileBelow(dir: string, rest: string): Promise<string | null> {
  let name: string;
  try {
    name = decodeURIComponent(rest);
  } catch {
    return null;
  }
  if (name === "" || name.includes("\\") || name.includes("\0")) return null;
  if (name.split("/").some((part) => part === "" || part === "." || part === "..")) return null;
  try {
    const [base, file] = await Promise.all([realpath(dir), realpath(resolve(dir, name))]);
    const inside = relative(base, file);
    if (inside === "" || inside === ".." || inside.startsWith(`..${sep}`) || isAbsolute(inside)) return null;
    return (await stat(file)).isFile() ? file : null;
  } catch {
    return null;
  }
}

/**
 * The request body as text, or null when it is longer than `MAX_BODY_BYTES`: the rest is read
 * and dropped, so the client gets its 413 instead of a connection cut while it still sends.
 */
function readBody(req: IncomingMessage): Promise<string | null> {
  return new Promise((resolve, reject) => {
    const parts: Buffer[] = [];
    let size = 0;
    const declared = Number(req.headers["content-length"]);
    let over = Number.isFinite(declared) && declared > MAX_BODY_BYTES;
    req.on("data", (chunk: Buffer) => {
      if (over) return;
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        over = true;
        parts.length = 0;
        return;
      }
      parts.push(chunk);
    });
    req.on("end", () => resolve(over ? null : Buffer.concat(parts).toString("utf8")));
    req.on("error", reject);
  });
}
