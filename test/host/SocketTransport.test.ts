/*
 * Runs one set of tests over both socket transports against real loopback servers. A recorder
 * writes each callback into a list of texts, so the tests check the order of events as well as
 * their content. Network steps are awaited by polling, while the failed address is reported on the
 * world's clock and needs a step of it.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import WebSocket from "ws";
import type { HeadlessWorld } from "../../src/engine";
import { BrowserSocketTransport, type SocketTransport } from "../../src/host";
import { NodeSocketTransport } from "../../src/host/node";
import { useGameServers, waitUntil } from "../support/loopback";
import { freshWorld } from "../support/world";

const servers = useGameServers();

/**
 * Attach it before `connect`, so that no event can come before its handler.
 */
function recorder(t: SocketTransport): string[] {
  const events: string[] = [];
  t.onopen = () => events.push("open");
  t.onmessage = (text) => events.push(`message ${text}`);
  t.onclose = (e) => events.push(`close ${e.code}`);
  t.onerror = () => events.push("error");
  return events;
}

// The browser transport runs here over `ws` standing in for the page's WebSocket.
const g = globalThis as { WebSocket?: unknown };
let pageWebSocket: unknown;
// The browser transport needs a global WebSocket, so the class is put in place before the first
// test and the former value is put back at the end.
beforeAll(() => {
  pageWebSocket = g.WebSocket;
  g.WebSocket = WebSocket;
});
afterAll(() => {
  g.WebSocket = pageWebSocket;
});

describe.each([
  ["NodeSocketTransport", () => new NodeSocketTransport()],
  ["BrowserSocketTransport", () => new BrowserSocketTransport()],
])("%s", (_name, make) => {
  let world: HeadlessWorld;
  beforeEach(() => {
    world = freshWorld();
  });

  it("reports the open, each text message and the close of its connection", async () => {
    const server = await servers.start();
    const t = make();
    const events = recorder(t);
    t.connect(`ws://${server.address}:${server.port}`);
    // `connect` returns before the connection is open.
    expect(t.isOpen).toBe(false);
    await waitUntil(() => t.isOpen, "the open");
    // The server sends the same text back, which makes the second event.
    t.send('24^^^{"cmdid":1408,"data":{}}');
    await waitUntil(() => events.length === 2, "the ping reply");
    expect(events).toEqual(["open", 'message 24^^^{"cmdid":1408,"data":{}}']);
    // The server's own close code must come through unchanged.
    server.closeAll(4000);
    await waitUntil(() => events.length === 3, "the close");
    expect(events[2]).toBe("close 4000");
    expect(t.isOpen).toBe(false);
  });

  it("replaces the current connection on connect and reports nothing more of the old one", async () => {
    const a = await servers.start();
    const b = await servers.start();
    const t = make();
    const events = recorder(t);
    t.connect(`ws://${a.address}:${a.port}`);
    await waitUntil(() => t.isOpen, "the first open");
    t.connect(`ws://${b.address}:${b.port}`);
    // `isOpen` does not say which connection is meant; the count on the second server shows that
    // it is the new one.
    await waitUntil(() => t.isOpen && b.connections.size === 1, "the second open");
    // Waiting for the first server to lose its connection gives a late close event the chance to
    // show up before the list is checked.
    await waitUntil(() => a.connections.size === 0, "the old connection to end");
    expect(events).toEqual(["open", "open"]);
  });

  it("reports an address it cannot even try as an error and a close, a moment later", () => {
    const t = make();
    const events = recorder(t);
    // The address has no host. The failure must not be reported from within `connect`, so the list
    // is still empty right after it.
    t.connect("ws://:0");
    expect(events).toEqual([]);
    world.step(1);
    // 1006 is the WebSocket code for a connection that ended without a close handshake.
    expect(events).toEqual(["error", "close 1006"]);
  });
});
