/*
 * Checks how the local game server behaves towards other sites and oversized input. Sockets and
 * HTTP requests are sent with chosen Host and Origin headers, and the server must answer its own
 * names and refuse the others with 403 and a printed line. Further tests push bodies and frames
 * just over their limits, measure the memory left behind, and confirm that recording is off unless
 * asked for. Refusals are read from a mocked console.warn, which is restored after each test.
 */
import { request } from "node:http";
import { networkInterfaces } from "node:os";
import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import { afterEach, describe, expect, it, vi } from "vitest";
import WebSocket from "ws";
import { DesktopDevServer, type GameServer } from "../../devserver";
import { MAX_FRAME_BYTES, MAX_FRAME_UNITS } from "../../devserver/GameServer";
import { MAX_BODY_BYTES } from "../../devserver/HttpRoutes";
import { MsgFrame } from "../../src/net";
import { useGameServers, waitUntil } from "../support/loopback";

// The flag affects contexts created after it is set, so gc is fetched from a new context; the
// current global object does not gain it.
setFlagsFromString("--expose-gc");
const gc = runInNewContext("gc") as () => void;

const servers = useGameServers();

afterEach(() => {
  vi.restoreAllMocks();
});

/** The refusals the server prints, collected instead of shown. */
function refusals(): string[] {
  const lines: string[] = [];
  // The spy has to be in place before the request that is to be refused, or the line is printed
  // and lost to the test.
  vi.spyOn(console, "warn").mockImplementation((line: string) => void lines.push(line));
  return lines;
}

/** Opens a game socket with these headers; resolves with the socket, or the status it was refused with. */
function open(server: GameServer, headers: Record<string, string>): Promise<WebSocket | number> {
  const ws = new WebSocket(`ws://${server.address}:${server.port}`, { headers });
  return new Promise((resolve) => {
    ws.once("open", () => resolve(ws));
    // With this listener ws hands over the HTTP answer, so the status can be read; without it a
    // refused handshake surfaces as an error event.
    ws.once("unexpected-response", (_req, res) => resolve(res.statusCode ?? 0));
  });
}

/** Logs an account in on an open socket; the 1300 answer. */
async function logIn(ws: WebSocket, account: string): Promise<unknown> {
  // Collects the data of each decoded frame. The listener is attached before sending so that the
  // answer cannot slip past, and the first entry is taken as the login answer, which requires a
  // socket that has received nothing yet.
  const got: unknown[] = [];
  ws.on("message", (d) => got.push(...MsgFrame.decode(d.toString()).map((f) => f.data)));
  ws.send(MsgFrame.encode(1300, { accout: account }));
  return waitUntil(() => got[0], "the login answer");
}

/** A plain HTTP request with exactly these headers: status and headers of the answer. */
function fetchRaw(
  server: GameServer,
  path: string,
  headers: Record<string, string>,
  method = "GET",
  body?: string,
): Promise<{ status: number; headers: Record<string, unknown> }> {
  return new Promise((resolve, reject) => {
    const req = request({ host: server.address, port: server.port, path, method, headers }, (res) => {
      // The body is not needed but must be drained, because "end" does not fire on an unread
      // response.
      res.resume();
      res.on("end", () => resolve({ status: res.statusCode ?? 0, headers: res.headers }));
    });
    req.on("error", reject);
    req.end(body);
  });
}

