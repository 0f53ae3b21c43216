import type { IncomingHttpHeaders } from "node:http";
import { isIP } from "node:net";
import { networkInterfaces } from "node:os";

/** Interfaces that listen on every address of the machine. */
const WILDCARDS = new Set(["", "0.0.0.0", "::", "[::]"]);
/** A `Host` header: a name or an address, an optional port, nothing else. */
const AUTHORITY = /^(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(?::(\d{1,5}))?$/i;

/**
 * Who may talk to the local server. A developer runs it beside a browser open on other sites,
 * so every request must name this server in its `Host` (loopback names, the interface it
 * listens on, the public host the page was built for, and with a wildcard interface every
 * address of the machine): a foreign domain rebound to this machine's address is refused. A
 * request that carries an `Origin` must come from a page of this server (http, one of those
 * names, this port) or from an origin allowed by hand (a test page served elsewhere); a client
 * without an `Origin` (tools, tests, the game's own same-origin reads) passes.
 */
export class RequestGuard {
  private readonly names = new Set<string>(["localhost"]);
  private readonly origins = new Set<string>();

  constructor(
    /** The interface the server listens on. */
    private readonly listenHost: string,
    /** The port the server listens on (0 before it starts). */
    private readonly port: () => number,
  ) {
    if (!WILDCARDS.has(listenHost)) this.names.add(bare(listenHost));
  }

  /** Answers `name` as one of this server's own (the public host the page uses). */
  addName(name: string): this {
    this.names.add(bare(name));
    return this;
  }

  /** Accepts requests from pages of `origin` too ("http://127.0.0.1:5173": a test page served elsewhere). */
  allowOrigin(origin: string): this {
    this.origins.add(new URL(origin).origin);
    return this;
  }

  /** Why a request with these headers may not be answered, or null when it may. */
  refusal(headers: IncomingHttpHeaders): string | null {
    const host = headers.host;
    if (host === undefined || !this.isOwnAuthority(host)) {
      return `Host ${JSON.stringify(host ?? "")} is not a name of this server`;
    }
    const origin = headers.origin;
    if (origin !== undefined && !this.isOwnOrigin(origin)) {
      return `Origin ${JSON.stringify(origin)} is not a page of this server`;
    }
    return null;
  }

  /** Whether `origin` is a page of this server, or one allowed by hand; "null" never is. */
  isOwnOrigin(origin: string): boolean {
    let url: URL;
    try {
      url = new URL(origin);
    } catch {
      return false;
    }
    if (url.origin !== origin.toLowerCase()) return false;
    if (this.origins.has(url.origin)) return true;
    const port = url.port === "" ? 80 : Number(url.port);
    return url.protocol === "http:" && port === this.port() && this.isOwnName(url.hostname);
  }

  private isOwnAuthority(host: string): boolean {
    const m = AUTHORITY.exec(host);
    if (!m) return false;
    let name: string;
    try {
      name = new URL(`http://${m[1]}/`).hostname;
    } catch {
      return false;
    }
    return this.isOwnName(name);
  }

  /** A host name (lower case, an IPv6 address with or without brackets) of this server. */
  private isOwnName(hostname: string): boolean {
    const name = bare(hostname);
    if (this.names.has(name) || isLoopback(name)) return true;
    if (!WILDCARDS.has(this.listenHost) || isIP(name) === 0) return false;
    // Listening everywhere: every address of the machine is one of its names.
    for (const list of Object.values(networkInterfaces())) {
      if (list?.some((a) => bare(a.address) === name)) return true;
    }
    return false;
  }
}

/** A host name in lower case, an IPv6 address without its brackets. */
function bare(name: string): string {
  return name.toLowerCase().replace(/^\[|\]$/g, "");
}

function isLoopback(name: string): boolean {
  return name === "::1" || (isIP(name) === 4 && name.startsWith("127."));
}