describe("the local server as a neighbour of other sites", () => {
  // Headers are functions of the port, which is unknown until the server has started. The last
  // case sets Host as well, since the page would then have been loaded under that name.
  it.each([
    ["the page's own origin", (port: number) => ({ Origin: `http://127.0.0.1:${port}` })],
    ["its own origin by the name localhost", (port: number) => ({ Origin: `http://localhost:${port}` })],
    ["no origin (a tool, a test)", () => ({})],
    [
      "the public host's origin",
      (port: number) => ({ Origin: `http://devbox.lan:${port}`, Host: `devbox.lan:${port}` }),
    ],
  ])("takes a game socket from %s and logs it in", async (_what, headers) => {
    const server = await servers.start({ publicHost: "devbox.lan" });
    const ws = await open(server, headers(server.port));
    expect(ws).toBeInstanceOf(WebSocket);
    expect(await logIn(ws as WebSocket, "neighbour")).toEqual({ result: 0 });
    (ws as WebSocket).close();
  });

  // An origin is scheme, host and port together, so a difference in any one of them makes it
  // foreign. The cases naming only an Origin keep the normal Host, which ties each refusal to a
  // single header; the third column is the header the printed line must name.
  it.each([
    ["a foreign site", () => ({ Origin: "https://evil.example" }), "Origin"],
    ["a foreign site on the same port", (port: number) => ({ Origin: `http://evil.example:${port}` }), "Origin"],
    ["another local port", () => ({ Origin: "http://127.0.0.1:3000" }), "Origin"],
    ["an opaque origin", () => ({ Origin: "null" }), "Origin"],
    ["https on its own name", (port: number) => ({ Origin: `https://127.0.0.1:${port}` }), "Origin"],
    ["a rebound domain (its Host)", (port: number) => ({ Host: `evil.example:${port}` }), "Host"],
    ["a public host it was not given", (port: number) => ({ Host: `devbox.lan:${port}` }), "Host"],
  ])("refuses a game socket from %s with 403 and a log line", async (_what, headers, named) => {
    const server = await servers.start();
    const lines = refusals();
    expect(await open(server, headers(server.port))).toBe(403);
    expect(lines).toEqual([expect.stringMatching(new RegExp(`^\\[devserver\\] refused a WebSocket .*${named} `))]);
    // The refusal happens during the handshake, so no connection is ever counted.
    expect(server.connectionCount).toBe(0);
  });

  it("answers HTTP to its own names only, and lets only its own pages read the answers", async () => {
    const server = await servers.start();
    server.http.route("POST", "/echo", (req) => ({ body: { got: req.body } }));
    const own = `http://localhost:${server.port}`;
    const lines = refusals();
    const host = { Host: `127.0.0.1:${server.port}` };
    const ownRead = await fetchRaw(server, "/echo", { ...host, Origin: own }, "POST", "x");
    // The answer echoes the page's own origin instead of a wildcard. Vary tells caches that the
    // answer differs by Origin.
    expect([ownRead.status, ownRead.headers["access-control-allow-origin"], ownRead.headers.vary]).toEqual([
      200,
      own,
      "Origin",
    ]);
    const preflight = await fetchRaw(server, "/echo", { ...host, Origin: own }, "OPTIONS");
    expect([preflight.status, preflight.headers["access-control-allow-origin"]]).toEqual([204, own]);
    const plain = await fetchRaw(server, "/echo", host, "POST", "x");
    expect([plain.status, plain.headers["access-control-allow-origin"]]).toEqual([200, undefined]);
    // A foreign page, and a page whose domain was rebound to this machine, get nothing.
    expect((await fetchRaw(server, "/echo", { ...host, Origin: "https://evil.example" }, "POST", "x")).status).toBe(
      403,
    );
    expect((await fetchRaw(server, "/echo", { ...host, Origin: "https://evil.example" }, "OPTIONS")).status).toBe(403);
    expect((await fetchRaw(server, "/echo", { Host: `evil.example:${server.port}` }, "POST", "x")).status).toBe(403);
    // One line for each refusal: the foreign POST, the foreign OPTIONS and the foreign Host, in
    // that order, which makes index 2 the Host one.
    expect(lines).toHaveLength(3);
    expect(lines[2]).toContain('Host "evil.example:');
  });

  it("listening on every interface, answers to the machine's own addresses and to no other", async () => {
    const server = await servers.start({ host: "0.0.0.0" });
    const lines = refusals();
    const own = Object.values(networkInterfaces())
      .flat()
      .filter((a) => a?.family === "IPv4")
      .map((a) => a!.address);
    // No route exists for /nothing, so 404 shows that the Host was accepted and the request went
    // on to routing, while 403 shows that it was turned away before.
    for (const address of own) {
      expect((await fetchRaw(server, "/nothing", { Host: `${address}:${server.port}` })).status).toBe(404);
    }
    // This address comes from a range reserved for documentation, so the machine running the test
    // should not own it.
    expect((await fetchRaw(server, "/nothing", { Host: `203.0.113.9:${server.port}` })).status).toBe(403);
    expect(lines).toHaveLength(1);
  });

  it("answers a body over its limit with 413 and the connection intact until the answer", async () => {
    const server = await servers.start();
    server.http.route("POST", "/echo", (req) => ({ body: { length: req.body.length } }));
    const base = `http://${server.address}:${server.port}/echo`;
    // "x" takes one byte, so the repeat count is the body size. The limit itself is still allowed;
    // one byte more is not.
    const over = await fetch(base, { method: "POST", body: "x".repeat(MAX_BODY_BYTES + 1) });
    expect(over.status).toBe(413);
    const limit = await fetch(base, { method: "POST", body: "x".repeat(MAX_BODY_BYTES) });
    expect(await limit.json()).toEqual({ length: MAX_BODY_BYTES });
  });

  it("closes a connection with 1009 on a message over the limit, keeping nothing of it", async () => {
    // Recording, as a test does: a frame taken would be kept, raw text and data.
    const server = await servers.start({ record: true });
    vi.spyOn(console, "error").mockImplementation(() => {});
    // 4 << 20 is 4 MiB. The text is built before the first measurement, so it does not count as
    // growth.
    const huge = MsgFrame.encode(1902, { channel: 1, msg: "x".repeat(4 << 20) });
    const closeOf = async (text: string): Promise<number> => {
      const ws = (await open(server, {})) as WebSocket;
      // Listening for the close starts before the send. 1009 is the WebSocket code for a message
      // that is too big.
      const closed = new Promise<number>((resolve) => ws.once("close", (code) => resolve(code)));
      ws.send(text);
      return closed;
    };
    gc();
    const before = process.memoryUsage();
    for (let i = 0; i < 25; i++) expect(await closeOf(huge)).toBe(1009);
    gc();
    const after = process.memoryUsage();
    // 25 frames of 4 MiB came in (100 MiB); what stays is a fraction of one of them.
    const grown = after.heapUsed + after.arrayBuffers - before.heapUsed - before.arrayBuffers;
    // Strings count in heapUsed and buffers in arrayBuffers, so both are added up. The bound is 16
    // MiB, while keeping the 25 messages would cost about 100.
    expect(grown).toBeLessThan(16 << 20);
    expect([server.received, server.faults]).toEqual([[], []]);
  });

  // The byte limit and the unit limit are separate: breaking the first closes the socket without a
  // fault, breaking the second also records one. The third frame fits exactly: 30 units of JSON
  // around 65,496 characters, 6 digits of length and 3 carets make 65,535 units, but 65,496 × 3 +
  // 39 = 196,527 bytes.
  it.each([
    ["one byte over the bytes a frame may take", "x".repeat(MAX_FRAME_BYTES + 1), 1009, false],
    ["one unit over the units a frame may have", "x".repeat(MAX_FRAME_UNITS + 1), 1009, true],
    ["a frame of 65,535 units, nearly all of 3 bytes", MsgFrame.encode(1408, { m: "中".repeat(65496) }), null, false],
  ])("takes or refuses %s", async (_what, text, closed, fault) => {
    const server = await servers.start({ record: true });
    vi.spyOn(console, "error").mockImplementation(() => {});
    const ws = (await open(server, {})) as WebSocket;
    const code = new Promise<number>((resolve) => ws.once("close", (c) => resolve(c)));
    ws.send(text);
    if (closed === null) {
      expect(text.length).toBe(MAX_FRAME_UNITS);
      expect(Buffer.byteLength(text)).toBeGreaterThan(MAX_FRAME_UNITS * 2.9);
      await server.waitForFrame(1408);
      ws.close();
    } else expect(await code).toBe(closed);
    expect(server.received).toHaveLength(closed === null ? 1 : 0);
    expect(server.faults).toHaveLength(fault ? 1 : 0);
    server.faults.length = 0;
  });

  it("keeps no frames and no login-road requests unless a test asks for them; npm start does not", async () => {
    const quiet = await servers.start();
    const ws = (await open(quiet, {})) as WebSocket;
    expect(await logIn(ws, "unrecorded")).toEqual({ result: 0 });
    await fetch(`http://${quiet.address}:${quiet.port}/public/index.php/index/Test/get10032`);
    // Reading a record that was never kept throws instead of giving an empty list, so a test that
    // forgot to ask for recording cannot pass by accident.
    expect(() => quiet.received).toThrow(/record: true/);
    expect(() => quiet.framesOf(1300)).toThrow(/record: true/);
    expect(() => quiet.login.requests).toThrow(/record: true/);
    ws.close();

    const recorded = await servers.start({ record: true });
    const again = (await open(recorded, {})) as WebSocket;
    await logIn(again, "recorded");
    await fetch(`http://${recorded.address}:${recorded.port}/public/index.php/index/Test/get10032`);
    expect([recorded.framesOf(1300).length, recorded.login.requests.length]).toEqual([1, 1]);
    again.close();

    // Builds the options from command line arguments, where no flag asks for recording, and checks
    // that the game server ends up without it.
    const options = await DesktopDevServer.optionsFrom(["--port", "0", "--memory"], {});
    expect(new DesktopDevServer(options).game.recording).toBe(false);
  });
});
